/*
 * Tests registration through the real navigator, first with authBloc.signUp replaced by a spy and
 * then against a local back end. The form suite covers the messages under each field, the password
 * eyes and the exact values handed over. The back-end suite covers what follows the answer: a new
 * login route on success, or a toast with the form left intact on refusal. Both open the screen
 * through the same helper, which places a login route beneath it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authBloc } from '../../bloc/auth_bloc';
import { AppNavigator } from '../../common/navigation';
import { SignUpCredentials } from '../../models/params/sign_up_credentials';
import { SignUpResponse } from '../../models/response/auth/sign_up_response';
import { UserType } from '../../models/user_type';
import { routeAuthToLocalBackend } from '../../testing/auth_backend';
import { currentRoute, renderApp, settle } from '../../testing/render_app';
import type { AuthBackend } from '../../testing/auth_backend';

jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));

const PATTERN_MESSAGE =
  'Must contain at least one special character, one uppercase letter, one lowercase letter and one number';

/**
 * Each push is followed by a wait for its screen, so the sign-up route lands on a login screen
 * that is already mounted. Leaving the type out opens both routes without an argument.
 */
async function openSignUp(type?: UserType) {
  renderApp();
  await settle();
  act(() => AppNavigator.pushNamedAndRemoveAll('login', type));
  await screen.findByTestId('login_screen');
  act(() => AppNavigator.pushNamed('signup', type));
  await screen.findByTestId('sign_up_screen');
}

const field = (name: 'name' | 'phone' | 'password' | 'again') => screen.getByTestId(`signup.${name}`);
/**
 * An error element that is not rendered reads as null, so null means the field shows no error.
 */
const errorOf = (name: 'name' | 'phone' | 'password' | 'again') =>
  screen.queryByTestId(`signup.${name}.error`)?.props.children ?? null;

function fill(values: { name?: string; phone?: string; password?: string; again?: string }) {
  for (const [name, value] of Object.entries(values)) {
    // Object.entries widens the keys to plain strings, and the cast only satisfies the compiler;
    // at run time the name may be any of the four. Fields are filled in the order the caller wrote
    // them.
    fireEvent.changeText(field(name as 'name'), value);
  }
}

afterEach(() => jest.restoreAllMocks());

