/*
 * Renders the app and walks it from the account options to the login screen, then checks what the
 * form accepts, what it submits and where each outcome leads. The form tests replace
 * `authBloc.login` with a spy, so they can inspect the credentials it receives and control when it
 * answers. The last group leaves that method real and routes it to a local back end started for
 * each test. Results are read from the rendered screen and from the navigator's current route and
 * stack, which also tell a pushed screen from a replaced one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { authBloc } from '../../bloc/auth_bloc';
import { AppNavigator } from '../../common/navigation';
import { LoginCredentials } from '../../models/params/login_credentials';
import { LoginResponse } from '../../models/response/auth/login_response';
import { UserType } from '../../models/user_type';
import { routeAuthToLocalBackend } from '../../testing/auth_backend';
import { standInSignatureHash } from '../../testing/native_stand_ins';
import { currentRoute, renderApp, settle } from '../../testing/render_app';
import type { AuthBackend } from '../../testing/auth_backend';

jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));
// The frames are not under test here; their pages would load from the network.
jest.mock('../navigation/navigation_screen', () => {
  // Loaded inside the factory because Jest hoists `jest.mock` above the imports, so a module
  // imported at the top of the file can't be used here.
  const { Text } = require('react-native');
  return { NavigationScreen: () => <Text testID="stand-in-frame">frame</Text> };
});

/**
 * Resets the stack to the options before pushing the login screen, so the stack assertions can
 * count on exactly those two entries. Each push is followed by a wait for its screen, as the next
 * step needs it mounted. Leaving out `type` opens the login screen with no kind at all, a case
 * that the "Skip" and "Sign up" tables cover.
 */
async function openLogin(type?: UserType) {
  renderApp();
  await settle();
  act(() => AppNavigator.pushNamedAndRemoveAll('/loginOptionsScreen'));
  await screen.findByTestId('login_options_screen');
  act(() => AppNavigator.pushNamed('login', type));
  await screen.findByTestId('login_screen');
}

// Android's SMS retriever reports the app's signature hash, which every login carries; other phones have none.
const hash = Platform.OS === 'android' ? standInSignatureHash : '';

/**
 * A function rather than a stored element, so each use queries the current tree and reads the
 * props of the latest render.
 */
const phone = () => screen.getByTestId('login.phone');
const password = () => screen.getByTestId('login.password');

// Puts the real `authBloc.login` back after the form tests; without it the back-end group would
// still be calling the spy.
afterEach(() => jest.restoreAllMocks());

describe('LoginOptionsScreen', () => {
  it.each([UserType.wholesaler, UserType.retailer, UserType.buyer])(
    '"%s" opens the login screen for that kind over the options',
    async (type) => {
      renderApp();
      await settle();
      act(() => AppNavigator.pushNamedAndRemoveAll('/loginOptionsScreen'));
      expect(await screen.findByText('I AM')).toBeTruthy();
      expect(screen.getByLabelText('One Stop For All Business Purpose')).toBeTruthy();

      // The kind's own value serves as the button's accessible name, since the options screen
      // passes `type` as the button text.
      fireEvent.press(screen.getByRole('button', { name: type }));
      await screen.findByTestId('login_screen');

      expect(currentRoute()).toEqual({ name: 'login', arg: type });
      expect(AppNavigator.stackNames()).toEqual(['/loginOptionsScreen', 'login']);
    },
  );
});

