/*
 * Runs the Message tab inside the rendered app against a test back end started once for the whole
 * file. `openTabAs` signs a user in, renders the app and returns queries scoped to the list
 * screen; each test then works through those. The module-level `token` is shared state: the
 * redirected API reads it through a getter, so a test can change the bearer while the app is
 * running. Lead state and the signed-in flag are put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { leadBloc } from '../../bloc/lead_bloc';
import { AppNavigator } from '../../common/navigation';
import { preferences } from '../../common/preferences';
import { baseRepository } from '../../repositories/base_repository';
import { isAnnounced } from '../../testing/announced';
import { startBackend } from '../../testing/backend_test_support';
import { redirectRealtime } from '../../testing/redirect_realtime';
import { renderApp, settle } from '../../testing/render_app';
import { redirectSignedIn } from '../../testing/signed_in_api';
import type { TestBackend } from '../../testing/backend_test_support';

// Jest hoists these mocks above the imports, which is why the second factory fetches its modules
// with `jest.requireActual` instead of using imported names.
jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));
// Only the Message tab is real here.
jest.mock('../navigation/tab_pages', () => ({
  ...jest.requireActual<object>('../../testing/stand_in_tab_pages'),
  MessageListScreen:
    jest.requireActual<typeof import('./message_list_screen')>('./message_list_screen').MessageListScreen,
}));

let backend: TestBackend;
let token: string | null = null;
let undo: (() => void)[] = [];

beforeAll(async () => {
  backend = await startBackend();
  // Needs the running back end's address, so it comes after `startBackend`. The getter hands over
  // the current `token`, not the null it holds here.
  undo = [redirectSignedIn(backend.apiUrl, () => token), redirectRealtime(backend.apiUrl)];
});

afterAll(async () => {
  // The redirects are undone before the back end they point to is closed.
  undo.forEach((undoOne) => undoOne());
  await backend.close();
});

afterEach(() => {
  // The lead list is shared by the whole module, so without this one user's rows would carry over
  // into the next test.
  act(() => leadBloc.reset());
  baseRepository.isLoggedIn = false;
});

/** Signs user `userId` in (with `bearer` as the token sent) and opens the frame's Message tab. */
async function openTabAs(userId: number, bearer = backend.backend.store.issueToken(userId)) {
  token = bearer;
  await preferences.setInt('userID', userId);
  // The stored token is a valid one even when `bearer` is not, so a test can start as a signed-in
  // user whose requests are refused.
  await preferences.setString('token', backend.backend.store.issueToken(userId));
  baseRepository.isLoggedIn = true;
  renderApp();
  await settle();
  // The app has to be rendered and settled first, because this replaces its routes with the frame
  // that holds the tab.
  act(() => AppNavigator.pushNamedAndRemoveAll('/navigationScreen'));
  fireEvent.press(await screen.findByRole('tab', { name: 'Message' }));
  return within(await screen.findByTestId('message_list_screen'));
}

describe('MessageListScreen', () => {
  it("lists the first page's conversations by the seller's business and the requirement; a tap opens the chat", async () => {
    const list = await openTabAs(2);

    // The pattern relies on the row's label, "name, message": the anchor and comma match rows of
    // this business that have a message, not rows that merely mention it.
    const rows = await list.findAllByRole('button', { name: /^Himalayan Agro Traders, / });
    expect(rows).toHaveLength(5);
    // The seller's own requirement to another seller shows that seller's business.
    expect(list.getByRole('button', { name: /^Biratnagar Steel & Cement Suppliers, / })).toBeOnTheScreen();
    expect(list.getByRole('header')).toHaveTextContent('Messages');

    const maize = list.getByRole('button', { name: /Need 80 kg of Arun-2 maize seed/ });
    await act(async () => fireEvent.press(maize));

    const chat = within(await screen.findByTestId('chat_screen'));
    expect(await chat.findByText('Invoice sent. Thank you for your order!')).toBeOnTheScreen();
  });

  it('says "No Messages Found" for a user without leads', async () => {
    const list = await openTabAs(4);
    expect(await list.findByText('No Messages Found')).toBeOnTheScreen();
  });

  it('shows a failed load with Retry, which loads the list again', async () => {
    // Only the bearer is bad here; user 1 is otherwise signed in as usual.
    const list = await openTabAs(1, 'a-token-the-back-end-never-issued');
    expect(await list.findByText('Unauthenticated')).toBeOnTheScreen();
    expect(isAnnounced(list.getByText('Unauthenticated'))).toBe(true);

    // Swapped while the failure is showing, so the request made by Retry carries a valid token
    // without a new render or sign-in.
    token = backend.backend.store.issueToken(1);
    await act(async () => fireEvent.press(list.getByRole('button', { name: 'Retry' })));

    expect(await list.findAllByRole('button', { name: /Himalayan Agro Traders/ })).not.toHaveLength(0);
    expect(list.queryByText('Unauthenticated')).toBeNull();
  });
});
