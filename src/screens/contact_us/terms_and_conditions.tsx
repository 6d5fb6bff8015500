/*
 * Shows the fixed terms text by handing title and text to the shared information page; it keeps no
 * state and ignores its route props.
 */
import { InformationPage } from './information_page';
import { termsAndConditionsText } from './information_texts';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'/termsAndConditionScreen'>;

/** The fixed "Terms & Conditions" text. */
export function TermsAndConditions(_props: Props) {
  return (
    <InformationPage title="Terms & Conditions" text={termsAndConditionsText} testID="terms_and_conditions" />
  );
}
