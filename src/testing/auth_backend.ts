// Test fixture: the app's `authBloc` actions routed to the local back end started in-process, with
// preferences in memory, so screen tests run the real sign-in logic, dialogs, toasts and navigation.
import { AuthBloc, authBloc } from '../bloc/auth_bloc';
import { AuthRepository } from '../repositories/auth_repository';
import { BaseRepository } from '../repositories/base_repository';
import { memoryPreferences } from './memory_preferences';
import { startLocalBackend } from './local_backend';
import type { Preferences } from '../common/preferences';
import type { LocalBackend } from './local_backend';

const actions = [
  'login',
  'otpVerification',
  'resendOtp',
  'signUp',
  'resetPasswordRequest',
  'resetPassword',
  'setNewPassword',
  'logOut',
] as const;

/** A running back end and the bloc `authBloc`'s actions now go to. */
export interface AuthBackend {
  server: LocalBackend;
  prefs: Preferences;
  bloc: AuthBloc;
  signedIn: { isLoggedIn: boolean };
  /** The last code the back end issued to a number. */
  lastCode(contact: string): Promise<string>;
  close(): Promise<void>;
}

/** Starts the back end and routes every action of `authBloc` to a bloc that uses it. */
export async function routeAuthToLocalBackend(): Promise<AuthBackend> {
  const server = await startLocalBackend(1);
  const prefs = memoryPreferences();
  const signedIn = { isLoggedIn: false };
  const base = new BaseRepository({ apiUrl: server.apiUrl, getToken: () => prefs.getString('token') });
  const repository = new AuthRepository(base.client, server.apiUrl);
  const bloc = new AuthBloc(prefs, {
    repository: () => repository,
    setLoggedIn: (value) => {
      signedIn.isLoggedIn = value;
    },
    sendPushToken: () => undefined,
    resetUserStreams: async () => undefined,
  });
  const spies = actions.map((name) =>
    jest
      .spyOn(authBloc, name)
      .mockImplementation(((...args: never[]) =>
        (bloc[name] as (...a: never[]) => Promise<unknown>)(...args)) as never),
  );
  return {
    server,
    prefs,
    bloc,
    signedIn,
    async lastCode(contact) {
      const res = await server.signedIn.client.get<{ data: { code: string } }>(
        `${server.apiUrl}/test/otp/${contact}`,
      );
      return res.data.data.code;
    },
    async close() {
      spies.forEach((spy) => spy.mockRestore());
      await server.close();
    },
  };
}