describe('SignUpScreen form', () => {
  let signUp: jest.SpyInstance;

  beforeEach(() => {
    signUp = jest.spyOn(authBloc, 'signUp').mockResolvedValue(new SignUpResponse(null, 'nope'));
  });

  // The length rule wins over the pattern: Ab@1 has all four kinds of character but only four in
  // total, so it gets the length message. Abcdef1@ passes with exactly eight. The last rows show
  // that a space fails, and that # and - do not count as accepted special characters while @ and $
  // do.
  it.each([
    ['Abcdef1@', null],
    ['Zz9$zzzzzzzz', null],
    ['Ab@1', 'Password must be at least 8 digits long'],
    ['abcdefg1@', PATTERN_MESSAGE],
    ['ABCDEFG1@', PATTERN_MESSAGE],
    ['Abcdefgh@', PATTERN_MESSAGE],
    ['Abcdefg12', PATTERN_MESSAGE],
    ['Abcd efg1@', PATTERN_MESSAGE],
    ['Abcdefg1#', PATTERN_MESSAGE],
    ['Abcdefg1-', PATTERN_MESSAGE],
  ])('a password of %j gives %j', async (password, message) => {
    await openSignUp(UserType.wholesaler);
    fill({ password });
    expect(errorOf('password')).toBe(message);
  });

  // Each row types something valid or partial first and then the failing value, so the message
  // comes from a field that was really edited; the name, for instance, goes from a to empty.
  it.each([
    ['name', 'Please Enter Your Name', { name: 'a' }, { name: '' }],
    ['phone', 'Phone number is required', { phone: '1' }, { phone: '' }],
    ['phone', 'Phone number must be 10 digits', { phone: '1' }, { phone: '98123' }],
    ['password', 'Please enter your password', { password: 'a' }, { password: '' }],
  ] as const)('the %s field shows "%s" once it was touched', async (name, message, first, then) => {
    await openSignUp(UserType.wholesaler);
    fill(first);
    fill(then);
    expect(errorOf(name)).toBe(message);
  });

  it('shows "Passwords do not match" under the second entry until it matches', async () => {
    await openSignUp(UserType.wholesaler);
    // The first entry meets its own rules, so the mismatch has to appear under the second field
    // alone.
    fill({ password: 'Maya@2024', again: 'Maya@2025' });
    expect(errorOf('again')).toBe('Passwords do not match');
    expect(errorOf('password')).toBeNull();

    fill({ again: 'Maya@2024' });
    expect(errorOf('again')).toBeNull();
  });

  it("flips each password field's eye on its own", async () => {
    await openSignUp(UserType.wholesaler);
    // A string query matches the whole label, so this does not also hit the eye labelled "Show
    // password again".
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(field('password').props.secureTextEntry).toBe(false);
    expect(field('again').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password again'));
    expect(field('again').props.secureTextEntry).toBe(false);
  });

  it('sends nothing while a rule fails', async () => {
    await openSignUp(UserType.wholesaler);
    fill({ name: 'Maya', phone: '9812345678', password: 'Maya@2024', again: 'Maya@2025' });
    fireEvent.press(screen.getByTestId('signup.submit'));
    await settle();
    expect(signUp).not.toHaveBeenCalled();
  });

  it.each([
    [UserType.retailer, UserType.retailer],
    [undefined, UserType.buyer],
  ])('sends the typed texts with the kind %s as %s', async (type, expected) => {
    await openSignUp(type);
    // The spaces around the name are deliberate: the comparison below holds only if the text is
    // sent untrimmed.
    fill({ name: ' Maya ', phone: '9812345678', password: 'Maya@2024', again: 'Maya@2024' });
    fireEvent.press(screen.getByTestId('signup.submit'));

    await waitFor(() => expect(signUp).toHaveBeenCalledTimes(1));
    const sent = signUp.mock.calls[0][0] as SignUpCredentials;
    expect(
      sent.equals(new SignUpCredentials(' Maya ', '9812345678', 'Maya@2024', 'Maya@2024', expected)),
    ).toBe(true);
    expect(sent.toJson().type).toBe(expected);
  });

  it('"Sign In" closes the sign-up screen and returns to the login screen', async () => {
    await openSignUp(UserType.retailer);
    fireEvent.press(screen.getByText('Sign In'));
    await settle();
    expect(currentRoute()).toEqual({ name: 'login', arg: UserType.retailer });
  });
});

describe('SignUpScreen against the local back end', () => {
  let auth: AuthBackend;

  beforeEach(async () => {
    // Routing is set up before any test opens the app, so its sign-up calls go to the local
    // server.
    auth = await routeAuthToLocalBackend();
  });

  afterEach(() => auth.close());

  it('registers and opens the login screen for the same kind on top', async () => {
    await openSignUp(UserType.retailer);
    fill({ name: 'Maya', phone: '9812345678', password: 'Maya@2024', again: 'Maya@2024' });
    fireEvent.press(screen.getByTestId('signup.submit'));

    expect(await screen.findByText(/Registration successful/)).toBeTruthy();
    // Login is pushed on top instead of replacing anything, so the first login and the sign-up
    // screen stay beneath it.
    await waitFor(() => expect(AppNavigator.stackNames()).toEqual(['login', 'signup', 'login']));
    expect(currentRoute()).toEqual({ name: 'login', arg: UserType.retailer });
    expect(auth.server.backend.store.users.some((user) => user.contact_number === '9812345678')).toBe(true);
  });

  it("shows the back end's refusal and keeps the form", async () => {
    await openSignUp(UserType.retailer);
    // This number has to be taken already in the back end's starting data, as the refusal depends
    // on it.
    fill({ name: 'Maya', phone: '9800000001', password: 'Maya@2024', again: 'Maya@2024' });
    fireEvent.press(screen.getByTestId('signup.submit'));

    expect(await screen.findByText('The contact has already been taken.')).toBeTruthy();
    expect(currentRoute().name).toBe('signup');
    expect(field('phone').props.value).toBe('9800000001');
  });
});
