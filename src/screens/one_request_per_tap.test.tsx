// Every write screen sends one request for two presses that arrive in one event-loop turn (fast
// hands, a bouncing touch), counted at the local back end. A new write screen adds one row.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { usersBloc } from '../bloc/users_bloc';
import { AppNavigator } from '../common/navigation';
import { SubmitRequirementForm } from '../common/submit_requirement_form';
import { LoginCredentials } from '../models/params/login_credentials';
import { Product } from '../models/product';
import { User } from '../models/user';
import { UserType } from '../models/user_type';
import { routeAuthToLocalBackend } from '../testing/auth_backend';
import type { AuthBackend } from '../testing/auth_backend';
import { renderApp, settle } from '../testing/render_app';
import { redirectSignedIn } from '../testing/signed_in_api';
import type { RouteProps } from '../route_names';
import { OTPVerificationScreen } from './auth/otp_verification_screen';
import { PasswordResetScreen } from './auth/password_reset_screen';
import { LogoutPopUpHost, showLogoutPopUp } from './profile/components/logout_pop_up';
import { KorvanaTheme } from './theme/korvana_theme';

jest.mock('./splash_screen', () => ({ SplashScreen: () => null }));
jest.mock('./navigation/tab_pages', () => require('../testing/stand_in_tab_pages'));

let auth: AuthBackend;
let undoRedirect: () => void;

// A back end is set up before each row and closed after it, so the request log counted at the end
// belongs to that row. The token is stored before any screen renders, so the app finds user 1
// signed in when it starts.
beforeEach(async () => {
  auth = await routeAuthToLocalBackend();
  // User 1 is signed in for the writes that need it.
  await auth.prefs.setString('token', auth.server.bearer);
  undoRedirect = redirectSignedIn(auth.server.apiUrl, () => auth.server.bearer);
  // This bloc is shared at module level, so its state would otherwise carry over from the previous
  // row.
  usersBloc.reset();
});

afterEach(async () => {
  // Real timers come back first because a row that fails inside withCountdownOver would leave fake
  // ones installed, and closing the back end may wait on real time.
  jest.useRealTimers();
  jest.restoreAllMocks();
  undoRedirect();
  await auth.close();
});

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Navigation waits until the first render has settled, and the final query waits for the target
 * screen, so a row can fill in fields straight afterwards.
 */
async function openRoute(open: () => void, testID: string): Promise<void> {
  renderApp();
  await settle();
  act(open);
  await screen.findByTestId(testID);
}

/** Renders a screen alone under fake timers and lets its 60-second resend countdown run out. */
function withCountdownOver(element: ReactElement): void {
  // Fake timers must be installed before the render, or the countdown would start on the real
  // clock and the loop below could not move it.
  jest.useFakeTimers();
  render(<PaperProvider theme={KorvanaTheme.light()}>{element}</PaperProvider>);
  // Time moves one second per act so that React commits each tick before the next. A countdown
  // that schedules its next tick from an effect would not get through all 60 in one jump.
  for (let second = 0; second < 60; second++) act(() => jest.advanceTimersByTime(1000));
  // The request and the 200 ms wait in the test need the real clock again.
  jest.useRealTimers();
}

/**
 * The name argument is unused at run time; it lets TypeScript infer which route's props to return.
 */
function routeProps<N extends 'otpVerificationScreen' | 'password-reset'>(
  _name: N,
  arg: unknown,
): RouteProps<N> {
  // Just route.params.arg is filled in, and the cast hides the rest from the type checker. A
  // screen rendered this way that reads another route field or the navigation prop would get
  // undefined.
  return { route: { params: { arg } } } as unknown as RouteProps<N>;
}

/**
 * The control is given as a function because it does not exist until open has finished.
 */
interface WriteScreen {
  /** Opens the screen with its form filled in. */
  open: () => Promise<void>;
  /** The control pressed twice. */
  press: () => ReturnType<typeof screen.getByTestId>;
  /** The request it sends. */
  request: string;
}

