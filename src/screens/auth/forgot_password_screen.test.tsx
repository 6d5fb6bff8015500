/*
 * Drives the password reset through the rendered app: the phone number form, the code and new
 * password form, and the resend button. Except for the resend test, requests go to a local back
 * end started anew for each test, and a listener on its server records the POSTs so that a test
 * can tell a form stopped on the device from one that was sent. The issued code is read back over
 * a test endpoint, and real logins prove which password is in force. The resend test runs on fake
 * timers with the request itself mocked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authBloc } from '../../bloc/auth_bloc';
import { AppNavigator } from '../../common/navigation';
import { LoginCredentials } from '../../models/params/login_credentials';
import { UserType } from '../../models/user_type';
import { smsRetriever } from '../../platform/sms_retriever';
import { AuthRepository } from '../../repositories/auth_repository';
import { BaseRepository } from '../../repositories/base_repository';
import { startLocalBackend } from '../../testing/local_backend';
import type { LocalBackend } from '../../testing/local_backend';
import { currentRoute, renderApp, settle } from '../../testing/render_app';
import { redirectSignedIn } from '../../testing/signed_in_api';

// The splash screen renders nothing here, so none of its own start-up work mixes with the routes
// the tests open.
jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));

/**
 * The account whose password is reset; the tests expect it to start with the password
 * "Seller@123".
 */
const contact = '9800000002';

let local: LocalBackend;
let undoRedirect: () => void;
/**
 * Path and content type of each POST in order of arrival; despite the name, the request bodies are
 * not kept.
 */
let bodies: { path: string; contentType: string | undefined }[];

beforeEach(async () => {
  local = await startLocalBackend(2);
  // Needs `local.apiUrl`, so the back end must be up first. The returned function is kept because
  // `afterEach` has to undo the redirect.
  undoRedirect = redirectSignedIn(local.apiUrl, () => null);
  bodies = [];
  // Only POSTs are recorded, so the GET in `issuedCode` does not shift the indexes the tests
  // check.
  local.backend.server.on('request', (req) => {
    if (req.method === 'POST') bodies.push({ path: req.url ?? '', contentType: req.headers['content-type'] });
  });
});

// Mocks and the redirect are undone before the back end they point to is closed.
afterEach(async () => {
  jest.restoreAllMocks();
  undoRedirect();
  await local.close();
});

/**
 * A function rather than a constant, because `local` is replaced before each test and its address
 * must be read at call time. The null token keeps these side requests apart from any session in
 * the app.
 */
const anonymous = () => new BaseRepository({ apiUrl: local.apiUrl, getToken: async () => null });

/**
 * Asks the back end for the code of `contact`. It has to run after a reset request was sent, since
 * that request is what issues the code.
 */
async function issuedCode(): Promise<string> {
  const { data } = await anonymous().client.get<{ data: { code: string } }>(
    `${local.apiUrl}/test/otp/${contact}`,
  );
  // The first `data` is the HTTP client's response body, the second the envelope the back end puts
  // around the code.
  return data.data.code;
}

/**
 * Tries a real login outside the app's screens. A refused login is expected to resolve with null
 * `data`, not to throw, which is why the callers can check for `false`.
 */
async function canLogIn(password: string): Promise<boolean> {
  const repository = new AuthRepository(anonymous().client, local.apiUrl);
  const answer = await repository.login(new LoginCredentials(contact, password, '', UserType.retailer));
  return answer.data !== null;
}

/**
 * Lets real time pass inside `act`, so state updates caused by network answers are applied before
 * the next check. It would hang under fake timers, where `setTimeout` fires only when the clock is
 * advanced.
 */
async function wait(ms = 150) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

async function openForgotPassword() {
  renderApp();
  await settle();
  // Puts the retailer's login screen underneath, which gives the reset a definite screen to return
  // to at its end.
  act(() => AppNavigator.resetThenPush('login', UserType.retailer, 'forgot-password'));
  await screen.findByTestId('forgot_password_screen');
}

