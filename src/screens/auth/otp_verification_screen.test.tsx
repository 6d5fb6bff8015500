/*
 * Checks the SMS code screen in two setups. The first suite renders the screen alone and replaces
 * the two authBloc calls with spies, so it can assert exactly what is sent and drive the resend
 * countdown with fake timers. The second routes the auth logic to a local back end, logs in so
 * that a code exists, and walks through the real navigator to see where a right and a wrong code
 * lead. Timers and spies are restored after each test, so neither setup leaks into the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { authBloc } from '../../bloc/auth_bloc';
import { AppNavigator } from '../../common/navigation';
import { LoginCredentials } from '../../models/params/login_credentials';
import { OTPParams } from '../../models/params/otp_params';
import { OTPResendResponse } from '../../models/response/auth/otp_resend_response';
import { OTPVerificationResponse } from '../../models/response/auth/otp_verification_response';
import { UserType } from '../../models/user_type';
import { smsRetriever } from '../../platform/sms_retriever';
import { routeAuthToLocalBackend } from '../../testing/auth_backend';
import { currentRoute, renderApp, settle } from '../../testing/render_app';
import { KorvanaTheme } from '../theme/korvana_theme';
import { OTPVerificationScreen } from './otp_verification_screen';
import type { RouteProps } from '../../route_names';
import type { AuthBackend } from '../../testing/auth_backend';

jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));
// Jest hoists this call above the imports, so the factory has to require Text itself instead of
// using an imported one.
jest.mock('../navigation/navigation_screen', () => {
  const { Text } = require('react-native');
  return { NavigationScreen: () => <Text testID="stand-in-frame">frame</Text> };
});

/**
 * Shared by both suites: the spies are checked against its number and hash, and the local back end
 * has to accept it as a login.
 */
const credentials = new LoginCredentials('9800000005', 'Verify@123', 'hash-7', 'Wholesaler');

/** The screen alone, without a navigator, so fake timers drive its countdown. */
function renderScreen() {
  const props = { route: { params: { arg: credentials } } } as unknown as RouteProps<'otpVerificationScreen'>;
  return render(
    <PaperProvider theme={KorvanaTheme.light()}>
      <OTPVerificationScreen {...props} />
    </PaperProvider>,
  );
}

const code = () => screen.getByLabelText('OTP code');
const submit = () => fireEvent.press(screen.getByTestId('otp.submit'));

afterEach(() => {
  // The countdown tests install fake timers, which would otherwise stay in force for the tests
  // after them.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OTPVerificationScreen', () => {
  let verify: jest.SpyInstance;
  let resend: jest.SpyInstance;

  beforeEach(() => {
    // The screen does not read this answer, so a plain failure is enough to let a submit finish
    // without a network.
    verify = jest.spyOn(authBloc, 'otpVerification').mockResolvedValue(OTPVerificationResponse.failure('x'));
    resend = jest.spyOn(authBloc, 'resendOtp').mockResolvedValue(new OTPResendResponse('sent'));
  });

  it('shows the sent text and sends nothing for an empty code', async () => {
    renderScreen();
    expect(screen.getByText('We’ve sent a verification code in your number.')).toBeTruthy();
    submit();
    // Lets pending promises run first, so that a late call would still be caught by the negative
    // check below.
    await act(async () => undefined);
    expect(verify).not.toHaveBeenCalled();
  });

  it('sends a four-digit code as typed, with the number of the login', async () => {
    renderScreen();
    fireEvent.changeText(code(), '1234');
    submit();
    await waitFor(() => expect(verify).toHaveBeenCalledWith(new OTPParams('1234', '9800000005')));
  });

  it('fills in a code read from an SMS without sending it, and stops listening when it closes', async () => {
    // A placeholder until the screen subscribes on mount; from then on it holds the screen's own
    // listener, and calling it plays an incoming SMS.
    let deliver: (received: string) => void = () => undefined;
    jest.spyOn(smsRetriever, 'onCode').mockImplementation((listener) => {
      deliver = listener;
      return () => undefined;
    });
    const listen = jest.spyOn(smsRetriever, 'listenForCode');
    const stop = jest.spyOn(smsRetriever, 'unregisterListener');
    const { unmount } = renderScreen();

    act(() => deliver('482913'));

    expect(listen).toHaveBeenCalledWith('\\d{4,6}');
    expect(code().props.value).toBe('482913');
    expect(verify).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalled();
  });

  it('lets "Resend OTP" ask again only after 60 seconds, with the number and hash of the login', async () => {
    // Has to come before the render, or the countdown would start on the real clock.
    jest.useFakeTimers();
    renderScreen();
    const tick = () => act(() => jest.advanceTimersByTime(1000));

    // Each second gets its own act, so one tick is rendered before the next. After 59 of them one
    // second is left and the press must do nothing; the 60th unlocks the button.
    for (let second = 0; second < 59; second++) tick();
    fireEvent.press(screen.getByTestId('otp.resend'));
    expect(resend).not.toHaveBeenCalled();

    tick();
    fireEvent.press(screen.getByTestId('otp.resend'));
    // The handler awaits the SMS listener before it calls resendOtp, so the call shows up only
    // after pending promises have run.
    await act(async () => undefined);

    expect(resend).toHaveBeenCalledWith({ contact: '9800000005', hashKey: 'hash-7' });
    expect(screen.getByText('Resend OTP | 60s')).toBeTruthy();
  });

  it('stops the countdown when the screen closes', () => {
    jest.useFakeTimers();
    const { unmount } = renderScreen();
    act(() => jest.advanceTimersByTime(5000));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('OTPVerificationScreen against the local back end', () => {
  let auth: AuthBackend;

  beforeEach(async () => {
    auth = await routeAuthToLocalBackend();
    // The login that leads here: the back end issues the code.
    await auth.bloc.login(credentials);
    renderApp();
    await settle();
    // Puts a login route beneath the code screen, so the sign-in test can tell replacing one route
    // from clearing the whole stack.
    act(() => AppNavigator.pushNamedAndRemoveAll('login', UserType.wholesaler));
    act(() => AppNavigator.pushNamed('otpVerificationScreen', credentials));
    await screen.findByTestId('otp_verification_screen');
  });

  afterEach(() => auth.close());

  it('signs in with the code and replaces itself by the business frame', async () => {
    fireEvent.changeText(code(), await auth.lastCode('9800000005'));
    submit();

    expect(await screen.findByTestId('stand-in-frame')).toBeTruthy();
    expect(AppNavigator.stackNames()).toEqual(['login', '/navigationScreen']);
    expect(await auth.prefs.getInt('userID')).toBe(5);
  });

  it('shows a wrong code in an error toast and stays with the code in place', async () => {
    const right = await auth.lastCode('9800000005');
    // The issued code is not known in advance, so the wrong one is picked against it: 482913 gives
    // 000000, while 000000 itself gives 111111.
    const wrong = right === '000000' ? '111111' : '000000';
    fireEvent.changeText(code(), wrong);
    submit();

    expect(await screen.findByText('The OTP is invalid.')).toBeTruthy();
    expect(currentRoute().name).toBe('otpVerificationScreen');
    expect(code().props.value).toBe(wrong);
  });
});
