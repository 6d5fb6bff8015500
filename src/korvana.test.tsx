/*
 * Renders the whole root with a hand-driven push layer and checks what a message turns into: a
 * local notification while the app is in front, a dialog when the message opened the app. Each
 * test builds its own fake through `renderRoot`, which has to be awaited first, because the root
 * subscribes in an effect and a message sent earlier would reach no listener. The fake then passes
 * messages straight to the root's listeners, and the results are read from `shown` or from the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KORVANA } from './korvana';
import type { RootPush } from './korvana';
import type { LocalNotification, PushMessage } from './platform/push_types';

// The root is driven through a fake push layer; keep the real one (and its native module) unloaded.
jest.mock('./platform/push', () => ({ push: {} }));

type Listener = (message: PushMessage) => void;

/** A push layer whose two subscriptions the test drives, recording the local notifications shown. */
function fakePush() {
  // Sets keyed by the listener itself, so the returned unsubscribe removes exactly that one and
  // the size counts live subscriptions.
  const foreground = new Set<Listener>();
  const opened = new Set<Listener>();
  const shown: LocalNotification[] = [];
  const push: RootPush = {
    onMessage: (listener) => {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    onMessageOpenedApp: (listener) => {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    // Async because the root chains `.catch` on the result; `void` drops the new length that
    // `push` returns.
    showLocalNotification: async (notification) => void shown.push(notification),
  };
  return {
    push,
    shown,
    subscriptions: () => [foreground.size, opened.size],
    // The listener records into `shown` synchronously; `act` applies any state it sets before the
    // test goes on.
    receive: (message: PushMessage) => act(() => foreground.forEach((listener) => listener(message))),
    open: (message: PushMessage) => act(() => opened.forEach((listener) => listener(message))),
  };
}

/**
 * The root tests just that the Android part is defined, so `{}` in case m2 counts as well.
 */
const android = { channelId: 'high_importance_channel' };

async function renderRoot() {
  const fake = fakePush();
  const view = render(<KORVANA push={fake.push} />);
  await screen.findByText('KORVANA');
  return { fake, view };
}

describe('KORVANA', () => {
  it('opens each push subscription once and shows the splash screen first', async () => {
    const { fake, view } = await renderRoot();
    expect(fake.subscriptions()).toEqual([1, 1]);
    // The same `push` object keeps the effect from running again; a listener left behind would
    // make a count 2.
    view.rerender(<KORVANA push={fake.push} />);
    expect(fake.subscriptions()).toEqual([1, 1]);
  });

  describe('a foreground message', () => {
    it.each<[string, number, PushMessage]>([
      ['with an Android part', 1, { messageId: 'm1', notification: { title: 'Hi', body: 'There', android } }],
      ['with an Android part but no texts', 1, { messageId: 'm2', notification: { android: {} } }],
      ['without an Android part', 0, { messageId: 'm3', notification: { title: 'Hi', body: 'There' } }],
      ['without a notification', 0, { messageId: 'm4' }],
    ])('%s shows %i local notification(s)', async (_case, count, message) => {
      const { fake } = await renderRoot();
      await fake.receive(message);
      expect(fake.shown).toHaveLength(count);
      if (count === 1) {
        // For m2 both texts are undefined: the local notification gets no default texts, unlike
        // the dialog.
        expect(fake.shown[0]).toEqual({
          id: expect.any(Number),
          title: message.notification?.title,
          body: message.notification?.body,
          pushed: message,
        });
      }
    });

    it('gives two different messages two different notification ids', async () => {
      const { fake } = await renderRoot();
      await fake.receive({ messageId: 'a', notification: { title: 'Same', body: 'Same', android } });
      // Title, body and channel match the first message, so the message id alone can tell the two
      // apart.
      await fake.receive({ messageId: 'b', notification: { title: 'Same', body: 'Same', android } });
      expect(new Set(fake.shown.map((n) => n.id)).size).toBe(2);
    });
  });

  describe('a message that opened the app', () => {
    it.each<[string, PushMessage, string, string]>([
      [
        'with title and body',
        { notification: { title: 'New lead', body: 'A buyer wrote', android } },
        'New lead',
        'A buyer wrote',
      ],
      ['with neither title nor body', { notification: { android } }, 'default title', 'default body'],
    ])('%s shows a dialog with its texts', async (_case, message, title, body) => {
      const { fake } = await renderRoot();
      await fake.open(message);
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByText(body)).toBeTruthy();
    });

    it('without an Android part shows no dialog', async () => {
      const { fake } = await renderRoot();
      await fake.open({ notification: { title: 'Apple only', body: 'body' } });
      // Both titles are checked, so neither the message's own text nor the fallback may appear.
      expect(screen.queryByText('Apple only')).toBeNull();
      expect(screen.queryByText('default title')).toBeNull();
    });

    it('closes the dialog on a tap outside it', async () => {
      const { fake } = await renderRoot();
      await fake.open({ notification: { android } });
      await screen.findByText('default title');
      fireEvent.press(
        screen.getByTestId('opened_notification_dialog:barrier', { includeHiddenElements: true }),
      );
      await act(async () => {
        // Real time passes inside `act`, so state updates made by timers in these 400 ms are
        // applied before the check.
        await new Promise((resolve) => setTimeout(resolve, 400));
      });
      expect(screen.queryByText('default title')).toBeNull();
    });
  });
});
