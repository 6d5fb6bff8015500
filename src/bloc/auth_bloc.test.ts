/*
 * Checks the sign-in facts that AuthBloc keeps in Preferences and the flows that write or clear
 * them. Dialogs, toasts and navigation are replaced by fakes that append to the one list `events`,
 * so a test compares their order as well as their content. The action tests use a real repository
 * against a local back end started for each test, while the push-token and stream-reset parts are
 * mocks unless a test builds its own bloc. Steps that merely prepare a test must be followed by
 * emptying `events`, or their entries would mix with those of the action under test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthBloc, AuthTexts, OTP_SCREEN_DELAY_MS } from './auth_bloc';
import { closedApiUrl, startScriptedServer } from '../testing/backend_test_support';
import { businessesBloc } from './businesses_bloc';
import { notificationBloc } from './notification_bloc';
import { usersBloc } from './users_bloc';
import { AppNavigator } from '../common/navigation';
import { Preferences } from '../common/preferences';
import { ShowToast } from '../common/show_toast';
import { Texts } from '../common/texts';
import { LoginCredentials } from '../models/params/login_credentials';
import { OTPParams } from '../models/params/otp_params';
import { PasswordResetParams } from '../models/params/password_reset_params';
import { SetNewPasswordParams } from '../models/params/set_new_password_params';
import { SignUpCredentials } from '../models/params/sign_up_credentials';
import { UserType } from '../models/user_type';
import { AuthRepository } from '../repositories/auth_repository';
import { BaseRepository } from '../repositories/base_repository';
import { startLocalBackend } from '../testing/local_backend';
import type { AuthSession } from './auth_bloc';
import type { LocalBackend } from '../testing/local_backend';
import type { SecureTokenStore } from '../platform/secure_token_types';

// Everything the user would see, in order: dialogs opening and closing, toasts, navigation.
const events: string[] = [];
// Jest lifts this call above the imports, so AuthBloc gets the fake dialog from the start.
// `events` is read when a dialog opens or closes, not when the factory runs.
jest.mock('../common/custom_progress_dialog', () => ({
  showCustomProgressDialog: (text: string) => {
    events.push(`dialog ${text}`);
    // Closing leaves its own entry with the same text, so a dialog left open shows up as an absent
    // "close" line.
    return { close: () => events.push(`close ${text}`) };
  },
}));

/**
 * Each call gets its own in-memory secure store, but AsyncStorage is shared by the whole file.
 * That is why the groups that use it clear it before each test.
 */
