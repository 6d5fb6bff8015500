/*
 * Runs the account requests over real HTTP in three settings: a local back end that keeps
 * accounts, codes and tokens, an address where nothing answers, and a scripted server with fixed
 * odd bodies. In the first, a listener records what reaches the server in `seen`, and a test signs
 * its later requests by assigning `token`. That back end is started anew for each test, so changed
 * passwords and used codes do not carry over. The other two settings check what the answer records
 * hold when a request or the reading of its body fails.
 */
import type { IncomingMessage } from 'http';

import { closedApiUrl, startScriptedServer } from '../testing/backend_test_support';
import { Texts } from '../common/texts';
import { LoginCredentials } from '../models/params/login_credentials';
import { OTPParams } from '../models/params/otp_params';
import { PasswordResetParams } from '../models/params/password_reset_params';
import { SetNewPasswordParams } from '../models/params/set_new_password_params';
import { SignUpCredentials } from '../models/params/sign_up_credentials';
import { UserType } from '../models/user_type';
import { startLocalBackend } from '../testing/local_backend';
import type { LocalBackend } from '../testing/local_backend';
import { AuthRepository } from './auth_repository';
import { BaseRepository } from './base_repository';

/**
 * User 2 on the local back end. The unreachable-server cases search the log for these same
 * strings, so a change here must be repeated in their pattern.
 */
const seller = new LoginCredentials('9800000002', 'Seller@123', 'hash-1', UserType.wholesaler);

interface Seen {
  /**
   * Path with its query string, so a credential sent as a query parameter would show up here.
   */
  url: string;
  contentType: string | undefined;
}

