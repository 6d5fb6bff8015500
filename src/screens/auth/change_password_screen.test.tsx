/*
 * Runs the password change through the rendered app against a back end started locally for each
 * test. Setup signs in user 2 and records the path of every POST, so a test can tell a form that
 * was refused on the device from one refused by the server. The helpers open the screen, fill its
 * three fields and tap "Done"; a separate login attempt then shows which password the back end
 * accepts. Teardown undoes the shared login state, since it lives in module-level objects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { IncomingMessage } from 'http';

import { AppNavigator } from '../../common/navigation';
import { preferences } from '../../common/preferences';
import { LoginCredentials } from '../../models/params/login_credentials';
import { UserType } from '../../models/user_type';
import { AuthRepository } from '../../repositories/auth_repository';
import { baseRepository, BaseRepository } from '../../repositories/base_repository';
import { startLocalBackend } from '../../testing/local_backend';
import type { LocalBackend } from '../../testing/local_backend';
import { renderApp, settle } from '../../testing/render_app';
import { redirectSignedIn } from '../../testing/signed_in_api';

// Jest hoists these mocks above the imports, so their factories can't use imported names; that is
// why the next one calls `require` itself. An empty splash also keeps its own navigation out of
// the tests.
jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));
jest.mock('../navigation/tab_pages', () => require('../../testing/stand_in_tab_pages'));

let local: LocalBackend;
let undoRedirect: () => void;
let posts: string[];

beforeEach(async () => {
  local = await startLocalBackend(2);
  undoRedirect = redirectSignedIn(local.apiUrl, () => local.bearer);
  posts = [];
  // An extra listener beside the server's own handler. GET requests are left out, so pages loading
  // their data don't disturb the checks for an empty list.
  local.backend.server.on('request', (req: IncomingMessage) => {
    if (req.method === 'POST') posts.push(req.url ?? '');
  });
  // Without a stored token, the later check that logout removed it would pass for no reason.
  await preferences.setString('token', local.bearer);
  await preferences.setInt('userID', 2);
  baseRepository.isLoggedIn = true;
});

afterEach(async () => {
  jest.restoreAllMocks();
  undoRedirect();
  baseRepository.isLoggedIn = false;
  await preferences.clear();
  await local.close();
});

async function openChangePassword() {
  renderApp();
  await settle();
  // Leaves two entries on the stack, which the wrong-password test relies on. The screen's code
  // loads lazily, so the next line waits for it to appear.
  act(() => AppNavigator.resetThenPush('/navigationScreen', undefined, '/changePasswordScreen'));
  await screen.findByTestId('change_password_screen');
}

function fill(current: string, next: string, again: string) {
  fireEvent.changeText(screen.getByLabelText('Enter Current Password'), current);
  fireEvent.changeText(screen.getByLabelText('Enter New Password'), next);
  fireEvent.changeText(screen.getByLabelText('Re-enter your Password'), again);
}

async function done() {
  fireEvent.press(screen.getByLabelText('Done'));
  // Real time has to pass for the HTTP round trip, and `act` applies the state updates it causes.
  // The wait also gives weight to the checks that nothing was posted.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
}

async function canLogIn(password: string): Promise<boolean> {
  // A fresh client without a token, so the answer depends on the password alone and not on the
  // session under test.
  const client = new BaseRepository({ apiUrl: local.apiUrl, getToken: async () => null }).client;
  const answer = await new AuthRepository(client, local.apiUrl).login(
    new LoginCredentials('9800000002', password, '', UserType.wholesaler),
  );
  return answer.data !== null;
}

describe('ChangePasswordScreen', () => {
  it('"Done" on an empty form shows the two required messages and nothing under the third field', async () => {
    await openChangePassword();
    await done();
    expect(screen.getByText('Please enter your current password')).toBeTruthy();
    expect(screen.getByText('Please enter new password')).toBeTruthy();
    // The two new-password fields are both empty here and therefore equal, so there is no mismatch
    // to report.
    expect(screen.queryByText('Passwords do not match')).toBeNull();
    expect(posts).toEqual([]);
  });

  // Each row breaks one rule and keeps the rest valid: 'Short@1' has 7 characters where 8 are
  // needed.
  it.each([
    [
      'a short current password',
      ['Short@1', 'Fresh@2024', 'Fresh@2024'],
      'Password must be at least 8 digits long',
    ],
    [
      'a new password without a mark',
      ['Seller@123', 'Fresh2024x', 'Fresh2024x'],
      /^Must contain at least one special/,
    ],
    ['a differing second entry', ['Seller@123', 'Fresh@2024', 'Fresh@2025'], 'Passwords do not match'],
  ] as const)('refuses %s before anything is sent', async (_case, [current, next, again], message) => {
    await openChangePassword();
    fill(current, next, again);
    await done();
    // Exactly one match, so a weak new password typed twice is not reported under both fields.
    expect(screen.getAllByText(message)).toHaveLength(1);
    expect(posts).toEqual([]);
  });

  it("shows the back end's reason for a wrong current password and stays signed in on the form", async () => {
    await openChangePassword();
    fill('Wrong@1234', 'Fresh@2024', 'Fresh@2024');
    await done();
    expect(await screen.findByText('Current password is incorrect.')).toBeTruthy();
    expect(AppNavigator.stackNames()).toEqual(['/navigationScreen', '/changePasswordScreen']);
    expect(local.backend.store.userIdForToken(local.bearer)).toBe(2);
    expect(screen.getByLabelText('Enter Current Password').props.value).toBe('Wrong@1234');
  });

  it('changes the password with the passwords in the body, then logs out to the login options', async () => {
    await openChangePassword();
    fill('Seller@123', 'Fresh@2024', 'Fresh@2024');
    await done();

    // `req.url` includes any query string, so this exact match also proves that no password
    // travels in the URL.
    expect(posts[0]).toBe('/api/changePassword');
    expect(posts).toContain('/api/logOut');
    expect(AppNavigator.stackNames()).toEqual(['/loginOptionsScreen']);
    expect(baseRepository.isLoggedIn).toBe(false);
    expect(await preferences.getString('token')).toBeNull();
    expect(local.backend.store.userIdForToken(local.bearer)).toBeNull();
    await expect(canLogIn('Fresh@2024')).resolves.toBe(true);
    await expect(canLogIn('Seller@123')).resolves.toBe(false);
  });
});
