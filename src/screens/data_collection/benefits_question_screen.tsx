import { QuestionPages } from './questions';
import { QuestionScreen } from './components/question_screen';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'benefitsQuestionScreen'>;

/** Questions 29 to 32, what the shop looks for when it buys. */
export function BenefitsQuestionScreen(_props: Props) {
  return <QuestionScreen page={QuestionPages.benefits} />;
}
