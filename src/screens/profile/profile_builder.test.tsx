/*
 * Drives the Profile tab through the rendered app, with real navigation and an HTTP backend
 * started for each test. A test usually signs in by writing the session directly, opens the tab,
 * then checks the screen, the navigation stack and the backend's own records. Sign-in has to come
 * before opening, because the login flag decides both the tab index and what the tab shows. Two
 * cases replace the backend with a scripted server to get answers that the regular one does not
 * give.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { isAnnounced } from '../../testing/announced';
import { startScriptedServer } from '../../testing/backend_test_support';
import { businessesBloc } from '../../bloc/businesses_bloc';
import { usersBloc } from '../../bloc/users_bloc';
import { AppNavigator } from '../../common/navigation';
import { preferences } from '../../common/preferences';
import { SingleBusinessResponse } from '../../models/response/business/single_business_response';
import { baseRepository } from '../../repositories/base_repository';
import { startLocalBackend } from '../../testing/local_backend';
import type { LocalBackend } from '../../testing/local_backend';
import { redirectSignedIn } from '../../testing/signed_in_api';
import { currentRoute, renderApp, settle } from '../../testing/render_app';

// The splash screen draws nothing here, so the tests choose the page to open themselves.
jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));
// Only the Profile tab is under test; the frame's other pages stay out of the way.
jest.mock('../navigation/tab_pages', () => ({
  ...jest.requireActual('../../testing/stand_in_tab_pages'),
  ProfileBuilder: jest.requireActual('./profile_builder').ProfileBuilder,
}));

/**
 * Both are replaced for each test. `undoRedirect` must hold the undo of the redirect currently in
 * force, since `afterEach` calls whatever is stored in it.
 */
let local: LocalBackend;
let undoRedirect: () => void;

beforeEach(async () => {
  // The backend must be running first, because the redirect needs its address. The bearer token
  // belongs to user 2, the default of `signIn`.
  local = await startLocalBackend(2);
  undoRedirect = redirectSignedIn(local.apiUrl, () => local.bearer);
  // The bloc is shared by all tests in the file, so a user loaded by one would otherwise still be
  // there for the next.
  usersBloc.reset();
  // Answers the business lookup with an empty response, which keeps business data out of these
  // tests.
  jest.spyOn(businessesBloc, 'getBusiness').mockResolvedValue(new SingleBusinessResponse());
});

afterEach(async () => {
  // The login flag and the preferences outlive a test, so both are cleared here; a leftover
  // session would turn the visitor case into a signed-in one. The redirect is undone before the
  // backend it points to closes.
  jest.restoreAllMocks();
  undoRedirect();
  baseRepository.isLoggedIn = false;
  await preferences.clear();
  await local.close();
});

async function signIn(userId = 2) {
  // Writes the token, the user id and the flag directly, without a login request, so the request
  // log holds only what the app itself sends.
  await preferences.setString('token', local.bearer);
  await preferences.setInt('userID', userId);
  baseRepository.isLoggedIn = true;
}

/** Opens the business frame at the Profile tab (tab 3 signed in, tab 2 for a visitor). */
async function openProfileTab() {
  // The app settles first, so the navigation below acts on a mounted navigator. Clearing the stack
  // leaves the frame as its only entry, which the later stack checks rely on.
  renderApp();
  await settle();
  act(() => AppNavigator.pushNamedAndRemoveAll('/navigationScreen', baseRepository.isLoggedIn ? 3 : 2));
  await screen.findByTestId('navigation-screen');
}

/**
 * A function, so that each call reads the log as it stands at that moment.
 */
const userRequests = () => local.backend.store.requestLog.filter((r) => r.path.startsWith('/api/users'));

