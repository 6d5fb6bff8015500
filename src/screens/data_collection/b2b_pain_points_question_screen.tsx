import { QuestionPages } from './questions';
import { QuestionScreen } from './components/question_screen';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'b2bPainPointsQuestionScreen'>;

/** Questions 24 to 28, what troubles the shop in buying from businesses. */
export function B2BPainPointsQuestionScreen(_props: Props) {
  return <QuestionScreen page={QuestionPages.b2bPainPoints} />;
}
