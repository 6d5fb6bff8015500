// Taps on notifications as expo-notifications' Android code reports them (NotificationSerializer's
// bundles, as the bridge hands them to JavaScript), through the library's own JavaScript: only its
// native emitter is stood in for.
import type { PushMessage } from './push_types';

const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';
/**
 * The same id is the request identifier and the message id inside both the tray and the library
 * shapes, so a check on it holds whichever of them is read. A local copy has a request identifier
 * of its own, and there the id can come from its data alone.
 */
const messageId = '0:1767500000000000%a1b2c3d4e5f6';
const sentTime = 1767500000000;

/** The extras Firebase puts on the launch intent of a notification it showed itself, as the library reads them. */
function trayTap(data: Record<string, unknown> = {}, title: string | null = null) {
  // `data` is spread last, so a caller's key replaces a default: passing `google.message_id`
  // changes the id in the data. The request identifier and the date stay as they are and must be
  // set by hand. The content has no `body`, hence the undefined body the tray cases expect.
  return {
    actionIdentifier: DEFAULT_ACTION,
    notification: {
      date: sentTime,
      request: {
        identifier: messageId,
        trigger: { type: 'push', channelId: null },
        content: {
          title,
          data: {
            'google.message_id': messageId,
            'google.sent_time': sentTime,
            'google.delivered_priority': 'high',
            'google.original_priority': 'high',
            'google.ttl': 2419200,
            from: '000000000000',
            collapse_key: 'com.korvana.app',
            ...data,
          },
        },
      },
    },
  };
}

/** A tap on a notification the library showed for a Firebase message (FirebaseNotificationTrigger). */
function libraryTap(notification: Record<string, unknown> | null, content: Record<string, unknown>) {
  // A null `notification` makes the message data-only. `content` is spread over the defaults and
  // does not touch `remoteMessage.data`, which carries lead_id 42 whatever the caller passes.
  return {
    actionIdentifier: DEFAULT_ACTION,
    notification: {
      date: sentTime,
      request: {
        identifier: messageId,
        trigger: {
          type: 'push',
          remoteMessage: {
            collapseKey: 'com.korvana.app',
            data: { dataString: null, lead_id: '42' },
            from: '000000000000',
            messageId,
            messageType: null,
            notification,
            originalPriority: 1,
            priority: 1,
            sentTime,
            to: null,
            ttl: 2419200,
          },
        },
        content: {
          subtitle: null,
          badge: null,
          sound: 'default',
          autoDismiss: true,
          sticky: false,
          ...content,
        },
      },
    },
  };
}

/** A tap on the local copy the app showed in the foreground (a channel trigger; its data as a JSON text). */
function localCopyTap(title: string, body: string, data: Record<string, string>) {
  // Unlike the two builders above, the trigger has neither a `type` nor a `remoteMessage`, and the
  // data arrives as text in `dataString`, so whatever identifies the push has to be parsed out of
  // that text.
  return {
    actionIdentifier: DEFAULT_ACTION,
    notification: {
      date: sentTime + 2000,
      request: {
        identifier: '1234567',
        trigger: { channelId: 'high_importance_channel' },
        content: {
          title,
          subtitle: null,
          body,
          color: '#FF2196F3',
          badge: null,
          sound: 'default',
          autoDismiss: true,
          sticky: false,
          dataString: JSON.stringify(data),
        },
      },
    },
  };
}

const firebaseNotification = {
  title: 'New lead',
  body: 'A buyer wrote',
  channelId: 'high_importance_channel',
  icon: null,
  color: null,
  imageUrl: null,
  tag: null,
  usesDefaultSound: true,
};

/** The push layer afresh, with the tap the native emitter keeps for getLastNotificationResponse(). */
function freshPush(launchTap: object | null = null) {
  // The reset comes before the requires: modules loaded after it are new instances, so no tap
  // remembered in an earlier test carries over. A static import would keep the old instance.
  jest.resetModules();
  const emitterModule = require('expo-notifications/build/NotificationsEmitterModule').default;
  // Set before the push layer is loaded, so the launch tap is in place however early it is read.
  jest.spyOn(emitterModule, 'getLastNotificationResponse').mockReturnValue(launchTap);
  const { push } = require('./push') as typeof import('./push');
  const { DeviceEventEmitter } = require('react-native') as typeof import('react-native');
  // Shared by every `listen()` call on this instance, so its length counts deliveries across
  // listeners and a second delivery to a new listener shows up.
  const opened: PushMessage[] = [];
  return {
    push,
    opened,
    listen: () => push.onMessageOpenedApp((message) => opened.push(message)),
    // Emitting runs the subscribed listeners before it returns, so the tests can check `opened`
    // without awaiting.
    tap: (response: object) => DeviceEventEmitter.emit('onDidReceiveNotificationResponse', response),
  };
}

