import { QuestionPages } from './questions';
import { QuestionScreen } from './components/question_screen';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'buyingPatternQuestionScreen'>;

/** Questions 18 to 23, how the shop buys its goods. */
export function BuyingPatternQuestionScreen(_props: Props) {
  return <QuestionScreen page={QuestionPages.buyingPattern} />;
}
