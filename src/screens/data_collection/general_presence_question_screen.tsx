import { QuestionPages } from './questions';
import { QuestionScreen } from './components/question_screen';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'generalPresenceQuestionScreen'>;

/** Questions 1 to 17, the shop's general and digital presence; question 4 is a Yes/No choice. */
export function GeneralPresenceQuestionScreen(_props: Props) {
  return <QuestionScreen page={QuestionPages.generalPresence} />;
}