/** What the dialog would show for each message. */
const texts = (messages: PushMessage[]) =>
  messages.map(({ notification }) => ({
    android: notification?.android !== undefined,
    title: notification?.title,
    body: notification?.body,
  }));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('push.onMessageOpenedApp over the shapes the library delivers', () => {
  // An empty expected list means the tap must not reach the listener: the reminder's data has
  // neither `korvanaPush` nor a message id. The copy without texts is built with empty strings yet
  // expects undefined, so an empty title must not come through as a title.
  it.each<[string, object, ReturnType<typeof texts>]>([
    [
      'a tap on a push the system showed in the background',
      trayTap({ lead_id: '42' }),
      [{ android: true, title: undefined, body: undefined }],
    ],
    [
      'a tap on such a push whose data names a title',
      trayTap({ title: 'New lead' }, 'New lead'),
      [{ android: true, title: 'New lead', body: undefined }],
    ],
    [
      'a tap on a push the library showed',
      libraryTap(firebaseNotification, { title: 'New lead', body: 'A buyer wrote', data: { lead_id: '42' } }),
      [{ android: true, title: 'New lead', body: 'A buyer wrote' }],
    ],
    [
      'a tap on the local copy of a foreground push',
      localCopyTap('New lead', 'A buyer wrote', {
        korvanaPush: '1',
        messageId,
        title: 'New lead',
        body: 'A buyer wrote',
      }),
      [{ android: true, title: 'New lead', body: 'A buyer wrote' }],
    ],
    [
      'a tap on the local copy of a push without texts',
      localCopyTap('', '', { korvanaPush: '1', messageId }),
      [{ android: true, title: undefined, body: undefined }],
    ],
    [
      'a tap on a data-only message the library showed',
      libraryTap(null, { title: null, body: null, data: { lead_id: '42' } }),
      [{ android: false, title: undefined, body: undefined }],
    ],
    ['a tap on some other local notification', localCopyTap('Reminder', 'Later', { kind: 'reminder' }), []],
  ])('hands over %s', (_case, response, expected) => {
    const { opened, listen, tap } = freshPush();
    listen();
    tap(response);
    expect(texts(opened)).toEqual(expected);
  });

  it.each([
    ['the system showed', trayTap({ lead_id: '42' })],
    ['the library showed', libraryTap(firebaseNotification, { title: 'New lead', body: 'A buyer wrote' })],
  ])('hands the first listener the tap that started the app, on a push %s, once', (_case, launch) => {
    const { opened, listen, tap } = freshPush(launch);
    const stop = listen();
    // The launch tap has to be delivered during `listen()` itself, as nothing is emitted or
    // awaited in between.
    expect(opened).toHaveLength(1);
    expect(opened[0].notification?.android).toBeDefined();
    expect(opened[0].messageId).toBe(messageId);

    // The same tap again (the activity created anew from its intent), and a listener of a root
    // mounted anew: neither shows it a second time.
    tap(launch);
    stop();
    // The mock still returns the launch tap to this second listener, so the count stays at 1 only
    // if the push layer remembers what it has delivered.
    listen();
    expect(opened).toHaveLength(1);

    // A different title but the same message id, identifier and date: a tap counts as a repeat by
    // its message, not by its texts.
    tap(trayTap({}, 'Another'));
    expect(opened).toHaveLength(1);
  });

  it('hands over a later tap on another message', () => {
    const { opened, listen, tap } = freshPush(trayTap());
    listen();
    const later = trayTap({ 'google.message_id': '0:2%later' });
    // The builder's `data` argument reaches the content alone, so the identifier and date are
    // changed here to make the whole tap belong to the second message.
    later.notification.request.identifier = '0:2%later';
    later.notification.date = sentTime + 60_000;
    tap(later);
    expect(opened.map((m) => m.messageId)).toEqual([messageId, '0:2%later']);
  });

  it('starts without a launch tap when the library has none', () => {
    const { opened, listen } = freshPush(null);
    listen();
    expect(opened).toEqual([]);
  });
});

describe('the local copy of a foreground push', () => {
  it('carries in its data what a tap on it needs to open the same dialog', async () => {
    const { push } = freshPush();
    // Required after `freshPush()` and before the next one, so the spy sits on the scheduler
    // instance that this `push` uses.
    const scheduler = require('expo-notifications/build/NotificationScheduler').default;
    const schedule = jest.spyOn(scheduler, 'scheduleNotificationAsync').mockResolvedValue('1');
    const pushed: PushMessage = {
      messageId,
      notification: { title: 'New lead', android: { channelId: 'high_importance_channel' } },
    };

    await push.showLocalNotification({ id: 1, title: 'New lead', pushed });

    // The first argument, the identifier, is skipped. The data is a flat record of strings, so the
    // nested `android.channelId` has to survive being written as text.
    const [, content] = schedule.mock.calls[0] as [string, { data: Record<string, string> }];
    // A second fresh instance shares no memory with the one that showed the copy, so the message
    // must be rebuilt from `content.data` alone.
    const { opened, listen, tap } = freshPush();
    listen();
    tap(localCopyTap('New lead', '', content.data));
    // The pushed message had no body and the copy is tapped with an empty one; `toEqual` accepts a
    // missing or undefined body here, but not an empty string.
    expect(opened).toEqual([
      { messageId, notification: { title: 'New lead', android: { channelId: 'high_importance_channel' } } },
    ]);
  });
});
