import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

import type { Request, Response, Router } from 'express';

import type { BackendContext } from '../context';
import { authUserId, bearerToken, input, requireAuth, sendMessage, validationError } from '../http';
import type { FieldErrors } from '../http';
import type { Store, UserRecord } from '../store';

// The account endpoints: password login, registration, OTP verification and resend, password reset
// and change, logout. Passwords are kept only as scrypt hashes; OTP codes are six digits, issued per
// request, single-use and short-lived. Secrets (passwords, codes) are read from the JSON body only,
// so an app that put them in the URL gets a 422.

/** How long an issued code stays valid. */
export const OTP_TTL_MS = 5 * 60_000;
/** Wrong guesses a code survives before it is withdrawn. */
export const OTP_MAX_ATTEMPTS = 5;

const KEY_LENGTH = 64;
const USER_TYPES = ['Wholesaler', 'Retailer', 'Buyer'] as const;
const PASSWORD_PATTERN = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[@$!%*?&])[A-Za-z\d@$!%*?&]{8,}$/;
const CONTACT_PATTERN = /^\d{10}$/;
/** The refusal of a login whose number or password does not match an account. */
export const WRONG_CREDENTIALS = 'The contact number or password is incorrect.';

/** One row of fixtures/test_only_passwords.json: plain passwords of the seeded accounts, tests only. */
interface SeedPassword {
  user_id: number;
  password: string;
  verified?: boolean;
}

interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

interface Account {
  /** Settles once the password's hash is ready (hashing runs off the main thread). */
  password: Promise<PasswordHash>;
  verified: boolean;
}

type OtpPurpose = 'verify' | 'reset';

interface IssuedOtp {
  code: string;
  purpose: OtpPurpose;
  expiresAt: number;
  attempts: number;
}

function hashPassword(password: string, salt: Buffer = randomBytes(16)): Promise<PasswordHash> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (error, hash) => (error ? reject(error) : resolve({ salt, hash }))),
  );
}

async function passwordMatches(password: string, stored: PasswordHash): Promise<boolean> {
  const { hash } = await hashPassword(password, stored.salt);
  return timingSafeEqual(hash, stored.hash);
}

// Each test starts a fresh back end; hashing the same seed passwords again every time would only burn
// CPU. Keyed by a digest, so no plain password is kept here either.
const seedHashes = new Map<string, Promise<PasswordHash>>();

function seedHash(seed: SeedPassword): Promise<PasswordHash> {
  const key = createHash('sha256').update(`${seed.user_id}\0${seed.password}`).digest('hex');
  let hash = seedHashes.get(key);
  if (hash === undefined) {
    hash = hashPassword(seed.password);
    seedHashes.set(key, hash);
  }
  return hash;
}

// A login for an unknown number checks its password against this, so it costs what a known one does
// and its timing tells nothing. Made once per process, from a password nobody knows.
let dummyHash: Promise<PasswordHash> | undefined;

function unknownAccountHash(): Promise<PasswordHash> {
  dummyHash ??= hashPassword(randomBytes(32).toString('hex'));
  return dummyHash;
}

/** The user as the app's `User.fromJson` reads it: the record without roles and permissions. */
export function userJson(user: UserRecord): Omit<UserRecord, 'roles' | 'permissions'> {
  const { roles: _roles, permissions: _permissions, ...rest } = user;
  return rest;
}

