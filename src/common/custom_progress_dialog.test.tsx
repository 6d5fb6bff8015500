/*
 * Exercises the progress dialog through its public opener, with `FeedbackHost` drawing whatever is
 * open. The open dialogs and the back-key subscription live in module state that outlasts a test,
 * so each test collects its handles and the teardown closes them. A fake back key replaces the
 * platform's before any dialog opens, because opening the first one is what subscribes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { showCustomProgressDialog } from './custom_progress_dialog';
import { FeedbackHost } from './feedback_host';
import type { ProgressDialogHandle } from './custom_progress_dialog';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

// Android's back key, as the platform dispatches it: newest listener first, until one handles it.
function fakeBackKey() {
  let listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners = [...listeners, listener];
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
  return {
    press(): boolean {
      const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
      // The list is copied because `reverse` works in place, and `some` stops at the first
      // listener returning true, so older ones are not called.
      return [...listeners].reverse().some((listener) => listener(event) === true);
    },
    // A getter, since `listeners` is reassigned on every add and remove; a plain property would
    // keep the count from creation.
    get count() {
      return listeners.length;
    },
  };
}

describe('showCustomProgressDialog', () => {
  let backKey: ReturnType<typeof fakeBackKey>;
  let handles: ProgressDialogHandle[];

  function open(text: string): ProgressDialogHandle {
    let handle: ProgressDialogHandle | undefined;
    // Opening notifies the mounted host synchronously, so it runs inside `act` to have the
    // re-render flushed.
    act(() => {
      handle = showCustomProgressDialog(text);
    });
    if (handle == null) throw new Error('no handle');
    handles.push(handle);
    return handle;
  }

  beforeEach(() => {
    backKey = fakeBackKey();
    handles = [];
  });

  afterEach(() => {
    // Close before restoring the mocks: a dialog left open would keep the old subscription in
    // module state, and the next test's fake would never receive one. Handles a test has already
    // closed do nothing here.
    act(() => handles.forEach((handle) => handle.close()));
    jest.restoreAllMocks();
  });

  it('shows its text beside the spinner in a white rounded dialog', async () => {
    render(<FeedbackHost />);
    open('Loading...');
    expect(await screen.findByText('Loading...')).toBeOnTheScreen();
    expect(screen.getByTestId('progress-dialog')).toHaveStyle({
      backgroundColor: '#FFFFFF',
      borderRadius: 10,
    });
    expect(screen.getByTestId('progress-dialog-spinner')).toBeOnTheScreen();
  });

  it('stays open when the dimmed area outside it is tapped', async () => {
    render(<FeedbackHost />);
    open('Requesting...');
    await screen.findByText('Requesting...');
    fireEvent.press(screen.getByTestId('progress-dialog-barrier', { includeHiddenElements: true }));
    expect(screen.getByText('Requesting...')).toBeOnTheScreen();
  });

  it('swallows the back key while open and lets it through after closing', async () => {
    const popScreen = jest.fn(() => true);
    // Registered before the dialog opens, which makes the dialog's listener the newer one and the
    // first to be asked.
    BackHandler.addEventListener('hardwareBackPress', popScreen);
    render(<FeedbackHost />);
    const dialog = open('Updating...');
    await screen.findByText('Updating...');

    expect(backKey.press()).toBe(true);
    expect(popScreen).not.toHaveBeenCalled();

    act(() => dialog.close());
    expect(screen.queryByText('Updating...')).toBeNull();
    backKey.press();
    expect(popScreen).toHaveBeenCalledTimes(1);
    // The one listener left is `popScreen`; the dialog's own was removed with the last close.
    expect(backKey.count).toBe(1);
  });

  it('closes only the dialog whose handle is used, and a second close does nothing', async () => {
    render(<FeedbackHost />);
    const first = open('Loading...');
    const second = open('Deleting...');
    await screen.findByText('Deleting...');
    expect(screen.getByText('Loading...')).toBeOnTheScreen();

    act(() => first.close());
    // The repeated close must not disturb the second dialog, which still blocks the back key
    // below.
    act(() => first.close());
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('Deleting...')).toBeOnTheScreen();
    expect(backKey.press()).toBe(true);

    act(() => second.close());
    expect(screen.queryByTestId('progress-dialog-layer')).toBeNull();
    // Both dialogs shared a single subscription, dropped when the list became empty.
    expect(backKey.count).toBe(0);
  });
});