describe('password reset', () => {
  it('resets the password end to end and opens the login screen it started from', async () => {
    await openForgotPassword();
    // Nine digits show the error without SUBMIT, as this form validates on field interaction.
    fireEvent.changeText(screen.getByLabelText('Enter your phone numbers'), '980000000');
    expect(screen.getByText('Phone number must be 10 digits')).toBeTruthy();
    // Twelve digits go in and the field keeps the first ten, which is exactly `contact`, so the
    // error goes away.
    fireEvent.changeText(screen.getByLabelText('Enter your phone numbers'), `${contact}77`);
    expect(screen.getByLabelText('Enter your phone numbers').props.value).toBe(contact);
    expect(screen.queryByText('Phone number must be 10 digits')).toBeNull();

    fireEvent.press(screen.getByLabelText('SUBMIT'));
    await wait();

    expect(await screen.findByText('OTP has been sent to your number.')).toBeTruthy();
    expect(currentRoute()).toEqual({ name: 'password-reset', arg: contact });
    expect(bodies[0]).toEqual({
      path: '/api/reset-password-request',
      contentType: expect.stringMatching(/json/),
    });
    await screen.findByTestId('password_reset_screen');

    fireEvent.changeText(screen.getByLabelText('Enter OTP sent in your number'), await issuedCode());
    // Two equal entries of eight letters, so the missing special character is the rule left to
    // complain about, not a mismatch.
    fireEvent.changeText(screen.getByLabelText('Enter your password'), 'abcdefgh');
    fireEvent.changeText(screen.getByLabelText('Re-enter your password'), 'abcdefgh');
    expect(screen.queryByText(/^Must contain/)).toBeNull();
    // The phone number screen stays mounted below and has a SUBMIT too; the last match belongs to
    // the screen on top.
    fireEvent.press(screen.getAllByLabelText('SUBMIT').at(-1)!);
    expect(screen.getByText(/^Must contain at least one special character/)).toBeTruthy();
    // Still only the reset request from the first step: the weak password was stopped in the form
    // and never sent.
    expect(bodies).toHaveLength(1);

    fireEvent.changeText(screen.getByLabelText('Enter your password'), 'Fresh@2024');
    fireEvent.changeText(screen.getByLabelText('Re-enter your password'), 'Fresh@2024');
    fireEvent.press(screen.getAllByLabelText('SUBMIT').at(-1)!);
    await wait();

    expect(await screen.findByText('Password has been reset successfully.')).toBeTruthy();
    expect(currentRoute()).toEqual({ name: 'login', arg: UserType.retailer });
    // Checked before `canLogIn`, whose own requests reach the same server and could add to the
    // list.
    expect(bodies[1].path).toBe('/api/reset-password');
    // Both halves matter: the new password is accepted and the old one no longer is.
    await expect(canLogIn('Fresh@2024')).resolves.toBe(true);
    await expect(canLogIn('Seller@123')).resolves.toBe(false);
  });

  it('goes on to the code form for an unknown number too, since the back end does not tell', async () => {
    await openForgotPassword();
    fireEvent.changeText(screen.getByLabelText('Enter your phone numbers'), '9811111111');
    fireEvent.press(screen.getByLabelText('SUBMIT'));
    await wait();
    expect(await screen.findByText('OTP has been sent to your number.')).toBeTruthy();
    expect(currentRoute()).toEqual({ name: 'password-reset', arg: '9811111111' });
  });

  it('checks the reset form only on SUBMIT and keeps it after a wrong code', async () => {
    renderApp();
    await settle();
    // Calls the bloc directly, which opens the reset screen without the phone number screen below
    // it. That leaves a single SUBMIT, so `getByLabelText` finds exactly one.
    await act(() => authBloc.resetPasswordRequest({ contact_number: contact, hashKey: '' }));
    await screen.findByTestId('password_reset_screen');
    expect(screen.queryByText('Please enter OTP code')).toBeNull();

    fireEvent.press(screen.getByLabelText('SUBMIT'));
    expect(screen.getByText('Please enter OTP code')).toBeTruthy();
    expect(screen.getByText('Please enter your password')).toBeTruthy();

    // Any text counts as a code; the back end decides whether it is the right one.
    fireEvent.changeText(screen.getByLabelText('Enter OTP sent in your number'), 'x1');
    fireEvent.changeText(screen.getByLabelText('Enter your password'), 'Fresh@2024');
    // Differs from the first entry in the last digit only, so each is a valid password and just
    // the comparison fails.
    fireEvent.changeText(screen.getByLabelText('Re-enter your password'), 'Fresh@2025');
    fireEvent.press(screen.getByLabelText('SUBMIT'));
    expect(screen.getByText('Passwords do not match')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Re-enter your password'), 'Fresh@2024');
    fireEvent.press(screen.getByLabelText('SUBMIT'));
    await wait();

    expect(await screen.findByText('The OTP is invalid.')).toBeTruthy();
    expect(currentRoute().name).toBe('password-reset');
    // The typed code survives the refusal, so the user can correct it instead of starting again.
    expect(screen.getByLabelText('Enter OTP sent in your number').props.value).toBe('x1');
    // A refused code must leave the old password in force.
    await expect(canLogIn('Seller@123')).resolves.toBe(true);
  });

  it('flips each password field between hidden and shown with its own eye', async () => {
    renderApp();
    await settle();
    act(() => AppNavigator.pushNamed('password-reset', contact));
    await screen.findByTestId('password_reset_screen');
    expect(screen.getByLabelText('Enter your password').props.secureTextEntry).toBe(true);

    // The exact label matches one eye only; the second field's eye carries a different label,
    // otherwise this query would throw.
    fireEvent.press(screen.getByLabelText('Show password'));

    expect(screen.getByLabelText('Enter your password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Re-enter your password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Hide password')).toBeTruthy();
  });
});

describe('PasswordResetScreen resend', () => {
  it('asks for a new code with a fresh hash once the 60-second countdown has run out', async () => {
    // Must come before the app is rendered, so that the countdown is scheduled on the fake clock.
    jest.useFakeTimers();
    try {
      const resend = jest.spyOn(authBloc, 'resendOtp');
      // The request is answered at once by a stub, so this test does not depend on network answers
      // while the clock is faked.
      resend.mockResolvedValue({} as Awaited<ReturnType<typeof authBloc.resendOtp>>);
      const listen = jest.spyOn(smsRetriever, 'listenForCode');
      jest.spyOn(smsRetriever, 'getAppSignature').mockResolvedValue('FRESHHASH');
      renderApp();
      // Advancing 10 ms takes the place of `settle` here and lets the start-up timers and promises
      // run.
      await act(async () => {
        jest.advanceTimersByTime(10);
      });
      act(() => AppNavigator.pushNamed('password-reset', contact));
      await act(async () => {
        jest.advanceTimersByTime(10);
      });

      // The countdown has just begun, so this press must have no effect.
      fireEvent.press(screen.getByLabelText('Resend OTP'));
      expect(resend).not.toHaveBeenCalled();

      // One tick a second: each second is its own step, as the countdown schedules them one by one.
      for (let second = 0; second < 60; second++) {
        // A separate `act` per second lets React render and schedule the next tick; one jump of
        // 60000 ms could pass before the later ticks exist.
        await act(async () => {
          jest.advanceTimersByTime(1000);
        });
      }
      fireEvent.press(screen.getByLabelText('Resend OTP'));
      await act(async () => {
        jest.advanceTimersByTime(10);
      });

      // The listener is started again for a code of four to six digits, and the hash sent is the
      // one fetched at this press.
      expect(listen).toHaveBeenCalledWith('\\d{4,6}');
      expect(resend).toHaveBeenCalledWith({ contact, hashKey: 'FRESHHASH' });
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock on for later tests,
      // whose waits need real time.
      jest.useRealTimers();
    }
  });
});
