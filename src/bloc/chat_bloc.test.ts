/*
 * Tests ChatBloc with real repositories over HTTP: mostly against a local back end with seeded
 * chats, and for the exact form of a send against a recording server that gives one fixed answer.
 * Loads run on after `open`, `loadNextPage` and `retry` return, so a test waits with `settled`
 * before it reads the list through `ids`. `HeldRepository` holds answers back, which lets a test
 * choose the moment at which they arrive. Server, spies and the list of saved files are set up
 * anew for each test.
 */
import { ShowToast } from '../common/show_toast';
import { MessageEntity } from '../models/message_entity';
import { AllMessageResponse } from '../models/response/chat/all_message_response';
import { Blob as NodeBlob } from 'buffer';
import { ChatRepository } from '../repositories/chat_repository';
import { recorded } from '../testing/backend_test_support';
import { installFormDataXhr } from '../testing/form_data_xhr';
import { leadOf } from '../testing/lead_fixtures';
import { startLocalBackend } from '../testing/local_backend';
import { multipartParts, startRecordingServer } from '../testing/recording_server';
import { BaseRepository } from '../repositories/base_repository';
import type { LocalBackend } from '../testing/local_backend';
import type { SavedDownload } from '../platform/downloads_types';
import type { FormFile } from '../platform/form_file_types';
import { ChatBloc } from './chat_bloc';
import type { ChatRepository as Repository } from '../repositories/chat_repository';

// Jest moves this call above the imports, so `ChatBloc` loads with the fake dialog. The fake
// returns an object with `close`, for a caller that closes the dialog.
jest.mock('../common/custom_progress_dialog', () => ({
  showCustomProgressDialog: jest.fn(() => ({ close: jest.fn() })),
}));

/** A 1x1 PNG, as a picked file. */
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const picture = (name: string) => ({
  uri: `data:image/png;base64,${PNG_BASE64}`,
  name,
  mimeType: 'image/png',
});

/** Puts a picked data: address into the form as Node's own Blob, typed as the caller asks. */
const nodeFormFile: FormFile = {
  async appendFile(form, field, file) {
    const bytes = Buffer.from(file.uri.split(',')[1], 'base64');
    form.append(field, new NodeBlob([bytes], { type: file.mimeType }) as unknown as Blob, file.name);
  },
};

// Lead 12 is between buyer 1 and seller 2, with 21 messages (ids 1-21) in the seeds.
const lead12 = leadOf(12, 1, 2);
const lead5 = leadOf(5, 1, 2);

let server: LocalBackend;
let uninstall: () => void;
const saves: { bytes: number; name: string }[] = [];
const savedFile: SavedDownload = { name: 'image.jpg', place: 'Download', uri: 'content://x' };

