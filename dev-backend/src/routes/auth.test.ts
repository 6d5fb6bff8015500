/*
 * Exercises the account endpoints over real HTTP against a back end started afresh for every test,
 * so a test may change passwords, tokens and users without disturbing the next. Answers are
 * checked first, and `backend.store` is read directly where an answer cannot show the effect, such
 * as a revoked token. Flows with a code run in a fixed order: a login, resend or reset request
 * issues it, the test-only route reads it back, and a later post spends it. The sign-in cases
 * depend on the seeded accounts and their passwords.
 */
import { createBackend } from '../app';
import type { Backend, RunningBackend } from '../app';
import { OTP_MAX_ATTEMPTS, OTP_TTL_MS, WRONG_CREDENTIALS } from './auth';

let backend: Backend;
let running: RunningBackend;
let api: string;

beforeEach(async () => {
  // The test routes must be on, because `lastCode` has no other way to learn an issued code.
  backend = createBackend({ testRoutes: true });
  // Port 0 lets the system pick a free port, so the address can be built only after listening has
  // started.
  running = await backend.listen(0);
  api = `http://127.0.0.1:${running.port}/api`;
});

afterEach(async () => {
  // Undoes the `Date.now` mock of the expiry test even when that test fails; otherwise later tests
  // would run on a clock frozen ahead of real time.
  jest.restoreAllMocks();
  await running.close();
});

/**
 * Status and parsed body travel together, so one `toEqual` can check both and also catch
 * unexpected fields in the body.
 */
interface Answer {
  status: number;
  body: Record<string, unknown>;
}

/**
 * Without a body, neither a payload nor a Content-Type is sent, which is what the query-string and
 * logout cases need. The answer must be JSON, or parsing rejects and the test fails.
 */