/**
 * The string in each pair fills the %s in the test's title. The request must be written as method,
 * space and path without a query, since it is compared for exact equality with the log.
 */
const writeScreens: [string, WriteScreen][] = [
  [
    'login',
    {
      open: async () => {
        await openRoute(() => AppNavigator.pushNamed('login', UserType.wholesaler), 'login_screen');
        fireEvent.changeText(screen.getByTestId('login.phone'), '9800000002');
        fireEvent.changeText(screen.getByTestId('login.password'), 'Seller@123');
      },
      press: () => screen.getByTestId('login.submit'),
      request: 'POST /api/login',
    },
  ],
  [
    'sign-up',
    {
      open: async () => {
        await openRoute(() => AppNavigator.pushNamed('signup', UserType.retailer), 'sign_up_screen');
        fireEvent.changeText(screen.getByTestId('signup.name'), 'Maya');
        fireEvent.changeText(screen.getByTestId('signup.phone'), '9812345678');
        fireEvent.changeText(screen.getByTestId('signup.password'), 'Maya@2024');
        fireEvent.changeText(screen.getByTestId('signup.again'), 'Maya@2024');
      },
      press: () => screen.getByTestId('signup.submit'),
      request: 'POST /api/register',
    },
  ],
  [
    'OTP verification',
    {
      open: async () => {
        const credentials = new LoginCredentials('9800000005', 'Verify@123', 'h', UserType.wholesaler);
        // The login runs before the code is read, and both use 9800000005, so the code typed below
        // belongs to this account.
        await auth.bloc.login(credentials);
        await openRoute(
          () => AppNavigator.pushNamed('otpVerificationScreen', credentials),
          'otp_verification_screen',
        );
        type('OTP code', await auth.lastCode('9800000005'));
      },
      press: () => screen.getByTestId('otp.submit'),
      request: 'POST /api/submitOtp',
    },
  ],
  [
    'OTP resend',
    {
      open: async () => {
        const credentials = new LoginCredentials('9800000005', 'Verify@123', 'h', UserType.wholesaler);
        withCountdownOver(<OTPVerificationScreen {...routeProps('otpVerificationScreen', credentials)} />);
      },
      press: () => screen.getByTestId('otp.resend'),
      request: 'POST /api/resendOtp',
    },
  ],
  [
    'password reset request',
    {
      open: async () => {
        await openRoute(() => AppNavigator.pushNamed('forgot-password'), 'forgot_password_screen');
        type('Enter your phone numbers', '9800000002');
      },
      press: () => screen.getByLabelText('SUBMIT'),
      request: 'POST /api/reset-password-request',
    },
  ],
  [
    'password reset',
    {
      open: async () => {
        // The reset is requested through the bloc, not the forgot-password screen, so the row
        // starts directly at the second step. The number must match the one given to the route and
        // to lastCode.
        await auth.bloc.resetPasswordRequest({ contact_number: '9800000002', hashKey: '' });
        await openRoute(
          () => AppNavigator.pushNamed('password-reset', '9800000002'),
          'password_reset_screen',
        );
        type('Enter OTP sent in your number', await auth.lastCode('9800000002'));
        type('Enter your password', 'Fresh@2024');
        type('Re-enter your password', 'Fresh@2024');
      },
      // More than one element can carry this label, so the last match is taken. The non-null
      // assertion holds because getAllByLabelText throws when nothing matches.
      press: () => screen.getAllByLabelText('SUBMIT').at(-1)!,
      request: 'POST /api/reset-password',
    },
  ],
  [
    'reset code resend',
    {
      open: async () => {
        withCountdownOver(<PasswordResetScreen {...routeProps('password-reset', '9800000002')} />);
      },
      press: () => screen.getByLabelText('Resend OTP'),
      request: 'POST /api/resendOtp',
    },
  ],
  [
    'password change',
    {
      open: async () => {
        await openRoute(() => AppNavigator.pushNamed('/changePasswordScreen'), 'change_password_screen');
        type('Enter Current Password', 'Buyer@123');
        type('Enter New Password', 'Newer@123');
        type('Re-enter your Password', 'Newer@123');
      },
      press: () => screen.getByLabelText('Done'),
      request: 'POST /api/changePassword',
    },
  ],
  [
    'profile edit',
    {
      open: async () => {
        // The id must stay 1: it is the user whose token is stored in beforeEach, and the expected
        // path ends in /1.
        const user = User.fromJson(auth.server.backend.store.findUser(1));
        await openRoute(() => AppNavigator.pushNamed('editProfileScreen', user), 'edit_profile');
      },
      press: () => screen.getByLabelText('Save'),
      request: 'POST /api/users/1',
    },
  ],
  [
    'requirement screen',
    {
      open: async () => {
        const product = Product.fromJson({ id: 1, image_thumbnail: '', name: 'Paddy', files: [] });
        await openRoute(
          () => AppNavigator.pushNamed('submitRequirementScreen', product),
          'submit_requirement_screen',
        );
        type('Enter your Full Name', 'Kiran');
        type('Enter your Contact', '9811111111');
        type('Requirement Details', 'Two hundred kilos of seed, please.');
      },
      press: () => screen.getByTestId('requirement-submit'),
      request: 'POST /api/leads',
    },
  ],
  [
    'requirement form',
    {
      // The form is rendered alone in the theme provider, without the app or a route. With a null
      // user there is no record to take the name and contact from, so both are typed in.
      open: async () => {
        render(
          <PaperProvider theme={KorvanaTheme.light()}>
            <SubmitRequirementForm user={null} />
          </PaperProvider>,
        );
        type('Your Full Name', 'Kiran');
        type('Your Contact Number', '9811111111');
        type('Product Name', 'Vermicompost');
        type('Product Description', 'Fifty sacks every month, please.');
      },
      press: () => screen.getByTestId('requirement-form-submit'),
      request: 'POST /api/leads',
    },
  ],
  [
    'logout',
    {
      open: async () => {
        render(<LogoutPopUpHost />);
        // The host has to be mounted before the pop-up is asked for. The call is not awaited, so
        // the row can go on to find the button while the pop-up is still open.
        act(() => void showLogoutPopUp());
        await screen.findByTestId('logout-pop-up');
      },
      press: () => screen.getByRole('button', { name: 'Logout' }),
      request: 'POST /api/logOut',
    },
  ],
  [
    'logout from the shop page',
    {
      open: async () => {
        await openRoute(() => AppNavigator.pushNamed('ShopDetailsScreen'), 'shop_details_screen');
        // Logout sits in a menu here, so open presses the menu button and waits for the item. The
        // press under test is on the item itself.
        fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
        await screen.findByRole('menuitem', { name: 'Logout' });
      },
      press: () => screen.getByRole('menuitem', { name: 'Logout' }),
      request: 'POST /api/logOut',
    },
  ],
];

describe('a write screen', () => {
  it.each(writeScreens)('%s sends one request for two presses in one turn', async (_name, row) => {
    await row.open();
    // The log is read afresh on each call. The query string is cut off and the rest compared
    // exactly, so "/api/leads?a=1" would count as "/api/leads", while a logged "POST
    // /api/reset-password-request" does not count towards "POST /api/reset-password".
    const sent = () =>
      auth.server.backend.store.requestLog.filter(
        (r) => `${r.method} ${r.path.split('?')[0]}` === row.request,
      );
    // The control is looked up once, so the second press does not depend on a query that could
    // fail after the first press changed the screen.
    const button = row.press();

    // Both presses share one act with no await between them, so React has not yet rendered the
    // state set by the first when the second arrives. A button that is merely disabled on the next
    // render would let both through; the guard has to take effect synchronously.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The request reaches the back end asynchronously, so the test first waits for one to be
    // logged. Checking for exactly one here could pass before a late second request came in.
    await waitFor(() => expect(sent().length).toBeGreaterThan(0));
    // Time for a second request to arrive, had one been sent.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });

    expect(sent()).toHaveLength(1);
  });
});