beforeEach(async () => {
  uninstall = installFormDataXhr();
  server = await startLocalBackend(1);
  saves.length = 0;
  jest.spyOn(ShowToast, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  uninstall();
  await server.close();
});

/**
 * The default repository is created at call time, so it uses the server of the running test. The
 * last argument replaces the real save and keeps only size and name.
 */
function blocOn(repository: Repository = new ChatRepository(server.signedIn.client, server.apiUrl)) {
  return new ChatBloc(repository, nodeFormFile, {
    async saveNew(bytes, name) {
      saves.push({ bytes: bytes.byteLength, name });
      return savedFile;
    },
  });
}

const ids = (bloc: ChatBloc) => {
  let shown: readonly MessageEntity[] = [];
  // Relies on the stream handing over its latest value during `subscribe`, since the subscription
  // ends at once. Without a value the result is an empty list.
  bloc.messages.subscribe((list) => (shown = list)).unsubscribe();
  return shown.map((message) => message.id);
};

async function settled(bloc: ChatBloc): Promise<void> {
  // Up to 200 polls 5 ms apart, so about a second before giving up. `loading` starts as true, so a
  // stream that hands over nothing counts as still loading.
  for (let i = 0; i < 200; i++) {
    let loading = true;
    bloc.status.subscribe((status) => (loading = status.loading)).unsubscribe();
    if (!loading) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('still loading');
}

/** A repository whose answers wait until released, and whose pages can fail once. */
class HeldRepository extends ChatRepository {
  /**
   * Page numbers that fail on their next request; `delete` returns true once, so a retry of the
   * same page gets the real answer.
   */
  failOnce = new Set<number>();
  private calls = 0;
  private released = 0;

  override async fetchMessages(leadId: number, page: number): Promise<AllMessageResponse> {
    // Taken before the first await, so tickets follow the order of the calls. The answer is
    // fetched first and only its delivery waits. With two calls made, `release` sets `released` to
    // 2, and a third call with ticket 3 waits for another release.
    const ticket = ++this.calls;
    const answer = this.failOnce.delete(page)
      ? AllMessageResponse.failure('No internet connection')
      : await super.fetchMessages(leadId, page);
    while (this.released < ticket) await new Promise((resolve) => setTimeout(resolve, 5));
    return answer;
  }

  /** Lets every answer asked for so far arrive. */
  release(): void {
    this.released = this.calls;
  }
}

describe('ChatBloc history', () => {
  it('opens on the newest page and pages back to the last one, then asks no more', async () => {
    const bloc = blocOn();
    bloc.open(lead12, 1);
    await settled(bloc);
    // 21 messages at 15 per page: page 1 holds 21 to 7, page 2 the remaining six.
    expect(ids(bloc)).toEqual([21, 20, 19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7]);
    expect(bloc.lastPage).toBe(2);

    bloc.loadNextPage();
    bloc.loadNextPage(); // while page 2 runs: nothing more
    await settled(bloc);
    bloc.loadNextPage(); // past the last page: nothing
    await settled(bloc);

    expect(ids(bloc)).toEqual(Array.from({ length: 21 }, (_, i) => 21 - i));
    // The request log proves that the two ignored calls sent nothing, which the list alone could
    // not show.
    const pages = server.backend.store.requestLog.filter((r) => r.path.startsWith('/api/chat-message/12'));
    expect(pages.map((r) => r.path)).toEqual([
      '/api/chat-message/12?per_page=15&page=1',
      '/api/chat-message/12?per_page=15&page=2',
    ]);
  });

  it('keeps the messages shown when a page fails, says why, and asks that page again on retry', async () => {
    const repository = new HeldRepository(server.signedIn.client, server.apiUrl);
    repository.failOnce.add(2);
    const bloc = blocOn(repository);
    const statuses = recorded(bloc.status);
    bloc.open(lead12, 1);
    // `release` covers only calls already counted, so it has to come after `open` has reached the
    // repository.
    repository.release();
    await settled(bloc);

    bloc.loadNextPage();
    repository.release();
    await settled(bloc);
    expect(ids(bloc)).toHaveLength(15);
    expect(statuses.at(-1)).toMatchObject({ error: 'No internet connection', loaded: true, hasMore: true });

    bloc.loadNextPage(); // a failed page is retry's, not the scroll's
    expect(statuses.at(-1)?.loading).toBe(false);
    bloc.retry();
    repository.release();
    await settled(bloc);

    expect(ids(bloc)).toHaveLength(21);
    expect(statuses.at(-1)).toMatchObject({ error: null, hasMore: false });
  });

  it('drops a page of a chat closed meanwhile: the next chat shows only its own messages', async () => {
    const repository = new HeldRepository(server.signedIn.client, server.apiUrl);
    const bloc = blocOn(repository);
    // `open` returns a session value that ties a later `dispose` or `addMessage` to this chat.
    const first = bloc.open(lead12, 1);
    await new Promise((resolve) => setTimeout(resolve, 100));
    bloc.dispose(first);
    bloc.open(lead5, 1);
    bloc.dispose(first); // a late close of the first chat leaves the second alone
    await new Promise((resolve) => setTimeout(resolve, 100));
    repository.release(); // both answers arrive now, the first chat's first
    await settled(bloc);

    expect(ids(bloc)).toEqual([23, 22]);
    // Carries the closed chat's session, so it must not reach the list now shown.
    bloc.addMessage(MessageEntity.fromJson({ id: 99, message: 'late live event' }), first);
    expect(ids(bloc)).toEqual([23, 22]);
  });
});

describe('ChatBloc messages are unique by id', () => {
  it('lists a message once whether it came by a page, live or as a send answer', async () => {
    const bloc = blocOn();
    const session = bloc.open(lead12, 1);
    await settled(bloc);

    bloc.newMessage = 'We can collect on Sunday.';
    const sent = await bloc.sendMessage();
    expect(sent).toMatchObject({ status: 200, error: '' });
    const sentId = sent.data?.id ?? -1;
    // The same message live, and a message of the first page again.
    bloc.addMessage(
      MessageEntity.fromJson({ id: sentId, sender_id: 1, message: 'We can collect on Sunday.' }),
      session,
    );
    // An id already in the list neither adds an entry nor goes to the top: the sent message is
    // still first below.
    bloc.addMessage(MessageEntity.fromJson({ id: 21, sender_id: 2, message: 'again' }), session);
    // Page 2 now starts with messages already shown, since one was added on top.
    bloc.loadNextPage();
    // With 22 messages stored, page 2 holds 7 to 1, and 7 is already shown from the first load.
    // Dropping it leaves the 21 seeded messages plus the sent one, 22.
    await settled(bloc);

    const shown = ids(bloc);
    expect(shown[0]).toBe(sentId);
    expect(new Set(shown).size).toBe(shown.length);
    expect(shown).toHaveLength(22);
  });
});

describe('ChatBloc.sendMessage', () => {
  // Sets the lead and sender directly instead of calling `open`, so no history load comes first
  // and `requests[0]` is the send. `setUp` fills in the text or pictures just before it.
  async function sentThrough(setUp: (bloc: ChatBloc) => void) {
    const recorder = await startRecordingServer({
      status: 200,
      data: { id: 500, sender_id: 1, message: null },
    });
    try {
      const base = new BaseRepository({ apiUrl: recorder.apiUrl, getToken: async () => 't' });
      const bloc = blocOn(new ChatRepository(base.client, recorder.apiUrl));
      bloc.currentLead = lead12;
      bloc.senderId = 1;
      setUp(bloc);
      const response = await bloc.sendMessage();
      return { response, request: recorder.requests[0] };
    } finally {
      await recorder.close();
    }
  }

  it('sends a text as the multipart field "new_message", the lead in the query and no file', async () => {
    // 5,800 characters including `&` and `?`, which would need escaping in a query value; in the
    // form body they must arrive unchanged.
    const text = 'Price for 200 kg & delivery? '.repeat(200);
    const { request } = await sentThrough((bloc) => {
      bloc.newMessage = text;
    });

    expect(request.url).toBe('/api/lead-message?chat_id=12&seller_id=2&buyer_id=1&sender_id=1');
    expect(multipartParts(request)).toEqual([
      { name: 'new_message', filename: null, contentType: null, content: text },
    ]);
  });

  it('sends pictures as files[0..n] of plain bytes named after their files, and no text', async () => {
    const { request, response } = await sentThrough((bloc) => {
      bloc.pickedImages = ['a.png', 'dir/b.png', 'c.png', 'd.png'].map(picture);
    });

    expect(response.status).toBe(200);
    expect(request.url).toBe('/api/lead-message?chat_id=12&seller_id=2&buyer_id=1&sender_id=1');
    // `nodeFormFile` passes on the type it is given, so the change from image/png to
    // application/octet-stream happens before it. The folder in `dir/b.png` is not part of the
    // sent name.
    expect(
      multipartParts(request).map(({ name, filename, contentType }) => [name, filename, contentType]),
    ).toEqual([
      ['files[0]', 'a.png', 'application/octet-stream'],
      ['files[1]', 'b.png', 'application/octet-stream'],
      ['files[2]', 'c.png', 'application/octet-stream'],
      ['files[3]', 'd.png', 'application/octet-stream'],
    ]);
  });

  it("stores a picture message at the back end and says a refused send's reason", async () => {
    const bloc = blocOn();
    bloc.open(lead12, 1);
    await settled(bloc);
    bloc.pickedImages = [picture('a.png')];
    const stored = await bloc.sendMessage();
    expect(stored.error).toBe('');
    expect(stored.data?.files).toHaveLength(1);
    expect(ids(bloc)[0]).toBe(stored.data?.id);

    // Clearing both leaves an empty message, which the back end refuses; its text comes back as
    // `error` and also goes to the toast.
    bloc.pickedImages = null;
    bloc.newMessage = null;
    const refused = await bloc.sendMessage();
    expect(refused.error).toBe('The new message field is required when no file is present.');
    expect(ShowToast.error).toHaveBeenCalledWith(refused.error);
  });
});

describe('ChatBloc.downloadImage', () => {
  it('fetches the picture and saves it as a new "image.jpg"', async () => {
    const bloc = blocOn();
    // Stored pictures are served beside `/api`, not under it, so the suffix is cut off.
    const url = `${server.apiUrl.replace(/\/api$/, '')}/storage/chat/12/germination-report.jpg`;

    await expect(bloc.downloadImage(url)).resolves.toEqual({ kind: 'saved', file: savedFile });
    expect(saves).toEqual([{ bytes: expect.any(Number), name: 'image.jpg' }]);
    expect(saves[0].bytes).toBeGreaterThan(0);
  });

  it.each([
    ['a missing picture', '/storage/none.gif', 'Received invalid status code: 404'],
    ['an address that is not http', 'file:///etc/hosts', 'Unexpected error occurred'],
  ])('reports %s and saves nothing', async (_case, path, error) => {
    const bloc = blocOn();
    // Paths starting with `/` are completed here since the server's address is not known when the
    // table is built; a full address is used as it is.
    const url = path.startsWith('/') ? `${server.apiUrl.replace(/\/api$/, '')}${path}` : path;
    await expect(bloc.downloadImage(url)).resolves.toEqual({ kind: 'failed', error });
    expect(saves).toEqual([]);
  });
});