/** A text field of the body only (for secrets), or undefined. */
function bodyField(req: Request, key: string): unknown {
  const body: unknown = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Collects field errors in order; each field keeps its first failing rule only. */
class Checks {
  readonly errors: FieldErrors = {};

  fail(field: string, message: string): void {
    if (!this.errors[field]) this.errors[field] = [message];
  }

  required(field: string, value: unknown, label: string): value is string {
    if (isText(value)) return true;
    this.fail(field, `The ${label} field is required.`);
    return false;
  }

  contact(field: string, value: unknown, label: string): value is string {
    if (!this.required(field, value, label)) return false;
    if (CONTACT_PATTERN.test(value)) return true;
    this.fail(field, `The ${label} must be 10 digits.`);
    return false;
  }

  strongPassword(field: string, value: unknown, label: string): value is string {
    if (!this.required(field, value, label)) return false;
    if (value.length < 8) this.fail(field, `The ${label} must be at least 8 characters.`);
    else if (!PASSWORD_PATTERN.test(value)) {
      this.fail(
        field,
        `The ${label} must contain an uppercase letter, a lowercase letter, a number and one of @$!%*?&.`,
      );
    }
    return this.errors[field] === undefined;
  }

  get ok(): boolean {
    return Object.keys(this.errors).length === 0;
  }
}

/** The accounts' secrets and codes of one back end. */
class Accounts {
  private readonly accounts = new Map<number, Account>();
  /** Contact number -> the last code issued to it. */
  private readonly otps = new Map<string, IssuedOtp>();

  constructor(private readonly store: Store) {
    const seeds = store.table<SeedPassword>('test_only_passwords');
    for (const seed of seeds) {
      this.accounts.set(seed.user_id, { password: seedHash(seed), verified: seed.verified !== false });
    }
    // The plain texts are not kept once their hashing has started.
    seeds.length = 0;
  }

  byContact(contact: string): UserRecord | undefined {
    return this.store.users.find((user) => user.contact_number === contact);
  }

  account(userId: number): Account | undefined {
    return this.accounts.get(userId);
  }

  add(userId: number, password: string): void {
    this.accounts.set(userId, { password: hashPassword(password), verified: false });
  }

  setPassword(userId: number, password: string): void {
    const account = this.accounts.get(userId);
    if (account) account.password = hashPassword(password);
  }

  /** Whether the password is the account's; an unknown account costs the same hashing and fails. */
  async checkPassword(userId: number | undefined, password: string): Promise<boolean> {
    const account = userId === undefined ? undefined : this.accounts.get(userId);
    const matches = await passwordMatches(password, await (account?.password ?? unknownAccountHash()));
    return account !== undefined && matches;
  }

  issueOtp(contact: string, purpose: OtpPurpose): IssuedOtp {
    const otp: IssuedOtp = {
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      purpose,
      expiresAt: Date.now() + OTP_TTL_MS,
      attempts: 0,
    };
    this.otps.set(contact, otp);
    return otp;
  }

  lastOtp(contact: string): IssuedOtp | undefined {
    return this.otps.get(contact);
  }

  /** Checks and, when it matches, uses up the code of `contact`; the message says why it failed. */
  useOtp(contact: string, code: string, purpose: OtpPurpose): string | null {
    const otp = this.otps.get(contact);
    if (!otp || otp.purpose !== purpose) return 'The OTP is invalid.';
    if (Date.now() > otp.expiresAt) {
      this.otps.delete(contact);
      return 'The OTP has expired.';
    }
    const given = Buffer.from(code);
    const expected = Buffer.from(otp.code);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      otp.attempts += 1;
      if (otp.attempts >= OTP_MAX_ATTEMPTS) this.otps.delete(contact);
      return 'The OTP is invalid.';
    }
    this.otps.delete(contact);
    return null;
  }
}

function signedIn(store: Store, user: UserRecord): object {
  return {
    token: store.issueToken(user.id),
    user: userJson(user),
    permissions: user.permissions,
    roles: user.roles,
  };
}