describe('ProfileBuilder', () => {
  it('invites a visitor to create a profile, sends nothing, and opens the login options alone', async () => {
    await openProfileTab();

    expect(await screen.findByText('Looks like you don’t have a profile.')).toBeTruthy();
    // An empty list shows that opening the tab as a visitor asks for no user.
    expect(userRequests()).toEqual([]);

    fireEvent.press(screen.getByLabelText('Create Profile'));
    await settle();
    expect(AppNavigator.stackNames()).toEqual(['/loginOptionsScreen']);
  });

  it('invites a session whose token came without a user id to sign in again instead of spinning', async () => {
    // Sets the token and the flag but leaves out `userID`, so the tab shows `ProfileScreen`, which
    // then finds no stored user.
    await preferences.setString('token', local.bearer);
    baseRepository.isLoggedIn = true;
    await openProfileTab();

    expect(await screen.findByText('Looks like you don’t have a profile.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(userRequests()).toEqual([]);
  });

  it('shows the signed-in user’s picture letter, name, e-mail and details', async () => {
    await signIn(2);
    await openProfileTab();

    expect(await screen.findByText('Ram Thapa')).toBeTruthy();
    expect(screen.getByTestId('profile-email')).toHaveTextContent('ram.seller@example.com');
    expect(screen.getByTestId('profile-picture.letter')).toHaveTextContent('R');
    // Each row is one accessible element labelled "caption: value", so a single label checks both
    // parts.
    for (const detail of [
      'Contact Number: 9800000002',
      'Alternate Contact Number: 9800000012',
      'Address: Kathmandu',
      'Gender: male',
      'Designation: Owner',
    ]) {
      expect(screen.getByLabelText(detail)).toBeTruthy();
    }
    // Compares the whole list, so a second load of the same user would fail the test too.
    expect(userRequests()).toEqual([{ method: 'GET', path: '/api/users/2' }]);
  });

  // The two cases separate absent from empty. A missing e-mail is shown as dashes, while an empty
  // one is a real value and stays an empty line. The letter comes from the name: "sita" gives "S",
  // and no name gives an empty string.
  it.each([
    ['without a name or e-mail: dashes and an empty letter', { id: 9 }, '- - - - -', '- - - - -', ''],
    ['with an empty e-mail: an empty line', { id: 9, en_name: 'sita', email: '' }, 'sita', '', 'S'],
  ])('shows a user %s', async (_case, user, name, email, letter) => {
    const server = await startScriptedServer({ '/users/9': { body: { data: user } } });
    // Removes the redirect from `beforeEach` before installing the new one, and stores the new
    // undo for `afterEach`.
    undoRedirect();
    undoRedirect = redirectSignedIn(server.apiUrl, () => null);
    try {
      await signIn(9);
      await openProfileTab();
      expect(await screen.findByTestId('profile-name')).toHaveTextContent(name, { exact: true });
      // Reads the child string itself, so an empty text is compared exactly.
      expect(screen.getByTestId('profile-email').props.children).toBe(email);
      expect(screen.getByTestId('profile-picture.letter').props.children).toBe(letter);
      expect(screen.getByLabelText('Designation: - - - - -')).toBeTruthy();
    } finally {
      // `afterEach` closes only the local backend, so this server is closed here even when an
      // expectation fails.
      await server.close();
    }
  });

  it('shows a failed load with "Retry", and the user once the retry succeeds', async () => {
    const down = await startScriptedServer({ '/users/2': { status: 500, body: { error: 'Database down' } } });
    undoRedirect();
    undoRedirect = redirectSignedIn(down.apiUrl, () => null);
    await signIn(2);
    await openProfileTab();

    expect(isAnnounced(await screen.findByText('Database down'))).toBe(true);
    // Points the app back at the working backend before the failing server closes and before the
    // press, so the retry reaches a server that knows user 2.
    undoRedirect();
    undoRedirect = redirectSignedIn(local.apiUrl, () => local.bearer);
    await down.close();
    fireEvent.press(screen.getByLabelText('Retry'));

    expect(await screen.findByText('Ram Thapa')).toBeTruthy();
    expect(screen.queryByText('Database down')).toBeNull();
  });

  it.each([
    ['Edit Profile', 'editProfileScreen'],
    ['Change Password', '/changePasswordScreen'],
  ])('"%s" opens %s on top of the frame', async (label, route) => {
    await signIn(2);
    await openProfileTab();
    fireEvent.press(await screen.findByLabelText(label));
    await settle();
    expect(currentRoute().name).toBe(route);
    // The frame stays underneath, so going back returns to the profile.
    expect(AppNavigator.stackNames()).toEqual(['/navigationScreen', route]);
    if (route === 'editProfileScreen')
      expect(currentRoute().arg).toMatchObject({ id: 2, en_name: 'Ram Thapa' });
  });

  it('"Switch to Buyer" replaces the frame by the consumer frame at its first tab', async () => {
    await signIn(2);
    await openProfileTab();
    fireEvent.press(await screen.findByLabelText('Switch to Buyer'));
    await settle();
    expect(currentRoute()).toEqual({ name: 'BuyerNavigationScreen', arg: 0 });
    // The business frame is gone from the stack, unlike with the pushed pages above.
    expect(AppNavigator.stackNames()).toEqual(['BuyerNavigationScreen']);
  });

  it('"Cancel" on the logout sheet closes it and leaves the user signed in', async () => {
    await signIn(2);
    await openProfileTab();
    fireEvent.press(await screen.findByLabelText('Logout'));
    const sheet = await screen.findByTestId('logout-pop-up');
    expect(within(sheet).getByText('Are you sure you want to Logout ?')).toBeTruthy();

    fireEvent.press(within(sheet).getByLabelText('Cancel'));
    await settle();

    // Checks the sheet, the app's flag and the backend's token separately, since a logout would
    // change all three.
    expect(screen.queryByTestId('logout-pop-up')).toBeNull();
    expect(baseRepository.isLoggedIn).toBe(true);
    expect(local.backend.store.userIdForToken(local.bearer)).toBe(2);
    expect(screen.getByText('Ram Thapa')).toBeTruthy();
  });

  it('"Logout" closes the sheet, revokes the token and opens the login options alone', async () => {
    await signIn(2);
    await openProfileTab();
    fireEvent.press(await screen.findByLabelText('Logout'));
    const sheet = await screen.findByTestId('logout-pop-up');

    fireEvent.press(within(sheet).getByLabelText('Logout'));
    // Checked straight after the press, without waiting: the sheet closes before the logout
    // request is started.
    expect(screen.queryByTestId('logout-pop-up')).toBeNull();
    // The sheet does not wait for the logout, so the test has no promise to await. It gives the
    // request 200 ms of real time, inside `act` so that the resulting state updates are applied.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });

    // Null means that the backend no longer links the token to a user.
    expect(local.backend.store.userIdForToken(local.bearer)).toBeNull();
    expect(baseRepository.isLoggedIn).toBe(false);
    expect(await preferences.getString('token')).toBeNull();
    expect(AppNavigator.stackNames()).toEqual(['/loginOptionsScreen']);
  });
});
