/*
 * Checks the pure mapping from library notifications and background payloads to the app's message
 * type, and the hash behind local notification ids. Only types come from expo-notifications, so
 * nothing is mocked. Table rows pair an input shape with the expected message, or with null when
 * the input is no remote push.
 */
import type { Notification } from 'expo-notifications';

import { notificationId, toBackgroundMessage, toPushMessage } from './push_message';

/** An expo notification as the library delivers it; `trigger` decides where it came from. */
function notification(
  trigger: unknown,
  content: { title?: string | null; body?: string | null } = {},
): Notification {
  // Carries no `data`, so a push without a message id of its own falls back to 'request-id'.
  return {
    date: 0,
    request: {
      identifier: 'request-id',
      content: {
        title: content.title ?? null,
        subtitle: null,
        body: content.body ?? null,
        categoryIdentifier: null,
        sound: null,
      },
      trigger,
    },
  } as unknown as Notification;
}

/**
 * The null `imageUrl` and `tag` must come out as undefined, and `icon` as `smallIcon`.
 */
const firebaseNotification = {
  title: 'New lead',
  body: 'A buyer wrote',
  channelId: 'high_importance_channel',
  icon: 'ic_launcher',
  color: '#2196F3',
  imageUrl: null,
  tag: null,
};

describe('toPushMessage', () => {
  // The rows follow the branches of toPushMessage: a `remoteMessage`, then a `payload`, then a
  // push trigger with neither, which is a tap. The last three lack the type 'push' and give null.
  // In the Apple row the title alone is enough to keep the notification part.
  it.each<[string, Notification, ReturnType<typeof toPushMessage>]>([
    [
      'an Android push with a notification part',
      notification({
        type: 'push',
        remoteMessage: { messageId: 'fcm-1', notification: firebaseNotification },
      }),
      {
        messageId: 'fcm-1',
        notification: {
          title: 'New lead',
          body: 'A buyer wrote',
          android: {
            channelId: 'high_importance_channel',
            smallIcon: 'ic_launcher',
            color: '#2196F3',
            imageUrl: undefined,
            tag: undefined,
          },
        },
      },
    ],
    [
      'an Android data-only push',
      notification({ type: 'push', remoteMessage: { messageId: 'fcm-2', notification: null } }),
      { messageId: 'fcm-2', notification: undefined },
    ],
    [
      'an Apple push with an alert',
      notification({ type: 'push', payload: { 'gcm.message_id': 'apns-1' } }, { title: 'T', body: null }),
      { messageId: 'apns-1', notification: { title: 'T', body: undefined } },
    ],
    [
      'an Android tap on a push the system showed, which comes without its message',
      notification({ type: 'push', channelId: null }, { title: null }),
      {
        messageId: 'request-id',
        notification: { title: undefined, body: undefined, android: { channelId: undefined } },
      },
    ],
    ['a local notification', notification({ type: 'date', channelId: 'high_importance_channel' }), null],
    [
      'our own local copy of a push',
      notification({ channelId: 'high_importance_channel' }, { title: 'T' }),
      null,
    ],
    ['a notification without a trigger', notification(null), null],
  ])('maps %s', (_case, input, expected) => {
    // toEqual treats an undefined property like a missing one, but a null left unmapped would
    // fail.
    expect(toPushMessage(input)).toEqual(expected);
  });
});

describe('toBackgroundMessage', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a Firebase message', { messageId: 'fcm-1', data: {} }, 'fcm-1'],
    ['a wrapped Firebase message', { remoteMessage: { messageId: 'fcm-2' } }, 'fcm-2'],
    ['an Apple payload', { data: { 'gcm.message_id': 'apns-1' } }, 'apns-1'],
    ['something else', 'unexpected', undefined],
  ])('finds the id of %s', (_case, payload, messageId) => {
    // A payload that is no object, such as the string row, yields an empty message instead of
    // throwing, so its id is undefined.
    expect(toBackgroundMessage(payload).messageId).toBe(messageId);
  });
});

describe('notificationId', () => {
  it('is a stable non-negative 32-bit integer that differs between messages', () => {
    // The texts are equal, so only the id can separate the hashes. The first characters differ by
    // one, and multiplying by the odd number 31 for the ten that follow never cancels that
    // difference.
    const a = { messageId: 'a', notification: { title: 'Same', body: 'Same' } };
    const b = { messageId: 'b', notification: { title: 'Same', body: 'Same' } };
    expect(notificationId(a)).toBe(notificationId({ ...a }));
    expect(notificationId(a)).not.toBe(notificationId(b));
    // The empty message hashes two zero characters: 0 * 31 + 0 stays 0, the lowest id allowed.
    for (const id of [notificationId(a), notificationId(b), notificationId({})]) {
      // The running hash can go negative in 32 bits; masking with 0x7fffffff clears the sign bit
      // and keeps it in this range.
      expect(Number.isInteger(id) && id >= 0 && id <= 0x7fffffff).toBe(true);
    }
  });
});
