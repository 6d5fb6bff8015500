/*
 * Passes the fixed about text and its title to the shared information page; the route props go
 * unused.
 */
import { InformationPage } from './information_page';
import { aboutUsText } from './information_texts';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'aboutUsScreen'>;

/** The fixed "About Us" text. */
export function AboutUsScreen(_props: Props) {
  return <InformationPage title="About Us" text={aboutUsText} testID="about_us_screen" />;
}
