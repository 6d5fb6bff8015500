/*
 * Runs the whole app against a backend started in-process and checks the chat from the user's
 * side: history, live messages, sending text and pictures, errors and closing. API calls and the
 * realtime socket are redirected to that backend once for the file, and each test signs in afresh
 * as user 1. The tests open a chat through `openChatOf`, then compare what is on screen with what
 * the backend recorded: request paths, channel subscribers and stored rows. The backend's view
 * changes a little after the app's, so those checks mostly sit inside `waitFor`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { chatBloc } from '../../bloc/chat_bloc';
import { imagePicker } from '../../platform/image_picker';
import { AppNavigator } from '../../common/navigation';
import { openLeadChat } from '../../common/open_lead_chat';
import { preferences } from '../../common/preferences';
import { baseRepository } from '../../repositories/base_repository';
import { startBackend } from '../../testing/backend_test_support';
import { installFormDataXhr } from '../../testing/form_data_xhr';
import { leadOf } from '../../testing/lead_fixtures';
import { redirectRealtime } from '../../testing/redirect_realtime';
import { renderApp, settle } from '../../testing/render_app';
import { redirectSignedIn } from '../../testing/signed_in_api';
import type { TestBackend } from '../../testing/backend_test_support';

jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));
// The device's gallery is replaced; a test says what the pick gives.
jest.mock('../../platform/image_picker', () => ({ imagePicker: { pickImages: jest.fn() } }));
// Node's FormData takes file parts as Blobs, as browsers do.
jest.mock('../../platform/form_file', () => jest.requireActual('../../platform/form_file.web'));

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// Lead 12: buyer 1 and seller 2, 21 seeded messages; lead 5: the same two, 2 messages; lead 2: buyer 1
// and seller 101, none; lead 13: buyer 3 and seller 2, not user 1's.
let backend: TestBackend;
/**
 * Handed to `redirectSignedIn` as a getter, so the token issued before each test is picked up
 * without installing the redirect again.
 */
let token: string | null = null;
let undo: (() => void)[] = [];

beforeAll(async () => {
  backend = await startBackend();
  undo = [
    redirectSignedIn(backend.apiUrl, () => token),
    redirectRealtime(backend.apiUrl),
    installFormDataXhr(),
  ];
});

// The redirects are undone first, while the backend they point at is still running.
afterAll(async () => {
  undo.forEach((undoOne) => undoOne());
  await backend.close();
});

// The user id and token have to be stored before the app renders, because `openChatOf` goes
// straight to the chat without a login step.
beforeEach(async () => {
  token = backend.backend.store.issueToken(1);
  await preferences.setInt('userID', 1);
  await preferences.setString('token', token);
  // Emptied in place rather than replaced, so `sends` counts the requests of the current test
  // only.
  backend.seen.length = 0;
});

// The navigator and `chatBloc` are module-level objects that outlive a test; resetting the stack
// takes a chat left open off it before the next test. Restoring the mocks also puts back the real
// `fetch` after the picture test.
afterEach(() => {
  act(() => AppNavigator.pushNamedAndRemoveAll('/navigationScreen'));
  jest.restoreAllMocks();
});

const subscribers = (leadId: number) => backend.backend.realtime.subscriberCount(`private-chat.${leadId}`);
/**
 * Matches by prefix, so a path with a query string or a further segment counts as well.
 */
const sends = () => backend.seen.filter((path) => path.startsWith('/api/lead-message'));

/**
 * Renders the app, lets it settle, then opens the chat the way the app does. The result is bound
 * to the chat screen, so texts elsewhere in the app cannot satisfy a query; sheets and dialogs are
 * looked up through `screen` instead.
 */
async function openChatOf(leadId: number, buyerId = 1, sellerId = 2) {
  renderApp();
  await settle();
  await act(() => openLeadChat(leadOf(leadId, buyerId, sellerId)));
  return within(await screen.findByTestId('chat_screen'));
}