describe('AuthRepository against the local back end', () => {
  let server: LocalBackend;
  let seen: Seen[];
  let token: string | null;
  let repository: AuthRepository;

  beforeEach(async () => {
    server = await startLocalBackend(1);
    seen = [];
    // `originalUrl` comes first because a mounted Express router shortens `url` while it handles a
    // request; the full path is what the tests compare.
    server.backend.server.on('request', (req: IncomingMessage & { originalUrl?: string }) =>
      seen.push({ url: req.originalUrl ?? req.url ?? '', contentType: req.headers['content-type'] }),
    );
    token = null;
    // The closure reads `token` when it is called, so a test can assign the variable after the
    // client has been built.
    const base = new BaseRepository({ apiUrl: server.apiUrl, getToken: async () => token });
    repository = new AuthRepository(base.client, server.apiUrl);
  });

  afterEach(() => server.close());

  // Reads the pending code through the server's own signed-in client. That request reaches the
  // same server and so lands in `seen` too, under "/api/test/".
  const lastCode = async (contact: string): Promise<string> => {
    const res = await server.signedIn.client.get<{ data: { code: string } }>(
      `${server.apiUrl}/test/otp/${contact}`,
    );
    return res.data.data.code;
  };

  it('signs a verified seller in, sending the credentials as JSON and nothing in the URL', async () => {
    const response = await repository.login(seller);

    expect(response.error).toBeNull();
    expect(response.data?.user.id).toBe(2);
    expect(response.data?.roles).toEqual(['Seller']);
    expect(server.backend.store.userIdForToken(response.data?.token ?? '')).toBe(2);
    // The URL is compared whole, so even one query parameter on the login would fail here.
    expect(seen.at(-1)).toEqual({
      url: '/api/login',
      contentType: expect.stringMatching(/application\/json/),
    });
  });

  it('answers an unverified account with the message and no data; the code then signs it in', async () => {
    const unverified = new LoginCredentials('9800000005', 'Verify@123', '', UserType.wholesaler);

    const first = await repository.login(unverified);
    // The code is fetched while the argument is being built, after the first login and before the
    // OTP request leaves, so "/api/submitOtp" is still the last URL recorded.
    const verified = await repository.otpVerification(
      new OTPParams(await lastCode('9800000005'), '9800000005'),
    );

    expect(first).toMatchObject({ data: null, error: null, message: expect.any(String) });
    expect(verified.error).toBeNull();
    expect(verified.data?.user.id).toBe(5);
    expect(seen.at(-1)?.url).toBe('/api/submitOtp');
  });

  it('registers, resends as query parameters and resets by JSON bodies', async () => {
    const signUp = await repository.signup(
      new SignUpCredentials('Maya', '9812345678', 'Maya@2024', 'Maya@2024', UserType.buyer),
    );
    // The answer is not checked; this login matters only as the second entry in the list of URLs
    // below.
    await repository.login(new LoginCredentials('9812345678', 'Maya@2024', 'h', UserType.buyer));
    const resent = await repository.otpResend({ contact: '9812345678', hashKey: 'h' });
    const resetRequest = await repository.resetPasswordRequest({
      contact_number: '9812345678',
      hashKey: 'h',
    });
    // The code is read after the reset request, so it is the one pending at that moment and not
    // one left from the sign-up or the resend.
    const reset = await repository.resetPassword(
      new PasswordResetParams(await lastCode('9812345678'), 'Fresh@789', '9812345678'),
    );

    expect(signUp).toEqual({ message: expect.any(String), error: null });
    expect(resent).toEqual({ message: expect.any(String), error: null });
    expect(resetRequest).toEqual({ message: expect.any(String), error: null });
    expect(reset).toEqual({ message: expect.any(String), error: null });
    // The code lookup is filtered out, leaving the repository's own five requests in order. Only
    // the resend has a query; the others show a bare path, so their fields went in the body.
    expect(seen.map((request) => request.url).filter((url) => !url.startsWith('/api/test/'))).toEqual([
      '/api/register',
      '/api/login',
      '/api/resendOtp?contact=9812345678&hashKey=h',
      '/api/reset-password-request',
      '/api/reset-password',
    ]);
  });

  it('changes the password with the bearer token and reads the body status', async () => {
    // From here on the client's `getToken` yields this token, which the password change needs.
    token = (await repository.login(seller)).data?.token ?? null;

    const wrong = await repository.setNewPassword(
      new SetNewPasswordParams('Wrong@123', 'Newer@123', 'Newer@123'),
    );
    const right = await repository.setNewPassword(
      new SetNewPasswordParams('Seller@123', 'Newer@123', 'Newer@123'),
    );

    // A wrong current password still gives `error: null`, with 400 in `status`. A caller that
    // looks only at `error` would take it for a success.
    expect(wrong).toMatchObject({ status: 400, error: null });
    expect(right).toMatchObject({ status: 200, message: expect.any(String), error: null });
    expect(seen.at(-1)?.url).toBe('/api/changePassword');
  });

  it('logs out with the bearer token, which the back end then forgets', async () => {
    token = (await repository.login(seller)).data?.token ?? null;

    const out = await repository.logOut();
    // `token` is not cleared after the first logout, so this call sends the same, now forgotten,
    // token and is turned down.
    const again = await repository.logOut();

    expect(out).toEqual({ message: expect.any(String), error: null });
    expect(server.backend.store.userIdForToken(token ?? '')).toBeNull();
    expect(again).toEqual({ message: null, error: Texts.unauthenticated });
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` assigns
  // `repository`. `token` is null again in each case, which is what the change without a token
  // relies on.
  it.each([
    [
      'a wrong password',
      () => repository.login(new LoginCredentials('9800000002', 'Nope@1234', '', 'Buyer')),
      'The contact number or password is incorrect.',
    ],
    [
      'a nine-digit number',
      () => repository.login(new LoginCredentials('980000000', 'Seller@123', '', 'Buyer')),
      'The contact number must be 10 digits.',
    ],
    [
      'a taken number',
      () =>
        repository.signup(new SignUpCredentials('A', '9800000001', 'Maya@2024', 'Maya@2024', UserType.buyer)),
      'The contact has already been taken.',
    ],
    [
      'a wrong code',
      () => repository.otpVerification(new OTPParams('12', '9800000005')),
      'The OTP is invalid.',
    ],
    [
      'a resend without a pending code',
      () => repository.otpResend({ contact: '9800000001', hashKey: '' }),
      expect.any(String),
    ],
    [
      'a change without a token',
      () => repository.setNewPassword(new SetNewPasswordParams('Seller@123', 'Newer@123', 'Newer@123')),
      Texts.unauthenticated,
    ],
  ])('gives only the error text for %s', async (_case, call, error) => {
    const response = await call();
    expect(response.error).toEqual(error);
    // `expect.anything()` matches neither null nor undefined, so this passes both for records with
    // `data: null` and for records that have no such field.
    expect(response).not.toHaveProperty('data', expect.anything());
  });
});

describe('AuthRepository failures', () => {
  // Each call takes the repository as a parameter, since every case builds its own for a fresh
  // closed address.
  it.each([
    ['login', (r: AuthRepository) => r.login(seller)],
    ['signup', (r: AuthRepository) => r.signup(new SignUpCredentials('A', '1', 'p', 'p', UserType.buyer))],
    ['otpVerification', (r: AuthRepository) => r.otpVerification(new OTPParams('1', '2'))],
    ['otpResend', (r: AuthRepository) => r.otpResend({ contact: '1', hashKey: '' })],
    [
      'resetPasswordRequest',
      (r: AuthRepository) => r.resetPasswordRequest({ contact_number: '1', hashKey: '' }),
    ],
    ['resetPassword', (r: AuthRepository) => r.resetPassword(new PasswordResetParams('1', 'p', '2'))],
    ['setNewPassword', (r: AuthRepository) => r.setNewPassword(new SetNewPasswordParams('a', 'b', 'b'))],
    ['logOut', (r: AuthRepository) => r.logOut()],
  ])(
    '%s completes with "No internet connection" when the back end cannot be reached',
    async (_name, call) => {
      const apiUrl = await closedApiUrl();
      const base = new BaseRepository({ apiUrl, getToken: async () => null });
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        const response = await call(new AuthRepository(base.client, apiUrl));
        expect(response.error).toBe(Texts.noInternet);
        // All arguments of all warnings are joined into one text, so a credential is found
        // wherever in a call it was passed. The login case is the one that sends `seller`'s
        // values.
        const lines = warn.mock.calls.flat().map(String).join('\n');
        expect(lines).not.toMatch(/Seller@123|9800000002|hash-1/);
      } finally {
        // Restored even when an expectation fails, so the next case starts with the real
        // `console.warn`.
        warn.mockRestore();
      }
    },
  );

  describe('answers the back end gives in odd shapes', () => {
    let scripted: { apiUrl: string; close(): Promise<void> };
    let repository: AuthRepository;

    const user = { id: 7, en_name: 'Ram', contact_number: '9800000002' };
    // One server serves the whole group: its answers are fixed and no test changes them.
    beforeAll(async () => {
      scripted = await startScriptedServer({
        '/login': { body: { message: 'Verify first', data: null } },
        '/submitOtp': { body: { message: 'ok' } },
        '/resendOtp': { body: { status: 200 } },
        '/register': { body: {} },
        '/changePassword': { body: { message: 'no status' } },
        '/reset-password-request': { status: 422, body: { error: { contact_number: ['Unknown number'] } } },
        '/reset-password': {
          body: { message: 'x', data: { token: 't', user, permissions: [], roles: 'Buyer' } },
        },
        '/logOut': { body: [] },
      });
      const base = new BaseRepository({ apiUrl: scripted.apiUrl, getToken: async () => null });
      repository = new AuthRepository(base.client, scripted.apiUrl);
    });
    afterAll(() => scripted.close());

    it('reads a login with "data": null as "verify by OTP" with its message', async () => {
      // The same null `data` that would be a failure elsewhere is a normal outcome here: `error`
      // stays null and the message is kept.
      expect(await repository.login(seller)).toEqual({ data: null, error: null, message: 'Verify first' });
    });

    // In the first three cases the answer arrives but its body cannot be used, giving the general
    // text. In the last, `{ contact_number: ['Unknown number'] }` is reduced to the message alone,
    // without the field's name.
    it.each([
      [
        'an OTP answer without "data"',
        () => repository.otpVerification(new OTPParams('1', '2')),
        Texts.unexpectedError,
      ],
      [
        'a resend answer without "message"',
        () => repository.otpResend({ contact: '1' }),
        Texts.unexpectedError,
      ],
      ['a logout answer that is a list', () => repository.logOut(), Texts.unexpectedError],
      [
        'a 422 with field messages',
        () => repository.resetPasswordRequest({ contact_number: '1' }),
        'Unknown number',
      ],
    ])('turns %s into an error text', async (_case, call, error) => {
      expect((await call()).error).toBe(error);
    });

    // These two tolerate a gap: the absent field becomes null and `error` stays null, whereas a
    // resend answer without "message" counts as a failure.
    it.each([
      [
        'a sign-up answer without "message"',
        () => repository.signup(new SignUpCredentials('a', 'b', 'c', 'c', UserType.buyer)),
        { message: null, error: null },
      ],
      [
        'a change-password answer without "status"',
        () => repository.setNewPassword(new SetNewPasswordParams('a', 'b', 'b')),
        { status: null, message: 'no status', error: null },
      ],
    ])('parses %s', async (_case, call, expected) => {
      expect(await call()).toEqual(expected);
    });
  });
});
