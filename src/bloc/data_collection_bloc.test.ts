/*
 * Tests the questionnaire logic in three groups: writes, the forms stream, and the picked address.
 * The write tests post to a local back end and watch the request paths, with navigation and toasts
 * stubbed so that their calls can be asserted. The stream tests control when answers arrive, by
 * hand-resolved promises or a delayed scripted server, because they are about answers that come
 * late. The address tests need no server.
 */
import { AppNavigator } from '../common/navigation';
import { ShowToast } from '../common/show_toast';
import { userScope } from '../common/user_scope';
import * as current from '../models/data_collection_answer';
import { DataCollectionAnswer, setDataCollectionAnswer } from '../models/data_collection_answer';
import { DataCollectionRepository } from '../repositories/data_collection_repository';
import { startLocalBackend } from '../testing/local_backend';
import type { LocalBackend } from '../testing/local_backend';
import { recorded, startScriptedServer } from '../testing/backend_test_support';
import { DataCollectionBloc, PickedAddress } from './data_collection_bloc';
import { DataCollection } from '../models/data_collection';

/**
 * A null id stands for a form not yet stored; passing 6 gives a form that already exists. Each
 * call builds a new record, so a test may change its fields freely.
 */
function filledForm(id: number | null = null): DataCollectionAnswer {
  const record = DataCollectionAnswer.newForm();
  Object.assign(record, {
    id,
    shopName: 'Tal Barahi Stores',
    location: 'Lakeside, Pokhara',
    ceoName: 'Gopal Thapa',
    contactNumber: '9856000001',
    panNumber: '609999001',
  });
  return record;
}

describe('DataCollectionBloc writes', () => {
  let local: LocalBackend;
  let bloc: DataCollectionBloc;
  let posts: string[];

  beforeEach(async () => {
    local = await startLocalBackend(3);
    bloc = new DataCollectionBloc(new DataCollectionRepository(local.signedIn.client, local.apiUrl));
    posts = [];
    // Records only POST paths, so other requests don't disturb the exact list comparisons.
    // originalUrl is preferred because Express routers can strip the mount prefix from url.
    local.backend.server.on('request', (req: { method?: string; originalUrl?: string; url?: string }) => {
      if (req.method === 'POST') posts.push(req.originalUrl ?? req.url ?? '');
    });
    jest.spyOn(AppNavigator, 'resetThenPush').mockImplementation(() => undefined);
    jest.spyOn(ShowToast, 'success').mockImplementation(() => undefined);
    jest.spyOn(ShowToast, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await local.close();
  });

  it('sends one request for two calls at once, then opens a fresh forms page over the frame', async () => {
    const record = filledForm();
    // Both calls start before either is awaited, so the second finds the first still running and
    // shares its request. That is why posts holds one path, not two.
    await Promise.all([bloc.postDatacollect(record), bloc.postDatacollect(record)]);
    expect(posts).toEqual(['/api/market-answers']);
    expect(ShowToast.success).toHaveBeenCalledWith('Form submitted successfully.');
    expect(AppNavigator.resetThenPush).toHaveBeenCalledWith('/navigationScreen', 0, 'mainDataCollectionPage');
  });

  it('updates a returned form under its id', async () => {
    await bloc.updateDatacollect(filledForm(6), 6);
    expect(posts).toEqual(['/api/market-answers/6']);
    expect(AppNavigator.resetThenPush).toHaveBeenCalledTimes(1);
  });

  it('shows the failure, stays, and leaves the record as it was', async () => {
    const record = filledForm();
    record.contactNumber = '98';
    // Serialized to a string up front, because holding the record itself would compare the object
    // with itself and hide a change.
    const before = JSON.stringify(record.toJson());
    const response = await bloc.postDatacollect(record);
    expect(response.error).toBe('The contact number must be 10 digits.');
    expect(ShowToast.error).toHaveBeenCalledWith('The contact number must be 10 digits.');
    expect(AppNavigator.resetThenPush).not.toHaveBeenCalled();
    expect(JSON.stringify(record.toJson())).toBe(before);
  });
});

describe('DataCollectionBloc.formsStream', () => {
  it('shows nothing before the first fetch and never lets an older answer replace a newer one', async () => {
    // Resolvers are stored in call order, so index 0 answers the older fetch and index 1 the
    // newer, and the test can settle them in reverse.
    const pending: ((forms: DataCollection) => void)[] = [];
    const repository = {
      getDatacollect: () => new Promise<DataCollection>((resolve) => pending.push(resolve)),
    } as unknown as DataCollectionRepository;
    const bloc = new DataCollectionBloc(repository);
    const seen = recorded(bloc.formsStream);
    const older = bloc.getDatacollect();
    const newer = bloc.getDatacollect();
    expect(seen).toEqual([]);

    pending[1](DataCollection.fromJson({ total_details: 2, data: [] }));
    await newer;
    // The older answer, with total 1, arrives after total 2 is published. Its ticket is out of
    // date, so the stream still holds just [2].
    pending[0](DataCollection.fromJson({ total_details: 1, data: [] }));
    await older;

    expect(seen.map((forms) => forms.totalDetails)).toEqual([2]);
  });

  it('is emptied at sign-out, drops the answer still in flight, and forgets the current form', async () => {
    const server = await startScriptedServer({
      '/market-answers': { body: { total_details: 7, data: [] }, delayMs: 100 },
    });
    // Supplies only the signed-in client; the requests themselves go to the scripted server's
    // address.
    const local = await startLocalBackend(3);
    try {
      // Registration is what lets resetAll reach this instance.
      const bloc = userScope.register(
        new DataCollectionBloc(new DataCollectionRepository(local.signedIn.client, server.apiUrl)),
      );
      // This fetch completes first, so the undefined latestForms checked later shows a stored
      // value was cleared, not that none ever came.
      await bloc.getDatacollect();
      const inFlight = bloc.getDatacollect();
      setDataCollectionAnswer(filledForm(6));
      bloc.pickedAddress.confirm('Lakeside, Pokhara');

      userScope.resetAll();
      await inFlight;

      expect(bloc.latestForms).toBeUndefined();
      expect(recorded(bloc.formsStream)).toEqual([]);
      expect(bloc.pickedAddress.value).toBe('');
      // Read through the module at this moment, so it gives the current record after the reset and
      // not the form with id 6 set above.
      expect(current.dataCollectionAnswer.id).toBeNull();
      expect(current.dataCollectionAnswer.shopName).toBeNull();
    } finally {
      await local.close();
      await server.close();
    }
  });
});

describe('PickedAddress', () => {
  it('announces every confirmation, the same text again too, and replays nothing to a late listener', () => {
    const picked = new PickedAddress();
    // Confirmed before anyone listens, so 'A' must be missing from the recorded values.
    picked.confirm('A');
    const seen = recorded(picked.changes);
    picked.confirm('B');
    picked.confirm('B');
    picked.clear();
    expect(seen).toEqual(['B', 'B']);
    expect(picked.value).toBe('');
  });
});
