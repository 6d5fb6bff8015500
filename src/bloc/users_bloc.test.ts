import type { IncomingMessage } from 'http';

import { AppNavigator } from '../common/navigation';
import { ShowToast } from '../common/show_toast';
import { Texts } from '../common/texts';
import { User } from '../models/user';
import { formFile as webFormFile } from '../platform/form_file.web';
import { UsersRepository } from '../repositories/users_repository';
import { installFormDataXhr } from '../testing/form_data_xhr';
import { startLocalBackend } from '../testing/local_backend';
import { memoryPreferences } from '../testing/memory_preferences';
import { recorded, startScriptedServer } from '../testing/backend_test_support';
import { UsersBloc, UsersTexts } from './users_bloc';
import type { Preferences } from '../common/preferences';
import type { UserResponse } from '../models/response/user_response';
import type { LocalBackend } from '../testing/local_backend';

const dialogTexts: string[] = [];
jest.mock('../common/custom_progress_dialog', () => {
  const actual = jest.requireActual<typeof import('../common/custom_progress_dialog')>(
    '../common/custom_progress_dialog',
  );
  return {
    ...actual,
    showCustomProgressDialog: (text: string) => {
      dialogTexts.push(text);
      return actual.showCustomProgressDialog(text);
    },
  };
});

/** A 1x1 PNG, as a picked file the browser twin reads through fetch. */
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const picked = { uri: `data:image/png;base64,${PNG_BASE64}`, name: 'me.png', mimeType: 'image/png' };

interface SeenRequest {
  method: string;
  url: string;
  contentType: string | undefined;
  contentLength: string | undefined;
}