describe('ChatScreen', () => {
  it("shows the history with the user's own messages at the right and live ones at the bottom", async () => {
    const chat = await openChatOf(12);

    expect(chat.getByRole('header')).toHaveTextContent('Himalayan Agro Traders');
    expect(await chat.findByText('Invoice sent. Thank you for your order!')).toBeOnTheScreen();
    // The sender decides the side: message 20 comes from seller 2 and message 19 from user 1, who
    // is signed in.
    expect(within(chat.getByTestId('message:20')).getByTestId('other-bubble')).toBeOnTheScreen();
    expect(within(chat.getByTestId('message:19')).getByTestId('own-bubble')).toBeOnTheScreen();
    // The seeded picture of seller 2 is a picture of the other party, named as a button.
    expect(
      within(chat.getByTestId('message:21')).getByRole('button', { name: 'Picture, open full screen' }),
    ).toBeOnTheScreen();

    // An event triggered before the subscription exists would reach nobody, so the test waits for
    // the subscriber before triggering.
    await waitFor(() => expect(subscribers(12)).toBe(1));
    act(() => {
      backend.backend.realtime.trigger('private-chat.12', 'chat-message', {
        id: 300,
        sender_id: 2,
        message: 'Dispatched today.',
      });
    });
    expect(await chat.findByText('Dispatched today.')).toBeOnTheScreen();
    const list = chat.getByTestId('message-list');
    // The reversed list's first item sits at the bottom: the newest message.
    expect(list.props.data[0].id).toBe(300);
  });

  it('sends one message for two presses in one turn and empties the field once stored', async () => {
    const chat = await openChatOf(5);
    await chat.findByText('Yes, within three days.');
    fireEvent.changeText(chat.getByLabelText('Type your message'), 'Please send the invoice.');

    // Both presses happen inside one `act`, before a re-render can disable the button. The second
    // one therefore has to be stopped by the single-flight guard and not by the `disabled` prop.
    await act(async () => {
      const send = chat.getByRole('button', { name: 'send' });
      fireEvent.press(send);
      fireEvent.press(send);
    });

    expect(await chat.findByText('Please send the invoice.')).toBeOnTheScreen();
    await waitFor(() => expect(chat.getByLabelText('Type your message').props.value).toBe(''));
    expect(sends()).toHaveLength(1);
    // One request could still show up as two bubbles, for instance one from the send and one from
    // the live channel, so the rows are counted too.
    expect(chat.getAllByText('Please send the invoice.')).toHaveLength(1);
  });

  it.each([
    ['an empty chat says so', 2, 101, 'No messages yet'],
    ['a chat the back end refuses shows why, with Retry', 13, 3, 'Received invalid status code: 403'],
  ])('%s', async (_case, leadId, buyerId, text) => {
    const chat = await openChatOf(leadId, buyerId, leadId === 2 ? 101 : 2);
    expect(await chat.findByText(text)).toBeOnTheScreen();
    if (leadId === 13) expect(chat.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  });

  it('keeps one chat open at a time and forgets it, its channel and its socket id on close', async () => {
    await openChatOf(12);
    await waitFor(() => expect(subscribers(12)).toBe(1));
    // The second chat is opened without going back first. It has to take the place of the first,
    // which the stack check and the drop of lead 12's subscribers to zero both confirm.
    await act(() => openLeadChat(leadOf(5, 1, 2)));
    const chat = within(await screen.findByTestId('chat_screen'));
    expect(await chat.findByText('Yes, within three days.')).toBeOnTheScreen();
    expect(AppNavigator.stackNames().filter((name) => name === 'leadChat')).toHaveLength(1);
    await waitFor(() => expect(subscribers(12)).toBe(0));
    await waitFor(() => expect(subscribers(5)).toBe(1));
    expect(baseRepository.socketId).toMatch(/^\d+\.\d+$/);

    await act(async () => fireEvent.press(chat.getByRole('button', { name: 'Back' })));

    expect(screen.queryByTestId('chat_screen')).toBeNull();
    // Starts with a marker value: if subscribing delivered nothing at once, the comparison with an
    // empty list would fail instead of passing by accident.
    let messages: readonly unknown[] = ['not read'];
    chatBloc.messages.subscribe((list) => (messages = list)).unsubscribe();
    expect(messages).toEqual([]);
    // The app clears its socket id during the close itself, so this is checked directly, while the
    // backend hears of the unsubscription later and is waited for.
    expect(baseRepository.socketId).toBeNull();
    await waitFor(() => expect(subscribers(5)).toBe(0));
  });

  it('disconnects its socket and clears the socket id when it closes', async () => {
    const chat = await openChatOf(5);
    await waitFor(() => expect(subscribers(5)).toBe(1));
    expect(baseRepository.socketId).toMatch(/^\d+\.\d+$/);
    await waitFor(() => expect(backend.backend.realtime.connectionCount()).toBe(1));

    await act(async () => fireEvent.press(chat.getByRole('button', { name: 'Back' })));

    expect(baseRepository.socketId).toBeNull();
    await waitFor(() => expect(backend.backend.realtime.connectionCount()).toBe(0));
  });

  it('shows "Sending..." while a picture goes, then the picture in the chat', async () => {
    const chat = await openChatOf(5);
    await chat.findByText('Yes, within three days.');
    jest.mocked(imagePicker.pickImages).mockResolvedValue({
      kind: 'picked',
      images: [{ uri: 'file:///cache/ImagePicker/sack.png', name: 'sack.png', mimeType: 'image/png' }],
    });
    // The picked file is read only when the test lets it, so the dialog is seen while the send runs.
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is already the real resolver by the time
    // the test calls it.
    const read = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
      await read;
      return new Response(PNG);
    });

    await act(async () => fireEvent.press(chat.getByRole('button', { name: 'Send pictures' })));
    await act(async () => fireEvent.press(await screen.findByLabelText('Photo Library, Max 4 photos')));

    expect(await screen.findByText('Sending...')).toBeOnTheScreen();
    // The dialog is up but the picture's bytes are still held back, so no request may have gone
    // out yet.
    expect(sends()).toHaveLength(0);
    await act(async () => release());

    await waitFor(() => expect(screen.queryByText('Sending...')).toBeNull());
    expect(sends()).toHaveLength(1);
    // The id comes from the newest stored row, which ties the bubble on screen to what the backend
    // really saved.
    const stored = backend.backend.store.table<{ id: number; files?: unknown[] }>('chat_messages').at(-1);
    expect(await chat.findByTestId(`message:${stored?.id}`)).toBeOnTheScreen();
  });
});
