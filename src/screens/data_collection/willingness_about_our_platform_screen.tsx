import { dataCollectionBloc } from '../../bloc/data_collection_bloc';
import { getLogger } from '../../common/logger';
import { useSingleFlight } from '../../common/single_flight';
import { QuestionPages } from './questions';
import { QuestionScreen } from './components/question_screen';
import type { DataCollectionAnswer } from '../../models/data_collection_answer';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'willingnessAboutOurPlatformQuestionScreen'>;

const log = getLogger('WillingnessAboutOurPlatformScreen');

/**
 * Questions 33 to 36, the shop's willingness to use the platform. "Submit" sends the form: as a new one
 * when it has no id, as the correction of a returned one otherwise. One request per tap.
 */
export function WillingnessAboutOurPlatformScreen(_props: Props) {
  const { run } = useSingleFlight();

  function onSubmit(record: DataCollectionAnswer) {
    log.info(record.id === null ? 'submitting a new form' : 'submitting a corrected form');
    void run(() =>
      record.id === null
        ? dataCollectionBloc.postDatacollect(record)
        : dataCollectionBloc.updateDatacollect(record, record.id),
    );
  }

  return <QuestionScreen page={QuestionPages.willingness} onSubmit={onSubmit} />;
}