describe('LoginScreen form', () => {
  let login: jest.SpyInstance;

  beforeEach(() => {
    login = jest.spyOn(authBloc, 'login').mockResolvedValue(new LoginResponse(null, 'nope'));
  });

  it.each([
    ['an empty number', '', 'Phone number is required'],
    ['nine digits', '980000000', 'Phone number must be 10 digits'],
  ])('shows "%s" under the phone field once touched and sends nothing', async (_case, typed, message) => {
    await openLogin(UserType.wholesaler);
    // Typing "1" first makes the empty case a real change, from "1" back to "", so the field
    // counts as touched before its message is expected.
    fireEvent.changeText(phone(), '1');
    fireEvent.changeText(phone(), typed);

    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.press(screen.getByTestId('login.submit'));
    // Lets pending work finish before checking that nothing was sent; a late call would otherwise
    // slip past the assertion.
    await settle();
    expect(login).not.toHaveBeenCalled();
  });

  it('keeps digits only, at most ten, and asks only that the password is filled', async () => {
    await openLogin(UserType.wholesaler);
    // Holds eleven digits among other characters: filtering gives 98000000023, and the cut to ten
    // gives 9800000002. Cutting to ten characters before filtering would leave only seven digits.
    fireEvent.changeText(phone(), '98a00-000 0023');
    expect(phone().props.value).toBe('9800000002');

    fireEvent.press(screen.getByTestId('login.submit'));
    expect(await screen.findByText('Required')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();

    // One character is enough, because login checks only that the password is present, not its
    // strength.
    fireEvent.changeText(password(), 'x');
    fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    expect(login.mock.calls[0][0]).toEqual(new LoginCredentials('9800000002', 'x', hash, 'Wholesaler'));
  });

  it('sends the number without "+977", the password as typed, the platform\'s hash and the kind\'s text', async () => {
    await openLogin(UserType.retailer);
    expect(screen.getByText('+977')).toBeTruthy();
    fireEvent.changeText(phone(), '9800000002');
    fireEvent.changeText(password(), ' Seller@123 ');
    // Submits through the keyboard's action instead of the LOGIN button, so this path is covered
    // too. The blanks around the password must survive.
    fireEvent(password(), 'submitEditing');

    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    expect(login.mock.calls[0][0]).toEqual(
      new LoginCredentials('9800000002', ' Seller@123 ', hash, 'Retailer'),
    );
  });

  it('keeps LOGIN disabled while the request runs, so a second tap sends nothing', async () => {
    // Receives the promise's `resolve` once `login` is called, which keeps the request pending
    // until the test ends it. The empty function only fills the variable until then.
    let finish: (value: LoginResponse) => void = () => undefined;
    login.mockImplementation(() => new Promise<LoginResponse>((resolve) => (finish = resolve)));
    await openLogin(UserType.wholesaler);
    fireEvent.changeText(phone(), '9800000002');
    fireEvent.changeText(password(), 'Seller@123');

    fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(screen.getByTestId('login.submit')).toBeDisabled());
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(login).toHaveBeenCalledTimes(1);

    // The async `act` lets the code waiting on the promise run and render before the button is
    // checked again.
    await act(async () => finish(new LoginResponse(null, 'nope')));
    expect(screen.getByTestId('login.submit')).toBeEnabled();
  });

  it('flips the eye without losing the password', async () => {
    await openLogin(UserType.wholesaler);
    fireEvent.changeText(password(), 'Seller@123');
    expect(password().props.secureTextEntry).toBe(true);

    // Finding the eye by its label also checks that the label follows the state: "Show password"
    // while hidden, "Hide password" once shown.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(password().props.secureTextEntry).toBe(false);
    expect(password().props.value).toBe('Seller@123');
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(password().props.secureTextEntry).toBe(true);
  });

  it.each([
    [UserType.buyer, true],
    [UserType.wholesaler, false],
    [UserType.retailer, false],
    [undefined, true],
  ])('for %s shows "Skip": %s', async (type, skip) => {
    await openLogin(type);
    expect(screen.queryByText('Skip') !== null).toBe(skip);
  });

  it('"Skip" replaces the login screen by the consumer frame at its first tab without signing in', async () => {
    await openLogin(UserType.buyer);
    fireEvent.press(screen.getByText('Skip'));
    await settle();
    expect(currentRoute()).toEqual({ name: 'BuyerNavigationScreen', arg: 0 });
    // Login is gone from the stack while the options remain, so going back from the frame can't
    // land on the form.
    expect(AppNavigator.stackNames()).toEqual(['/loginOptionsScreen', 'BuyerNavigationScreen']);
    expect(login).not.toHaveBeenCalled();
  });

  it.each([
    [UserType.retailer, 'Retailer'],
    [undefined, 'Buyer'],
  ])('"Sign up" on the login screen for %s opens the sign-up screen for %s', async (type, expected) => {
    await openLogin(type);
    // Text queries trim by default, so this also matches a link whose text starts with a blank.
    fireEvent.press(screen.getByText('Sign up'));
    await screen.findByTestId('sign_up_screen');
    expect(currentRoute()).toEqual({ name: 'signup', arg: expected });
  });

  it('"Forgot Password?" opens the reset request on top', async () => {
    await openLogin(UserType.wholesaler);
    fireEvent.press(screen.getByText('Forgot Password?'));
    await settle();
    expect(currentRoute().name).toBe('forgot-password');
  });
});

describe('LoginScreen against the local back end', () => {
  let auth: AuthBackend;

  beforeEach(async () => {
    auth = await routeAuthToLocalBackend();
  });

  // Runs before the file-level `afterEach`, as Jest finishes a group's own hooks before the outer
  // ones.
  afterEach(() => auth.close());

  // Returns right after the press without waiting for the answer; callers wait for the outcome
  // with `findBy` queries.
  async function logIn(contact: string, secret: string) {
    fireEvent.changeText(phone(), contact);
    fireEvent.changeText(password(), secret);
    fireEvent.press(screen.getByTestId('login.submit'));
  }

  it('signs the seller in and replaces the login screen by the business frame', async () => {
    await openLogin(UserType.wholesaler);
    await logIn('9800000002', 'Seller@123');

    expect(await screen.findByTestId('stand-in-frame')).toBeTruthy();
    expect(await screen.findByText('Login Successful')).toBeTruthy();
    expect(AppNavigator.stackNames()).toEqual(['/loginOptionsScreen', '/navigationScreen']);
    expect(await auth.prefs.getInt('userID')).toBe(2);
    expect(auth.signedIn.isLoggedIn).toBe(true);
  });

  it('shows a refused login in an error toast and keeps what was typed', async () => {
    await openLogin(UserType.wholesaler);
    await logIn('9800000002', 'Wrong@123');

    expect(await screen.findByText('The contact number or password is incorrect.')).toBeTruthy();
    expect(currentRoute().name).toBe('login');
    expect(phone().props.value).toBe('9800000002');
    expect(password().props.value).toBe('Wrong@123');
    // The progress dialog must be gone after a refusal too, or it would stay over the form.
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it('moves an unverified account on to the OTP screen with the typed credentials', async () => {
    await openLogin(UserType.wholesaler);
    await logIn('9800000005', 'Verify@123');

    expect(await screen.findByText(/OTP has been sent/)).toBeTruthy();
    // Waits up to 3000 ms instead of the default 1000, leaving room for the screen to change after
    // the OTP message has appeared.
    await screen.findByTestId('otp_verification_screen', {}, { timeout: 3000 });
    expect(currentRoute()).toEqual({
      name: 'otpVerificationScreen',
      arg: new LoginCredentials('9800000005', 'Verify@123', hash, 'Wholesaler'),
    });
    // Unlike a successful login, this pushes on top, so the login screen stays underneath.
    expect(AppNavigator.stackNames()).toEqual(['/loginOptionsScreen', 'login', 'otpVerificationScreen']);
  });
});