describe('UsersBloc', () => {
  let server: LocalBackend;
  let prefs: Preferences;
  let bloc: UsersBloc;
  let seen: SeenRequest[];
  let uninstall: () => void;

  beforeEach(async () => {
    uninstall = installFormDataXhr();
    server = await startLocalBackend(1);
    seen = [];
    server.backend.server.on('request', (req: IncomingMessage & { originalUrl?: string }) =>
      seen.push({
        method: req.method ?? '',
        url: req.originalUrl ?? req.url ?? '',
        contentType: req.headers['content-type'],
        contentLength: req.headers['content-length'],
      }),
    );
    prefs = memoryPreferences();
    bloc = new UsersBloc(new UsersRepository(server.signedIn.client, server.apiUrl), prefs, webFormFile);
    dialogTexts.length = 0;
    jest.spyOn(ShowToast, 'success').mockImplementation(() => undefined);
    jest.spyOn(ShowToast, 'error').mockImplementation(() => undefined);
    jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    uninstall();
    await server.close();
  });

  const userRequests = () => seen.filter((request) => request.url.startsWith('/api/users'));

  describe('getUser', () => {
    it('sends nothing and publishes nothing without a stored "userID"', async () => {
      const values = recorded(bloc.userStream);
      await expect(bloc.getUser()).resolves.toBeNull();
      expect(userRequests()).toEqual([]);
      expect(values).toEqual([]);
    });

    it('publishes the stored user', async () => {
      await prefs.setInt('userID', 1);
      const values = recorded(bloc.userStream);
      await bloc.getUser();
      expect(userRequests().map((request) => request.url)).toEqual(['/api/users/1']);
      expect(values).toHaveLength(1);
      expect(values[0].error).toBeNull();
      expect(values[0].data).toMatchObject({ id: 1, en_name: 'Sita Sharma', gender: 'female' });
    });

    it('publishes an answer with the error text when the stored id is another user (403)', async () => {
      await prefs.setInt('userID', 2);
      const values = recorded(bloc.userStream);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await bloc.getUser();
      warn.mockRestore();
      expect(values.map((value) => [value.data, value.error])).toEqual([
        [null, 'Received invalid status code: 403'],
      ]);
    });

    it('publishes "Unexpected error occurred" for a user without an id or with the id as text', async () => {
      const scripted = await startScriptedServer({
        '/users/1': { body: { data: { id: '1', en_name: 'Sita' } } },
        '/users/2': { body: { data: { en_name: 'Ram' } } },
      });
      try {
        const other = new UsersBloc(
          new UsersRepository(server.signedIn.client, scripted.apiUrl),
          prefs,
          webFormFile,
        );
        const values = recorded(other.userStream);
        const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
        for (const id of [1, 2]) {
          await prefs.setInt('userID', id);
          await other.getUser();
        }
        warn.mockRestore();
        expect(values.map((value) => [value.data, value.error])).toEqual([
          [null, Texts.unexpectedError],
          [null, Texts.unexpectedError],
        ]);
      } finally {
        await scripted.close();
      }
    });
  });

  describe('updateUser', () => {
    const edited = () =>
      new User(1, 'Sita Sharma').copyWith({
        en_name: 'Sita K. Sharma',
        contact_number: '9800000001',
        alternate_contact_number: null,
        designation: 'Buyer & Planner',
        address: 'Lalitpur',
        email: 'sita@example.com',
        gender: 'female',
      });

    it('saves without a picture: multipart type, no body, fields in the query; then reloads and closes the page', async () => {
      await prefs.setInt('userID', 1);
      const values = recorded(bloc.userStream);
      const response = await bloc.updateUser(edited(), null);

      expect(response.error).toBeNull();
      const post = userRequests().find((request) => request.method === 'POST');
      expect(post?.contentType).toMatch(/^multipart\/form-data/);
      expect(post?.contentLength ?? '0').toBe('0');
      expect(post?.url).toBe(
        '/api/users/1?id=1&en_name=Sita%20K.%20Sharma&contact_number=9800000001&alternate_contact_number' +
          '&gender=female&address=Lalitpur&email=sita%40example.com&designation=Buyer%20%26%20Planner',
      );
      expect(dialogTexts).toEqual([UsersTexts.updating]);
      expect(ShowToast.success).toHaveBeenCalledWith('Updated Successfully');
      expect(AppNavigator.pop).toHaveBeenCalledTimes(1);
      // The reload was started, not awaited.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(values.at(-1)?.data).toMatchObject({
        en_name: 'Sita K. Sharma',
        designation: 'Buyer & Planner',
      });
      expect(server.backend.store.findUser(1)?.alternate_contact_number).toBeNull();
    });

    it('sends the picture as the one "profile_image" part, and the back end serves it back', async () => {
      // The test set-up's fetch runs over xhr2, which mangles binary answers; a browser reads the
      // picked file's address itself, so here the address answers with its bytes directly.
      jest
        .spyOn(globalThis, 'fetch')
        .mockImplementation(async () => new Response(Buffer.from(PNG_BASE64, 'base64')));
      const response = await bloc.updateUser(edited(), picked);

      expect(response.error).toBeNull();
      const post = userRequests().find((request) => request.method === 'POST');
      expect(post?.contentType).toMatch(/^multipart\/form-data; boundary=/);
      const files = [...server.backend.store.files.entries()];
      expect(files).toHaveLength(1);
      const [path, file] = files[0];
      expect(path).toMatch(/^users\/1-\d+\.png$/);
      expect(file.body.equals(Buffer.from(PNG_BASE64, 'base64'))).toBe(true);
      expect(response.data?.image_thumbnail).toMatch(new RegExp(`/storage/${path}$`));
    });

    it('keeps the page and publishes nothing when the save fails', async () => {
      await prefs.setInt('userID', 1);
      await bloc.getUser();
      const values: UserResponse[] = recorded(bloc.userStream);
      const bad = new User(1).copyWith({
        en_name: 'Sita',
        contact_number: null,
        alternate_contact_number: null,
        designation: null,
        address: null,
        email: 'not-an-email',
      });
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const response = await bloc.updateUser(bad, null);
      warn.mockRestore();

      expect(response.error).toBe('The email must be a valid email address.');
      expect(ShowToast.error).toHaveBeenCalledWith('The email must be a valid email address.');
      expect(ShowToast.success).not.toHaveBeenCalled();
      expect(AppNavigator.pop).not.toHaveBeenCalled();
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(values).toHaveLength(1); // only the replay of the earlier load
      expect(server.backend.store.findUser(1)?.email).toBe('sita.buyer@example.com');
    });
  });

  describe('reset', () => {
    it('empties the stream for new listeners', async () => {
      await prefs.setInt('userID', 1);
      await bloc.getUser();
      expect(recorded(bloc.userStream)[0].data?.id).toBe(1);

      bloc.reset();
      expect(recorded(bloc.userStream)).toEqual([]);
      expect(bloc.latest).toBeUndefined();
    });

    it('a load started before reset does not publish the old user after it', async () => {
      await prefs.setInt('userID', 1);
      const load = bloc.getUser();
      bloc.reset();
      await load;
      expect(recorded(bloc.userStream)).toEqual([]);
    });
  });
});