export function register(api: Router, ctx: BackendContext): void {
  const { store } = ctx;
  const accounts = new Accounts(store);

  /** Finds the account of `contact` and spends its code; answers 422 itself and gives null on failure. */
  function redeemOtp(res: Response, contact: string, code: string, purpose: OtpPurpose) {
    const user = accounts.byContact(contact);
    const account = user ? accounts.account(user.id) : undefined;
    if (!user || !account) {
      validationError(res, { otp: ['The OTP is invalid.'] });
      return null;
    }
    const problem = accounts.useOtp(contact, code, purpose);
    if (problem !== null) {
      validationError(res, { otp: [problem] });
      return null;
    }
    return { user, account };
  }

  // {contact_number, password (body), hashKey, type} -> 200 {message, data} when verified,
  // 200 {message} after sending a code when not; 422 naming "contact_number" for an unknown number or
  // a wrong password (the same text for both, so it does not tell which numbers have accounts).
  api.post('/login', async (req, res) => {
    const fields = input(req);
    const password = bodyField(req, 'password');
    const checks = new Checks();
    checks.contact('contact_number', fields.contact_number, 'contact number');
    checks.required('password', password, 'password');
    if (fields.type !== undefined && !(USER_TYPES as readonly unknown[]).includes(fields.type)) {
      checks.fail('type', 'The selected type is invalid.');
    }
    if (!checks.ok) return validationError(res, checks.errors);
    const user = accounts.byContact(String(fields.contact_number));
    const passwordOk = await accounts.checkPassword(user?.id, String(password));
    if (!user || !passwordOk) {
      return validationError(res, { contact_number: [WRONG_CREDENTIALS] });
    }
    if (!accounts.account(user.id)?.verified) {
      accounts.issueOtp(String(fields.contact_number), 'verify');
      return res.json({ message: 'OTP has been sent to your number. Please verify your account.' });
    }
    res.json({ message: 'Login successful', data: signedIn(store, user) });
  });

  // {en_name, contact, password, confirm_password (body), type} -> {message}; the account starts
  // unverified, so its first login sends a code.
  api.post('/register', (req, res) => {
    const fields = input(req);
    const password = bodyField(req, 'password');
    const confirmation = bodyField(req, 'confirm_password');
    const checks = new Checks();
    checks.required('en_name', fields.en_name, 'en name');
    if (checks.contact('contact', fields.contact, 'contact') && accounts.byContact(fields.contact)) {
      checks.fail('contact', 'The contact has already been taken.');
    }
    if (checks.strongPassword('password', password, 'password') && confirmation !== password) {
      checks.fail('confirm_password', 'The confirm password field must match password.');
    }
    if (!(USER_TYPES as readonly unknown[]).includes(fields.type)) {
      checks.fail('type', 'The selected type is invalid.');
    }
    if (!checks.ok) return validationError(res, checks.errors);
    const name = String(fields.en_name);
    const user: UserRecord = {
      id: store.nextId('users'),
      en_name: name,
      name,
      email: null,
      contact_number: String(fields.contact),
      alternate_contact_number: null,
      gender: null,
      designation: null,
      address: null,
      image_thumbnail: null,
      roles: [fields.type === 'Buyer' ? 'Buyer' : 'Seller'],
      permissions: [],
    };
    store.users.push(user);
    accounts.add(user.id, String(password));
    res.json({ message: 'Registration successful. Please log in to verify your number.' });
  });

  // {otp (body), contact_number} -> {message, data}: verifies the account and signs it in.
  api.post('/submitOtp', (req, res) => {
    const fields = input(req);
    const otp = bodyField(req, 'otp');
    const checks = new Checks();
    checks.required('otp', otp, 'otp');
    checks.contact('contact_number', fields.contact_number, 'contact number');
    if (!checks.ok) return validationError(res, checks.errors);
    const redeemed = redeemOtp(res, String(fields.contact_number), String(otp), 'verify');
    if (!redeemed) return;
    const { user, account } = redeemed;
    account.verified = true;
    res.json({ message: 'OTP verified successfully', data: signedIn(store, user) });
  });

  // {contact, hashKey} (query or body) -> {message}: a new code for the pending verification or reset.
  api.post('/resendOtp', (req, res) => {
    const fields = input(req);
    const checks = new Checks();
    if (!checks.contact('contact', fields.contact, 'contact')) return validationError(res, checks.errors);
    const contact = String(fields.contact);
    const user = accounts.byContact(contact);
    const pending = accounts.lastOtp(contact);
    const purpose: OtpPurpose | null = pending
      ? pending.purpose
      : user && !accounts.account(user.id)?.verified
        ? 'verify'
        : null;
    if (!user || purpose === null) {
      return validationError(res, { contact: ['There is no pending verification for this number.'] });
    }
    accounts.issueOtp(contact, purpose);
    res.json({ message: 'OTP has been resent to your number.' });
  });

  // {contact_number, hashKey} -> {message}: sends a reset code. An unknown number gets the same answer
  // (and no code), so the request does not tell who has an account.
  api.post('/reset-password-request', (req, res) => {
    const fields = input(req);
    const checks = new Checks();
    if (!checks.contact('contact_number', fields.contact_number, 'contact number')) {
      return validationError(res, checks.errors);
    }
    const contact = String(fields.contact_number);
    if (accounts.byContact(contact)) accounts.issueOtp(contact, 'reset');
    res.json({ message: 'OTP has been sent to your number.' });
  });

  // {otp, password (body), contact_number} -> {message}: sets the new password and ends every session.
  api.post('/reset-password', (req, res) => {
    const fields = input(req);
    const otp = bodyField(req, 'otp');
    const password = bodyField(req, 'password');
    const checks = new Checks();
    checks.required('otp', otp, 'otp');
    checks.strongPassword('password', password, 'password');
    checks.contact('contact_number', fields.contact_number, 'contact number');
    if (!checks.ok) return validationError(res, checks.errors);
    const redeemed = redeemOtp(res, String(fields.contact_number), String(otp), 'reset');
    if (!redeemed) return;
    const { user, account } = redeemed;
    accounts.setPassword(user.id, String(password));
    // Holding the phone proves the number, so a reset also verifies the account.
    account.verified = true;
    for (const [token, owner] of store.tokens) if (owner === user.id) store.revokeToken(token);
    res.json({ message: 'Password has been reset successfully.' });
  });

  // {email, current_password, new_password, password_confirmation (body)} -> 200 {status, message};
  // a wrong current password is answered 200 with {"status": 400}.
  api.post('/changePassword', requireAuth(store), async (req, res) => {
    const fields = input(req);
    const current = bodyField(req, 'current_password');
    const next = bodyField(req, 'new_password');
    const confirmation = bodyField(req, 'password_confirmation');
    const checks = new Checks();
    checks.required('email', fields.email, 'email');
    checks.required('current_password', current, 'current password');
    if (checks.strongPassword('new_password', next, 'new password') && confirmation !== next) {
      checks.fail('new_password', 'The new password field confirmation does not match.');
    }
    if (!checks.ok) return validationError(res, checks.errors);
    const userId = authUserId(req);
    if (!(await accounts.checkPassword(userId, String(current)))) {
      return res.json({ status: 400, message: 'Current password is incorrect.' });
    }
    accounts.setPassword(userId, String(next));
    // Other devices signed in with the old password are signed out; this one stays in.
    const own = bearerToken(req);
    for (const [token, owner] of store.tokens)
      if (owner === userId && token !== own) store.revokeToken(token);
    res.json({ status: 200, message: 'Password changed successfully.' });
  });

  // Revokes the request's own token.
  api.post('/logOut', requireAuth(store), (req, res) => {
    const token = bearerToken(req);
    if (token !== null) store.revokeToken(token);
    res.json({ message: 'Logged out successfully.' });
  });

  if (!ctx.testRoutes) return;

  // The last code issued to a number, for journeys that must type it: {"data": {code, purpose, expires_at}}.
  api.get('/test/otp/:contact', (req, res) => {
    const otp = accounts.lastOtp(req.params.contact);
    if (!otp) return sendMessage(res, 404, 'No code was issued to this number.');
    res.json({
      data: { code: otp.code, purpose: otp.purpose, expires_at: new Date(otp.expiresAt).toISOString() },
    });
  });
}
