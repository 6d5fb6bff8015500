/*
 * Covers the answers of a password login and of an OTP submission, which share the same signed-in
 * payload, and then the request objects that are sent for account actions. The main difference
 * under test is that a login may come without the payload, while a payload that is present must be
 * complete in both.
 */
import { FormatError } from '../../json';
import { LoginCredentials } from '../../params/login_credentials';
import { SetNewPasswordParams } from '../../params/set_new_password_params';
import { SignUpCredentials } from '../../params/sign_up_credentials';
import { UserType } from '../../user_type';
import { LoginResponse } from './login_response';
import { OTPVerificationResponse } from './otp_verification_response';
import { UserData } from './user_data';

/**
 * Shared by the cases below, which spread it into new objects instead of changing it.
 */
const payload = {
  token: '7|abc',
  user: { id: 7, en_name: 'Ram', contact_number: '9800000002' },
  permissions: ['market-detail-create'],
  roles: ['Buyer'],
};

describe('LoginResponse.fromJson', () => {
  // Absent and null "data" must give the same result. The comparison covers the whole object, so
  // error has to stay null too: this answer is not a failure.
  it.each([
    ['without "data"', { message: 'Verify first' }],
    ['with "data": null', { message: 'Verify first', data: null }],
  ])('reads an answer %s as "verify by OTP" with its message', (_case, json) => {
    expect(LoginResponse.fromJson(json)).toEqual(new LoginResponse(null, null, 'Verify first'));
  });

  it('reads the signed-in payload', () => {
    const response = LoginResponse.fromJson({ data: payload });
    expect(response.data?.token).toBe('7|abc');
    expect(response.data?.user.id).toBe(7);
    expect(response.data?.roles).toEqual(['Buyer']);
    expect(response.message).toBeNull();
  });

  // Works on a copy, since deleting from the shared payload would break the rows that follow. No
  // partial sign-in is returned when one key is missing.
  it.each(['token', 'user', 'permissions', 'roles'])('fails as a whole when "data" lacks "%s"', (key) => {
    const data: Record<string, unknown> = { ...payload };
    delete data[key];
    expect(() => LoginResponse.fromJson({ data })).toThrow(FormatError);
  });

  // Calls UserData.fromJson directly; the changed key replaces the valid one, so it alone can
  // cause the error.
  it.each([
    ['a token that is a number', { token: 7 }],
    ['roles that are a text', { roles: 'Buyer' }],
    ['a user that is a list', { user: [] }],
  ])('fails on %s', (_case, change) => {
    expect(() => UserData.fromJson({ ...payload, ...change })).toThrow(FormatError);
  });
});

describe('OTPVerificationResponse.fromJson', () => {
  // A login reads "message" as an optional text, but the OTP answer never looks at it, so an
  // object there does no harm.
  it.each([
    ['no other key', { data: payload }],
    ['a "message" that is not a text', { data: payload, message: { otp: ['ok'] } }],
  ])('reads the payload alone, with %s', (_case, json) => {
    const response = OTPVerificationResponse.fromJson(json);
    expect(response.data?.token).toBe('7|abc');
    expect(response.error).toBeNull();
  });
});

describe('account requests', () => {
  it('send the user type as its text under "type"', () => {
    expect(new SignUpCredentials('A', '1', 'p', 'p', UserType.buyer).toJson()).toEqual({
      en_name: 'A',
      contact: '1',
      password: 'p',
      confirm_password: 'p',
      type: 'Buyer',
    });
    expect(new LoginCredentials('1', 'p', 'h', UserType.wholesaler).toJson().type).toBe('Wholesaler');
  });

  // The second pair differs in the user type alone, which shows that the type takes part in the
  // comparison.
  it('compare sign-ups by their five values', () => {
    const one = new SignUpCredentials('A', '1', 'p', 'p', UserType.retailer);
    expect(one.equals(new SignUpCredentials('A', '1', 'p', 'p', UserType.retailer))).toBe(true);
    expect(one.equals(new SignUpCredentials('A', '1', 'p', 'p', UserType.buyer))).toBe(false);
  });

  // Object.keys returns these keys in insertion order, so this fixes the order in which toJson
  // adds them.
  it('put the configured e-mail first in a password change', () => {
    expect(Object.keys(new SetNewPasswordParams('a', 'b', 'b').toJson())).toEqual([
      'email',
      'current_password',
      'new_password',
      'password_confirmation',
    ]);
    // The address is not among the three constructor arguments, so toJson has to supply it.
    expect(new SetNewPasswordParams('a', 'b', 'b').toJson().email).toBe('accounts@korvana.local');
  });
});