function freshBloc(): { bloc: AuthBloc; prefs: Preferences } {
  const data = new Map<string, string>();
  const secure: SecureTokenStore = {
    // An absent key must read as null and not as undefined, while an empty string has to survive;
    // `??` keeps the two apart.
    read: async (key) => data.get(key) ?? null,
    write: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
  const prefs = new Preferences(AsyncStorage, secure);
  return { bloc: new AuthBloc(prefs), prefs };
}

describe('AuthBloc readers', () => {
  beforeEach(() => AsyncStorage.clear());

  it('give none or false when nothing is stored', async () => {
    const { bloc } = freshBloc();
    expect(await bloc.getToken()).toBeNull();
    expect(await bloc.isUserAuthenticated()).toBe(false);
    expect(await bloc.userIsBuyer()).toBe(false);
    expect(await bloc.isDataCollector()).toBe(false);
    expect(await bloc.getName()).toBeNull();
    expect(await bloc.getContact()).toBeNull();
  });

  it('count an empty stored token as signed in', async () => {
    const { bloc, prefs } = freshBloc();
    // Being signed in depends on the token being there, not on its having any characters, so a
    // plain truthiness check in `isUserAuthenticated` would break this.
    await prefs.setString('token', '');
    expect(await bloc.isUserAuthenticated()).toBe(true);
    expect(await bloc.getToken()).toBe('');
  });

  it('give the stored facts back', async () => {
    const { bloc, prefs } = freshBloc();
    await prefs.setString('token', 'tok');
    await prefs.setString('name', 'Ram');
    await prefs.setString('contact', '9800000000');
    await prefs.setBool('Buyer', true);
    await prefs.setBool('isDataCollector', true);
    expect(await bloc.getToken()).toBe('tok');
    expect(await bloc.getName()).toBe('Ram');
    expect(await bloc.getContact()).toBe('9800000000');
    expect(await bloc.userIsBuyer()).toBe(true);
    expect(await bloc.isDataCollector()).toBe(true);
  });

  it('give none or false again after the store is cleared', async () => {
    const { bloc, prefs } = freshBloc();
    await prefs.setString('token', 'tok');
    await prefs.setBool('Buyer', true);
    // One call has to remove both kinds of entry, the token text and the role flag.
    await prefs.clear();
    expect(await bloc.isUserAuthenticated()).toBe(false);
    expect(await bloc.userIsBuyer()).toBe(false);
  });
});

describe('AuthBloc module', () => {
  it.each([
    ['the HTTP client', '../repositories/base_repository'],
    ['the users logic', './users_bloc'],
    ['the notification logic', './notification_bloc'],
  ])('loads when %s is loaded before it', (_first, path) => {
    // A fresh module registry for each row makes the load order real; otherwise modules cached by
    // the imports above would hide a failure. The order matters when modules import each other,
    // because one of them can then read an export that is not set yet.
    jest.isolateModules(() => {
      expect(() => {
        require(path);
        require('./auth_bloc');
        require('./users_bloc');
        require('./businesses_bloc');
        require('./notification_bloc');
      }).not.toThrow();
    });
  });
});

/**
 * The keys that a sign-in may write. `stored` reads these and no others, so a fact stored under a
 * new key has to be added here to be checked.
 */
const SIGN_IN_KEYS = [
  'token',
  'userID',
  'name',
  'contact',
  'isDataCollector',
  'Buyer',
  'Retailer',
  'Wholesaler',
];

describe('AuthBloc actions against the local back end', () => {
  let server: LocalBackend;
  let prefs: Preferences;
  let bloc: AuthBloc;
  let signedIn: { isLoggedIn: boolean };
  let session: jest.Mocked<Pick<AuthSession, 'sendPushToken' | 'resetUserStreams'>>;
  // Holds a read of 'userID' that begins at the moment the push token is sent. It proves that the
  // id was stored before that step and not merely by the end of the login.
  let userIdAtPush: Promise<number | null> | null;
  let logLines: string[];

  // Blocs built here share the current `prefs` and `signedIn`, so a test can sign in through one
  // and act through another that points to a different address. `parts` is spread last and
  // therefore wins over the session mocks.
  function blocFor(apiUrl: string, parts: Partial<AuthSession> = {}): AuthBloc {
    const base = new BaseRepository({ apiUrl, getToken: () => prefs.getString('token') });
    const repository = new AuthRepository(base.client, apiUrl);
    return new AuthBloc(prefs, {
      repository: () => repository,
      setLoggedIn: (value) => {
        signedIn.isLoggedIn = value;
      },
      ...session,
      ...parts,
    });
  }

  beforeEach(async () => {
    await AsyncStorage.clear();
    server = await startLocalBackend(1);
    // Takes the preferences alone; the bloc that comes with them lacks the mocks and the local
    // address, so `blocFor` builds another.
    ({ prefs } = freshBloc());
    signedIn = { isLoggedIn: false };
    userIdAtPush = null;
    session = {
      sendPushToken: jest.fn(() => {
        userIdAtPush = prefs.getInt('userID');
      }),
      resetUserStreams: jest.fn(async () => undefined),
    };
    // Comes after `session` is set, because `blocFor` copies its functions at this moment and
    // would not notice a later replacement.
    bloc = blocFor(server.apiUrl);
    // Emptied in place, since the dialog fake and the spies all append to this same array.
    events.length = 0;
    jest.spyOn(ShowToast, 'success').mockImplementation((text) => void events.push(`success ${text ?? ''}`));
    jest.spyOn(ShowToast, 'error').mockImplementation((text) => void events.push(`error ${text ?? ''}`));
    // The argument is logged as JSON: a text keeps its quotes, as in `push login "Retailer"`, a
    // number stays bare, and an absent argument reads "undefined".
    jest
      .spyOn(AppNavigator, 'pushNamed')
      .mockImplementation((name, arg) => void events.push(`push ${name} ${JSON.stringify(arg)}`));
    jest
      .spyOn(AppNavigator, 'pushReplacementNamed')
      .mockImplementation((name, arg) => void events.push(`replace ${name} ${JSON.stringify(arg)}`));
    // Puts 'login' on the stack by default, so the login flow finds its screen still open after
    // the pause. One test changes this to play a user who has left.
    jest.spyOn(AppNavigator, 'stackNames').mockReturnValue(['/loginOptionsScreen', 'login']);
    jest
      .spyOn(AppNavigator, 'pushNamedAndRemoveAll')
      .mockImplementation((name) => void events.push(`only ${name}`));
    logLines = [];
    // Captures all five console levels, so that a secret logged at any of them is found, and keeps
    // the test output quiet.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest
        .spyOn(console, level)
        .mockImplementation((...args: unknown[]) => void logLines.push(args.map(String).join(' ')));
    }
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await server.close();
  });

  // Absent keys are left out, so `{}` means that none of the sign-in keys is stored. Flags are
  // read as text and appear as 'true'.
  async function stored(): Promise<Record<string, string | null>> {
    const entries = await Promise.all(
      SIGN_IN_KEYS.map(async (key) => [key, await prefs.getString(key)] as const),
    );
    return Object.fromEntries(entries.filter(([, value]) => value !== null));
  }

  // Asks a test route of the back end for the code last issued to this number, in place of reading
  // a message on a phone.
  async function lastCode(contact: string): Promise<string> {
    const res = await server.signedIn.client.get<{ data: { code: string } }>(
      `${server.apiUrl}/test/otp/${contact}`,
    );
    // The first `data` is the body of the HTTP answer, the second the field inside that body.
    return res.data.data.code;
  }

  // The type defaults to wholesaler for buyer, seller and collector alike. Since their logins
  // still open different frames, the choice rests on the roles in the answer and not on the type
  // sent.
  const credentials = (contact: string, password: string, type: UserType = UserType.wholesaler) =>
    new LoginCredentials(contact, password, 'hash-x', type);

  describe('login', () => {
    // A role that the user lacks leaves no key at all, not a 'false'. The data collector gets its
    // flag but opens the same frame as the seller; the buyer gets all three buying flags and the
    // consumer frame.
    it.each([
      [
        'a buyer',
        '9800000001',
        'Buyer@123',
        'replace BuyerNavigationScreen 0',
        {
          userID: '1',
          name: 'Sita Sharma',
          contact: '9800000001',
          Buyer: 'true',
          Retailer: 'true',
          Wholesaler: 'true',
        },
      ],
      [
        'a seller',
        '9800000002',
        'Seller@123',
        'replace /navigationScreen undefined',
        { userID: '2', name: 'Ram Thapa', contact: '9800000002' },
      ],
      [
        'a data collector',
        '9800000003',
        'Collect@123',
        'replace /navigationScreen undefined',
        { userID: '3', name: 'Hari Gurung', contact: '9800000003', isDataCollector: 'true' },
      ],
    ])(
      'signs %s in, stores the facts and opens the frame its roles choose',
      async (_who, contact, password, route, facts) => {
        const response = await bloc.login(credentials(contact, password));

        // The dialog has to be closed before the toast and the new frame appear, otherwise it
        // would lie over them.
        expect(events).toEqual([
          `dialog ${AuthTexts.loggingIn}`,
          `close ${AuthTexts.loggingIn}`,
          `success ${AuthTexts.loginSuccessful}`,
          route,
        ]);
        const token = response.data?.token ?? '';
        // An exact comparison: one extra key fails it just as an absent one does.
        expect(await stored()).toEqual({ token, ...facts });
        // The stored token must belong to the same user at the back end, which ties the local
        // facts to the session that was really opened.
        expect(server.backend.store.userIdForToken(token)).toBe(Number(facts.userID));
        expect(signedIn.isLoggedIn).toBe(true);
        expect(session.sendPushToken).toHaveBeenCalledTimes(1);
        expect(await userIdAtPush).toBe(Number(facts.userID));
      },
    );

    it('removes the facts of an earlier session before storing the new ones', async () => {
      // The user who signs in below has none of these roles. Nothing would overwrite the four
      // flags, so they vanish only if the old facts are removed first.
      for (const key of ['Buyer', 'Retailer', 'Wholesaler', 'isDataCollector'])
        await prefs.setBool(key, true);
      await prefs.setString('name', 'Someone Else');
      await prefs.setString('token', 'old-token');

      await bloc.login(credentials('9800000002', 'Seller@123'));

      const facts = await stored();
      // The new token is not known in advance, so the check is that it differs from the old one;
      // the other facts are compared exactly.
      expect(facts).toEqual({
        token: expect.not.stringMatching(/^old-token$/),
        userID: '2',
        name: 'Ram Thapa',
        contact: '9800000002',
      });
      expect(await bloc.userIsBuyer()).toBe(false);
      expect(await bloc.isDataCollector()).toBe(false);
      expect(session.resetUserStreams).toHaveBeenCalled();
      expect(events.at(-1)).toBe('replace /navigationScreen undefined');
    });

    // The first case is a number that exists with a password that does not fit, the second a
    // number of nine digits. Both take the same path: the back end's text goes to the toast and
    // the login ends there.
    it.each([
      ['a wrong password', '9800000002', 'Wrong@123', 'The contact number or password is incorrect.'],
      ['a nine-digit number', '980000000', 'Seller@123', 'The contact number must be 10 digits.'],
    ])('reports %s in an error toast and stores nothing', async (_case, contact, password, text) => {
      await bloc.login(credentials(contact, password));

      expect(events).toEqual([
        `dialog ${AuthTexts.loggingIn}`,
        `close ${AuthTexts.loggingIn}`,
        `error ${text}`,
      ]);
      expect(await stored()).toEqual({});
      expect(signedIn.isLoggedIn).toBe(false);
      expect(session.sendPushToken).not.toHaveBeenCalled();
    });

    it('reports an unreachable back end with the dialog closed', async () => {
      // This bloc shares the preferences but points to an address where nothing listens, so the
      // request fails without any answer. The dialog must close all the same.
      const offline = blocFor(await closedApiUrl());
      await offline.login(credentials('9800000002', 'Seller@123'));
      expect(events).toEqual([
        `dialog ${AuthTexts.loggingIn}`,
        `close ${AuthTexts.loggingIn}`,
        `error ${Texts.noInternet}`,
      ]);
    });

    it('shows the message of an unverified account and opens the OTP screen a second later, storing nothing', async () => {
      const typed = credentials('9800000005', 'Verify@123');
      const started = Date.now();

      await bloc.login(typed);

      // The 50 ms of slack allow for a timer that fires slightly early by the wall clock; a delay
      // of 1000 ms has to show at least 950.
      expect(Date.now() - started).toBeGreaterThanOrEqual(OTP_SCREEN_DELAY_MS - 50);
      expect(events).toEqual([
        `dialog ${AuthTexts.loggingIn}`,
        `close ${AuthTexts.loggingIn}`,
        expect.stringMatching(/^success OTP has been sent/),
        `push otpVerificationScreen ${JSON.stringify(typed)}`,
      ]);
      // Compares the argument itself, where the entry in `events` compares only its JSON text. The
      // OTP screen receives what the user typed.
      expect(AppNavigator.pushNamed).toHaveBeenCalledWith('otpVerificationScreen', typed);
      expect(await stored()).toEqual({});
      expect(signedIn.isLoggedIn).toBe(false);
    });

    it('opens no OTP screen when the user has left the login screen during the pause', async () => {
      // Spying again on a method already spied on returns the existing spy, so its answer can be
      // changed here.
      const stack = jest.spyOn(AppNavigator, 'stackNames');
      // Not awaited, so that the stack can change while the login is still under way.
      const login = bloc.login(credentials('9800000005', 'Verify@123'));
      // By the time the pause ends the user has gone back to the login options.
      stack.mockReturnValue(['/loginOptionsScreen']);

      await login;

      expect(events).toEqual([
        `dialog ${AuthTexts.loggingIn}`,
        `close ${AuthTexts.loggingIn}`,
        expect.stringMatching(/^success OTP has been sent/),
      ]);
    });

    it('never writes the password, the token or the number to the log', async () => {
      // One login that succeeds and one that fails, so that the log lines of both paths are
      // searched.
      const response = await bloc.login(credentials('9800000001', 'Buyer@123'));
      await bloc.login(credentials('9800000001', 'Nope@1234'));

      const log = logLines.join('\n');
      expect(log).not.toMatch(/Buyer@123|Nope@1234|9800000001|hash-x/);
      // The fallback is a made-up text because every string contains the empty one; with '' a
      // login without a token would fail here for the wrong reason.
      expect(log).not.toContain(response.data?.token ?? 'no token');
    });
  });

  describe('otpVerification', () => {
    beforeEach(async () => {
      // Logging in with the unverified account makes the back end issue the code that these tests
      // verify. The call also waits out the pause before the OTP screen, and its entries are then
      // dropped.
      await blocFor(server.apiUrl).login(credentials('9800000005', 'Verify@123'));
      events.length = 0;
    });

    it('signs in like a password login: facts, push token, no stale keys, then the frame', async () => {
      // Leftovers of another user: the name gets overwritten, but the Buyer flag has to be
      // removed, because this account brings none.
      await prefs.setString('name', 'Someone Else');
      await prefs.setBool('Buyer', true);
      const code = await lastCode('9800000005');

      const response = await bloc.otpVerification(new OTPParams(code, '9800000005'));

      expect(events).toEqual([
        `dialog ${AuthTexts.verifyingOtp}`,
        `close ${AuthTexts.verifyingOtp}`,
        `success ${AuthTexts.loginSuccessful}`,
        'replace /navigationScreen undefined',
      ]);
      expect(await stored()).toEqual({
        token: response.data?.token,
        userID: '5',
        name: 'Bikash Karki',
        contact: '9800000005',
      });
      expect(signedIn.isLoggedIn).toBe(true);
      expect(session.sendPushToken).toHaveBeenCalledTimes(1);
      expect(await userIdAtPush).toBe(5);
      // The code is a secret too, and must not reach the log.
      expect(logLines.join('\n')).not.toContain(code);
    });

    it('keeps a data collector verified by code a data collector', async () => {
      const user = server.backend.store.users.find((u) => u.id === 5);
      // Changes the user inside the running back end, so the flag can come only from the
      // permissions in the answer to the code. Were user 5 not found, nothing would be added and
      // the last check would fail.
      user?.permissions.push('market-detail-create');

      await bloc.otpVerification(new OTPParams(await lastCode('9800000005'), '9800000005'));

      expect(await bloc.isDataCollector()).toBe(true);
    });

    it('shows a wrong code in an error toast and stays', async () => {
      // The code '12' is not the one issued. The user stays on the screen to try again, so no
      // navigation entry may follow the error.
      await bloc.otpVerification(new OTPParams('12', '9800000005'));

      expect(events).toEqual([
        `dialog ${AuthTexts.verifyingOtp}`,
        `close ${AuthTexts.verifyingOtp}`,
        'error The OTP is invalid.',
      ]);
      expect(await stored()).toEqual({});
      expect(signedIn.isLoggedIn).toBe(false);
    });

    it('opens the consumer frame for a buyer and stores the role flags', async () => {
      // A new buyer account is made first and then used to log in, so that a code for this number
      // can be read back. All of this is preparation, which is why `events` is emptied before the
      // code is sent.
      await bloc.signUp(
        new SignUpCredentials('Maya', '9812345678', 'Maya@2024', 'Maya@2024', UserType.buyer),
      );
      await bloc.login(credentials('9812345678', 'Maya@2024', UserType.buyer));
      events.length = 0;

      await bloc.otpVerification(new OTPParams(await lastCode('9812345678'), '9812345678'));

      expect(events.at(-1)).toBe('replace BuyerNavigationScreen 0');
      expect(await stored()).toMatchObject({ Buyer: 'true', Retailer: 'true', Wholesaler: 'true' });
    });
  });

  describe('the requests that only report', () => {
    // Each row gives a name, the action, the dialog's text and the entries expected after the
    // dialog closes. The actions are wrapped in functions because the table is built before
    // `beforeEach` has set `bloc`. A password reset for an unknown number is expected to look just
    // like one for a known number.
    it.each([
      [
        'resendOtp',
        () => bloc.resendOtp({ contact: '9800000005', hashKey: 'h' }),
        AuthTexts.sendingOtp,
        [expect.stringMatching(/^success OTP has been resent/)],
      ],
      [
        'resendOtp without a pending code',
        () => bloc.resendOtp({ contact: '9800000001', hashKey: 'h' }),
        AuthTexts.sendingOtp,
        [expect.stringMatching(/^error /)],
      ],
      [
        'signUp',
        () =>
          bloc.signUp(
            new SignUpCredentials('Maya', '9812345678', 'Maya@2024', 'Maya@2024', UserType.retailer),
          ),
        AuthTexts.signingUp,
        [expect.stringMatching(/^success Registration successful/), 'push login "Retailer"'],
      ],
      [
        'signUp with a taken number',
        () =>
          bloc.signUp(
            new SignUpCredentials('Maya', '9800000001', 'Maya@2024', 'Maya@2024', UserType.retailer),
          ),
        AuthTexts.signingUp,
        ['error The contact has already been taken.'],
      ],
      [
        'resetPasswordRequest',
        () => bloc.resetPasswordRequest({ contact_number: '9800000002', hashKey: 'h' }),
        AuthTexts.verifyingContact,
        [expect.stringMatching(/^success /), 'push password-reset "9800000002"'],
      ],
      [
        'resetPasswordRequest for an unknown number',
        () => bloc.resetPasswordRequest({ contact_number: '9811111111', hashKey: 'h' }),
        AuthTexts.verifyingContact,
        [expect.stringMatching(/^success /), 'push password-reset "9811111111"'],
      ],
      [
        'resetPassword with a wrong code',
        () => bloc.resetPassword(new PasswordResetParams('1', 'Fresh@789', '9800000002')),
        AuthTexts.changingPassword,
        ['error The OTP is invalid.'],
      ],
    ])('%s', async (_case, action, dialog, after) => {
      // A resend needs a code that is already pending, which this login creates. The row is found
      // by its exact name, so renaming it in the table would drop this step and turn the expected
      // success into an error.
      if (_case === 'resendOtp') await bloc.login(credentials('9800000005', 'Verify@123'));
      events.length = 0;

      await action();

      expect(events).toEqual([`dialog ${dialog}`, `close ${dialog}`, ...after]);
      // None of these requests signs anyone in, whether it succeeds or fails.
      expect(await stored()).toEqual({});
    });

    it('resetPassword opens the login screen after the new password is set', async () => {
      // The request makes the back end issue the code that the next step reads and sends back.
      await bloc.resetPasswordRequest({ contact_number: '9800000002', hashKey: 'h' });
      events.length = 0;

      await bloc.resetPassword(
        new PasswordResetParams(await lastCode('9800000002'), 'Fresh@789', '9800000002'),
      );

      // The login screen opens with "Buyer" although this number belongs to a seller, so the
      // argument is not taken from the account.
      expect(events).toEqual([
        `dialog ${AuthTexts.changingPassword}`,
        `close ${AuthTexts.changingPassword}`,
        expect.stringMatching(/^success Password has been reset/),
        'push login "Buyer"',
      ]);
    });
  });

  describe('setNewPassword', () => {
    // Changing a password needs a session, so the seller signs in first; the stored token then
    // identifies the user in the requests that follow.
    beforeEach(async () => {
      await bloc.login(credentials('9800000002', 'Seller@123'));
      events.length = 0;
    });

    it('logs out after a change answered with status 200', async () => {
      await bloc.setNewPassword(new SetNewPasswordParams('Seller@123', 'Newer@123', 'Newer@123'));

      // Two complete dialog pairs: the logout starts after the success toast of the change. Its
      // own success text shows that the old token was still accepted when the logout was sent.
      expect(events).toEqual([
        `dialog ${AuthTexts.requesting}`,
        `close ${AuthTexts.requesting}`,
        'success Password changed successfully.',
        `dialog ${AuthTexts.loggingOut}`,
        `close ${AuthTexts.loggingOut}`,
        'success Logged out successfully.',
        'only /loginOptionsScreen',
      ]);
      expect(await stored()).toEqual({});
      expect(signedIn.isLoggedIn).toBe(false);
    });

    // A null body means the local back end, which refuses the wrong current password with its own
    // text. The other row is a scripted answer whose body carries status 400 and no message. Its
    // entry ends after "error " because the spy writes an absent text as nothing.
    it.each([
      ["the back end's message", null, 'error Current password is incorrect.'],
      ['"Error Occurred" without a message', { status: 400 }, 'error '],
    ])('shows %s for a body status other than 200 and stays signed in', async (_case, body, toast) => {
      let target = bloc;
      // Does nothing by default, so the `finally` below can call it whether or not a scripted
      // server was started.
      let close: () => Promise<void> = async () => undefined;
      if (body !== null) {
        const scripted = await startScriptedServer({ '/changePassword': { body } });
        // The new bloc works on the same preferences, so the session opened in `beforeEach` counts
        // for it too.
        target = blocFor(scripted.apiUrl);
        close = scripted.close;
      }
      try {
        await target.setNewPassword(new SetNewPasswordParams('Wrong@123', 'Newer@123', 'Newer@123'));
      } finally {
        await close();
      }

      expect(events).toEqual([`dialog ${AuthTexts.requesting}`, `close ${AuthTexts.requesting}`, toast]);
      // A refused change must leave the session alone: both the stored token and the in-memory
      // flag are checked, since logging out clears the two separately.
      expect(await bloc.isUserAuthenticated()).toBe(true);
      expect(signedIn.isLoggedIn).toBe(true);
    });
  });

  describe('logOut', () => {
    // Uses the account that also stores 'isDataCollector', and adds a key that no sign-in writes.
    // If that key is gone later, the whole store was cleared and not just the sign-in facts.
    // Returns the token, which can no longer be read from the preferences after the logout.
    async function signInAsSeller(): Promise<string> {
      const response = await bloc.login(credentials('9800000003', 'Collect@123'));
      await prefs.setString('app-store-check', 'x');
      events.length = 0;
      return response.data?.token ?? '';
    }

    // The clean-up is the same whatever the back end answered; only the toast differs, so it is
    // the one parameter. Callers must clear the `resetUserStreams` mock after signing in, because
    // a login calls it as well.
    async function expectCleanedUp(toast: string): Promise<void> {
      expect(events).toEqual([
        `dialog ${AuthTexts.loggingOut}`,
        `close ${AuthTexts.loggingOut}`,
        toast,
        'only /loginOptionsScreen',
      ]);
      expect(await stored()).toEqual({});
      expect(await prefs.getString('app-store-check')).toBeNull();
      expect(signedIn.isLoggedIn).toBe(false);
      expect(session.resetUserStreams).toHaveBeenCalled();
    }

    it('revokes the token at the back end and clears the whole store', async () => {
      const token = await signInAsSeller();
      session.resetUserStreams.mockClear();

      await bloc.logOut();

      // The back end no longer finds a user for the token, so the session has ended there and not
      // just on the device.
      expect(server.backend.store.userIdForToken(token)).toBeNull();
      await expectCleanedUp('success Logged out successfully.');
    });

    it('still ends the session on this device when the back end cannot be reached', async () => {
      await signInAsSeller();
      session.resetUserStreams.mockClear();

      // The sign-in went through the working bloc and the logout goes to a closed address, which
      // shows that the local clean-up does not depend on an answer.
      await blocFor(await closedApiUrl()).logOut();

      await expectCleanedUp(`error ${Texts.noInternet}`);
    });

    it('still ends the session on this device when the back end no longer knows the token (401)', async () => {
      const token = await signInAsSeller();
      // Ends the session at the back end first, so the logout request carries a token that is no
      // longer known and is refused.
      server.backend.store.revokeToken(token);
      session.resetUserStreams.mockClear();

      await bloc.logOut();

      await expectCleanedUp(`error ${Texts.unauthenticated}`);
    });

    it("with the app's own session parts, registers the push token and empties the per-user streams", async () => {
      const resetUsers = jest.spyOn(usersBloc, 'reset');
      // Replaced by an empty function, so the test counts the call without registering a real
      // token.
      const sendToken = jest.spyOn(notificationBloc, 'sendFirebaseToken').mockImplementation(() => undefined);
      // The cast lets the test ask at run time whether this bloc has a `reset`. If it has none,
      // there is no spy and the check at the end is skipped.
      const resettable = businessesBloc as unknown as { reset?: () => void };
      const resetBusiness =
        typeof resettable.reset === 'function'
          ? jest.spyOn(resettable as { reset: () => void }, 'reset')
          : null;
      const base = new BaseRepository({ apiUrl: server.apiUrl, getToken: () => prefs.getString('token') });
      // Built by hand because `blocFor` would put in the mocks. Leaving out `sendPushToken` and
      // `resetUserStreams` makes AuthBloc use its own, which is what this test is about.
      const appBloc = new AuthBloc(prefs, {
        repository: () => new AuthRepository(base.client, server.apiUrl),
        setLoggedIn: () => undefined,
      });

      await appBloc.login(credentials('9800000002', 'Seller@123'));
      expect(sendToken).toHaveBeenCalledTimes(1);
      // The login has emptied the streams once already; clearing the counts makes the single call
      // expected below the logout's own.
      resetUsers.mockClear();
      resetBusiness?.mockClear();

      await appBloc.logOut();

      expect(resetUsers).toHaveBeenCalledTimes(1);
      if (resetBusiness) expect(resetBusiness).toHaveBeenCalledTimes(1);
      expect(await stored()).toEqual({});
    });
  });
});