async function post(path: string, body?: unknown, token?: string): Promise<Answer> {
  const res = await fetch(`${api}${path}`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Reading a code neither spends it nor counts as an attempt, so a test may fetch it and still
 * submit it. A code must have been issued to the number first.
 */
async function lastCode(contact: string): Promise<string> {
  const res = await fetch(`${api}/test/otp/${contact}`);
  return ((await res.json()) as { data: { code: string } }).data.code;
}

/**
 * The default type only has to be one of the accepted ones: login does not compare it with the
 * account's roles, so the buyer signs in with it too.
 */
const login = (contact_number: string, password: string, type = 'Wholesaler') =>
  post('/login', { contact_number, password, hashKey: '', type });

/** A code that is certainly not the one issued. */
const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('POST /api/login', () => {
  it.each([
    ['the buyer', '9800000001', 'Buyer@123', ['Buyer'], []],
    ['the seller', '9800000002', 'Seller@123', ['Seller'], ['product-create', 'product-edit']],
    ['the data collector', '9800000003', 'Collect@123', ['Seller'], ['market-detail-create']],
    [
      'the seller without a business',
      '9800000004',
      'Seller@456',
      ['Seller'],
      ['product-create', 'product-edit'],
    ],
  ])(
    'signs %s in with a working token, roles and permissions',
    async (_who, contact, password, roles, perms) => {
      const { status, body } = await login(contact, password);

      expect(status).toBe(200);
      const data = body.data as {
        token: string;
        user: Record<string, unknown>;
        roles: unknown;
        permissions: unknown;
      };
      expect(data.roles).toEqual(roles);
      expect(data.permissions).toEqual(perms);
      expect(data.user.contact_number).toBe(contact);
      expect(data.user).not.toHaveProperty('password');
      // Resolves the token in the store instead of only checking that one was returned: it must
      // belong to the very user in the answer.
      expect(backend.store.userIdForToken(data.token)).toBe(data.user.id);
    },
  );

  // The first two rows expect the same error, so an answer that told an unknown number from a
  // wrong password would fail. The whole error object is compared, so each case must report its
  // own field and no other.
  it.each([
    ['a wrong password', '9800000002', 'Seller@124', { contact_number: [WRONG_CREDENTIALS] }],
    ['an unknown number', '9811111111', 'Seller@123', { contact_number: [WRONG_CREDENTIALS] }],
    [
      'a nine-digit number',
      '980000000',
      'Seller@123',
      { contact_number: ['The contact number must be 10 digits.'] },
    ],
    ['an empty password', '9800000002', '', { password: ['The password field is required.'] }],
  ])('refuses %s with 422 naming the field, without a token', async (_case, contact, password, error) => {
    const answer = await login(contact, password);

    expect(answer.status).toBe(422);
    expect(answer.body.error).toEqual(error);
    expect(answer.body).not.toHaveProperty('data');
    // Works as an absolute count because the back end is new and nobody has signed in yet.
    expect(backend.store.tokens.size).toBe(0);
  });

  // Only the password is reported missing: number and type are accepted from the query, while the
  // password is looked up in the JSON body alone.
  it('refuses a password sent in the query string', async () => {
    const query = new URLSearchParams({
      contact_number: '9800000002',
      password: 'Seller@123',
      type: 'Buyer',
    });
    const { status, body } = await post(`/login?${query}`);

    expect(status).toBe(422);
    expect(body.error).toEqual({ password: ['The password field is required.'] });
  });

  it('answers an unverified account with a message and sends a six-digit code instead of signing in', async () => {
    const { status, body } = await login('9800000005', 'Verify@123');

    expect(status).toBe(200);
    // The status is 200 as for a real login, so the absent `data` is what shows that no token was
    // handed out.
    expect(body).toEqual({ message: expect.any(String) });
    // Codes are padded with zeros, so a drawn 42 is issued as 000042 and still has six digits.
    expect(await lastCode('9800000005')).toMatch(/^\d{6}$/);
  });

  it('keeps no plain password of the seeded accounts', () => {
    // `Accounts` empties the seed array in place once hashing has started, so this holds as long
    // as the store hands out that same array.
    expect(backend.store.table('test_only_passwords')).toEqual([]);
  });
});

describe('POST /api/submitOtp', () => {
  // Logging in to the unverified account issues a `verify` code, so each test below starts with
  // one pending. It runs after the outer `beforeEach`, which has set `api` by then.
  beforeEach(() => login('9800000005', 'Verify@123'));

  it('verifies the account with the issued code, once, and later logins sign in directly', async () => {
    const code = await lastCode('9800000005');

    const first = await post('/submitOtp', { otp: code, contact_number: '9800000005' });
    // The same code fails now because a match deletes it, not because it has expired.
    const again = await post('/submitOtp', { otp: code, contact_number: '9800000005' });
    const next = await login('9800000005', 'Verify@123');

    expect(first.status).toBe(200);
    expect((first.body.data as { roles: unknown }).roles).toEqual(['Seller']);
    expect(again.status).toBe(422);
    expect(next.body.data).toBeDefined();
  });

  it('refuses a wrong code, and withdraws the code after too many wrong guesses', async () => {
    const code = await lastCode('9800000005');

    const wrong = await post('/submitOtp', { otp: otherCode(code), contact_number: '9800000005' });
    // Starts at 1 because the guess above already counted: 1 + 4 makes the 5 of
    // `OTP_MAX_ATTEMPTS`, and the fifth deletes the code. The correct code then finds nothing to
    // match.
    for (let i = 1; i < OTP_MAX_ATTEMPTS; i++) {
      await post('/submitOtp', { otp: otherCode(code), contact_number: '9800000005' });
    }
    const right = await post('/submitOtp', { otp: code, contact_number: '9800000005' });

    expect(wrong).toEqual({
      status: 422,
      body: { message: 'The OTP is invalid.', error: { otp: ['The OTP is invalid.'] } },
    });
    expect(right.status).toBe(422);
  });

  it('refuses a code after it has expired', async () => {
    const code = await lastCode('9800000005');
    const now = Date.now();
    // The server shares this process, so it sees the mocked clock too. The code was issued no
    // later than `now` and expires by `now` + 300000 ms, so 301000 ms is past it. Expiry is
    // checked before the digits, hence the correct code is reported as expired.
    jest.spyOn(Date, 'now').mockReturnValue(now + OTP_TTL_MS + 1000);

    const answer = await post('/submitOtp', { otp: code, contact_number: '9800000005' });

    expect(answer.status).toBe(422);
    expect(answer.body.error).toEqual({ otp: ['The OTP has expired.'] });
  });

  it('refuses a code sent in the query string', async () => {
    // The code is the correct one, so the refusal comes from where it was sent and not from its
    // value.
    const code = await lastCode('9800000005');
    const answer = await post(`/submitOtp?otp=${code}&contact_number=9800000005`);

    expect(answer.status).toBe(422);
  });

  it('accepts only the newest code after a resend', async () => {
    const old = await lastCode('9800000005');
    const resent = await post('/resendOtp?contact=9800000005&hashKey=');
    const fresh = await lastCode('9800000005');

    expect(resent).toEqual({ status: 200, body: { message: expect.any(String) } });
    // Two random draws can give the same six digits, and then the old code would rightly be
    // accepted. Otherwise the old code costs one of five attempts, which leaves the fresh one
    // usable below.
    if (old !== fresh) {
      expect((await post('/submitOtp', { otp: old, contact_number: '9800000005' })).status).toBe(422);
    }
    expect((await post('/submitOtp', { otp: fresh, contact_number: '9800000005' })).status).toBe(200);
  });
});

describe('POST /api/register', () => {
  // A body that passes every check, with a number no seeded account has. The refusal cases below
  // override single fields of it, so each fails for its own reason.
  const valid = {
    en_name: 'Maya Shrestha',
    contact: '9812345678',
    password: 'Maya@2024',
    confirm_password: 'Maya@2024',
    type: 'Retailer',
  };

  it('creates an unverified account whose first login needs the code', async () => {
    const created = await post('/register', valid);
    // Registration itself issues no code; this login does, so it has to come before `lastCode`.
    const first = await login('9812345678', 'Maya@2024');
    const verified = await post('/submitOtp', {
      otp: await lastCode('9812345678'),
      contact_number: '9812345678',
    });

    expect(created).toEqual({ status: 200, body: { message: expect.any(String) } });
    expect(first.body.data).toBeUndefined();
    const data = verified.body.data as { user: Record<string, unknown>; roles: unknown };
    expect(data.user).toMatchObject({ en_name: 'Maya Shrestha', contact_number: '9812345678' });
    // Only the type Buyer maps to the Buyer role; Retailer, like Wholesaler, becomes Seller.
    expect(data.roles).toEqual(['Seller']);
  });

  it('gives a buyer the Buyer role', async () => {
    await post('/register', { ...valid, type: 'Buyer' });
    // Called only for its side effect, issuing the code that is read next.
    await login('9812345678', 'Maya@2024');
    const verified = await post('/submitOtp', {
      otp: await lastCode('9812345678'),
      contact_number: '9812345678',
    });

    expect((verified.body.data as { roles: unknown }).roles).toEqual(['Buyer']);
  });

  // Each row gives the changed fields, the field to blame and its message. `Ab@1` has 4 characters
  // and fails on length, while `Abcdefg1` has exactly 8, passes the length check and fails only
  // for lacking a mark.
  it.each([
    ['a taken number', { contact: '9800000001' }, 'contact', 'The contact has already been taken.'],
    ['a short number', { contact: '981234567' }, 'contact', 'The contact must be 10 digits.'],
    ['no name', { en_name: '' }, 'en_name', 'The en name field is required.'],
    [
      'a short password',
      { password: 'Ab@1', confirm_password: 'Ab@1' },
      'password',
      expect.stringMatching(/8/),
    ],
    [
      'a password without a mark',
      { password: 'Abcdefg1', confirm_password: 'Abcdefg1' },
      'password',
      expect.any(String),
    ],
    [
      'a second entry that differs',
      { confirm_password: 'Maya@2025' },
      'confirm_password',
      expect.any(String),
    ],
    ['an unknown type', { type: 'Admin' }, 'type', 'The selected type is invalid.'],
  ])('refuses %s with 422 and creates nobody', async (_case, change, field, message) => {
    const before = backend.store.users.length;
    const { status, body } = await post('/register', { ...valid, ...change });

    expect(status).toBe(422);
    // A one-element array is expected because each field keeps just its first failing rule.
    expect((body.error as Record<string, unknown>)[field]).toEqual([message]);
    expect(backend.store.users.length).toBe(before);
  });
});

describe('password reset', () => {
  it('sets a new password with the reset code and ends the sessions of that user', async () => {
    // Opened before the reset, so that its revocation can be observed afterwards.
    const session = ((await login('9800000002', 'Seller@123')).body.data as { token: string }).token;

    const requested = await post('/reset-password-request', { contact_number: '9800000002', hashKey: '' });
    const code = await lastCode('9800000002');
    const reset = await post('/reset-password', {
      otp: code,
      password: 'Fresh@789',
      contact_number: '9800000002',
    });

    expect(requested).toEqual({ status: 200, body: { message: expect.any(String) } });
    expect(reset).toEqual({ status: 200, body: { message: expect.any(String) } });
    expect(backend.store.userIdForToken(session)).toBeNull();
    // The two logins belong together: the old password must stop working and the new one must be
    // accepted.
    expect((await login('9800000002', 'Seller@123')).status).toBe(422);
    expect((await login('9800000002', 'Fresh@789')).status).toBe(200);
  });

  it('answers a reset request for an unknown number as for a known one, and sends it no code', async () => {
    const known = await post('/reset-password-request', { contact_number: '9800000002', hashKey: '' });
    const unknown = await post('/reset-password-request', { contact_number: '9811111111', hashKey: '' });

    expect(unknown).toEqual(known);
    // The answers are identical, so the missing code has to be checked separately, through the
    // test route.
    expect((await fetch(`${api}/test/otp/9811111111`)).status).toBe(404);
  });

  it('refuses a reset request for a malformed number', async () => {
    expect((await post('/reset-password-request', { contact_number: '98', hashKey: '' })).status).toBe(422);
  });

  it('refuses a weak new password and a wrong code', async () => {
    await post('/reset-password-request', { contact_number: '9800000002', hashKey: '' });
    const code = await lastCode('9800000002');

    // The weak password is refused before the code is looked at, so the code stays pending and
    // unspent. The next request therefore fails on the code comparison itself.
    const weak = await post('/reset-password', { otp: code, password: 'weak', contact_number: '9800000002' });
    const wrong = await post('/reset-password', {
      otp: otherCode(code),
      password: 'Fresh@789',
      contact_number: '9800000002',
    });

    expect(weak.status).toBe(422);
    expect(wrong.status).toBe(422);
    expect((await login('9800000002', 'Seller@123')).status).toBe(200);
  });
});

describe('POST /api/changePassword and /api/logOut', () => {
  // Each call signs in again and yields a separate session of user 2.
  async function token(): Promise<string> {
    return ((await login('9800000002', 'Seller@123')).body.data as { token: string }).token;
  }

  // The confirmation follows `next` unless given, so only the mismatch case needs a third
  // argument.
  const change = (current: string, next = 'Newer@123', confirmation = next) => ({
    email: 'accounts@korvana.local',
    current_password: current,
    new_password: next,
    password_confirmation: confirmation,
  });

  it('changes the password when the current one is right and signs the other sessions out', async () => {
    const other = await token();
    const own = await token();
    // Issued directly for user 1, to show that the change ends sessions of the same user only.
    const someoneElse = backend.store.issueToken(1);

    const answer = await post('/changePassword', change('Seller@123'), own);

    expect(answer).toEqual({ status: 200, body: { status: 200, message: expect.any(String) } });
    expect((await login('9800000002', 'Newer@123')).status).toBe(200);
    // The order is own, other, someone else: the calling session survives as user 2, the second
    // session of user 2 is gone, and user 1 is untouched.
    expect([own, other, someoneElse].map((t) => backend.store.userIdForToken(t))).toEqual([2, null, 1]);
  });

  it('answers a wrong current password with body status 400 and keeps the old password', async () => {
    const answer = await post('/changePassword', change('Wrong@123'), await token());

    // The HTTP status stays 200, so a client has to read `status` in the body to notice the
    // refusal.
    expect(answer).toEqual({ status: 200, body: { status: 400, message: expect.any(String) } });
    expect((await login('9800000002', 'Seller@123')).status).toBe(200);
  });

  // The table is built before any back end runs, so rows carry a flag and the token is fetched
  // inside the test. The first row's body is valid, which leaves the missing token as the cause of
  // the 401.
  it.each([
    ['no token', change('Seller@123'), false, 401],
    ['a confirmation that differs', change('Seller@123', 'Newer@123', 'Newer@124'), true, 422],
    ['a weak new password', change('Seller@123', 'short'), true, 422],
  ])('refuses %s', async (_case, body, signedIn, status) => {
    expect((await post('/changePassword', body, signedIn ? await token() : undefined)).status).toBe(status);
  });

  it('revokes the token it is called with; without a valid token it answers 401', async () => {
    const session = await token();

    const out = await post('/logOut', undefined, session);
    // The token was valid a moment ago, so the 401 comes from its revocation.
    const again = await post('/logOut', undefined, session);

    expect(out).toEqual({ status: 200, body: { message: expect.any(String) } });
    expect(backend.store.userIdForToken(session)).toBeNull();
    expect(again.status).toBe(401);
  });
});

describe('login timing', () => {
  // Runs five attempts one after another and takes the middle time, so a single stall does not
  // count: 50, 52, 51, 300 and 49 ms give 51.
  async function medianMs(attempt: () => Promise<unknown>): Promise<number> {
    const times: number[] = [];
    for (let i = 0; i < 5; i++) {
      const started = process.hrtime.bigint();
      await attempt();
      times.push(Number(process.hrtime.bigint() - started) / 1e6);
    }
    // The comparator is needed because the default sort compares numbers as text and would put 100
    // before 51.
    return times.sort((a, b) => a - b)[2];
  }

  it('spends as long on an unknown number as on a wrong password for a known one', async () => {
    // Warm up the hash of the unknown-account path and the seeded hashes.
    await login('9811111111', 'Seller@123');
    await login('9800000002', 'Wrong@123');

    const known = await medianMs(() => login('9800000002', 'Wrong@123'));
    // The bound is loose and one-sided: if a known number takes 50 ms, the unknown one must take
    // more than 20 ms, which tolerates noise but catches an answer given without hashing.
    const unknown = await medianMs(() => login('9811111111', 'Wrong@123'));

    // Without the stand-in hash the unknown number answers in a fraction of a millisecond.
    expect(unknown).toBeGreaterThan(known * 0.4);
  });
});

describe('GET /api/test/otp/{contact}', () => {
  it('is not served when the test routes are off', async () => {
    // A second back end is needed because the shared one always has the test routes on.
    const production = createBackend({ testRoutes: false });
    const started = await production.listen(0);
    try {
      const res = await fetch(`http://127.0.0.1:${started.port}/api/test/otp/9800000005`);
      expect(res.status).toBe(404);
    } finally {
      // `afterEach` closes only the shared server, so this one is closed here, even when the
      // expectation fails.
      await started.close();
    }
  });

  it('answers 404 for a number that was sent no code', async () => {
    // The number belongs to a seeded account, so the 404 depends on whether a code was issued and
    // not on whether the account exists.
    expect((await fetch(`${api}/test/otp/9800000001`)).status).toBe(404);
  });
});
