/*
 * Runs the notification screen inside the whole app against a local test back end, from loading
 * through to failure and retry. The shared token decides who is signed in: openAs sets it before
 * the app renders, and the redirect reads it through a callback. Changing it in the middle of a
 * test therefore changes what later requests send.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startBackend } from '../../testing/backend_test_support';
import { notificationBloc } from '../../bloc/notification_bloc';
import { AppNavigator } from '../../common/navigation';
import { routeScreens } from '../../routes';
import { renderApp } from '../../testing/render_app';
import { redirectSignedIn } from '../../testing/signed_in_api';
import type { TestBackend } from '../../testing/backend_test_support';

jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));

let backend: TestBackend;
let token: string | null = null;
let undoRedirect: () => void = () => undefined;

beforeAll(async () => {
  await routeScreens.notificationScreen?.preload?.();
  backend = await startBackend();
  undoRedirect = redirectSignedIn(backend.apiUrl, () => token);
});

afterAll(async () => {
  undoRedirect();
  await backend.close();
});

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

afterEach(() => {
  // The bloc is shared by the tests in this module, and the screen shows its previous answer while
  // loading. Without the reset, one user's notifications could appear in the next user's test.
  act(() => notificationBloc.reset());
  jest.restoreAllMocks();
});

/**
 * A null userId leaves no token, which is how the failed-load test gets its "Unauthenticated"
 * answer.
 */
async function openAs(userId: number | null) {
  token = userId === null ? null : backend.backend.store.issueToken(userId);
  renderApp();
  // The empty async act lets pending promises and effects finish before navigation starts.
  await act(async () => undefined);
  act(() => AppNavigator.pushNamed('notificationScreen'));
  return screen.findByTestId('notification_screen');
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Queries are scoped to one page because both pages can hold the same text, as with the error
 * message.
 */
const page = (index: number) => within(screen.getByTestId(`notification-tabs:page:${index}`));

describe('NotificationScreen', () => {
  it('shows the lead notifications with their dates, and the general ones in the second tab', async () => {
    await openAs(2);

    expect(await page(0).findByText('New requirement received for Ramdhan Paddy Seed.')).toBeOnTheScreen();
    expect(page(0).getByText('Tue, 14 May')).toBeOnTheScreen();
    expect(page(0).getAllByText(/^New requirement received/)).toHaveLength(4);
    expect(tab('Lead Notifications')).toBeSelected();
    // The page shows no bell of its own.
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();

    fireEvent.press(tab('General Notifications'));

    expect(tab('General Notifications')).toBeSelected();
    expect(page(1).getByText(/^Your business profile has been verified/)).toBeOnTheScreen();
    expect(page(1).getByText('Sat, 20 Apr')).toBeOnTheScreen();
  });

  it('says "No notifications" in a tab whose group is empty', async () => {
    await openAs(1);
    expect(await page(0).findByText('No notifications')).toBeOnTheScreen();
    fireEvent.press(tab('General Notifications'));
    expect(page(1).getByText(/^Welcome to KORVANA!/)).toBeOnTheScreen();
  });

  it('shows a failed load in both tabs and loads again on "Retry"', async () => {
    await openAs(null);
    expect(await page(0).findByText('Unauthenticated')).toBeOnTheScreen();
    fireEvent.press(tab('General Notifications'));
    expect(page(1).getByText('Unauthenticated')).toBeOnTheScreen();

    // The redirect reads this new token when "Retry" sends its request, so the second load
    // succeeds without rendering the app again.
    token = backend.backend.store.issueToken(1);
    await act(async () => fireEvent.press(page(1).getByRole('button', { name: 'Retry' })));

    expect(await page(1).findByText(/^Welcome to KORVANA!/)).toBeOnTheScreen();
  });
});
