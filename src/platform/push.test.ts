/*
 * Exercises the native push module with the Expo libraries mocked, so no device or push service is
 * needed. A test either checks the arguments a mock recorded, or takes the callback that `push`
 * gave to the library and calls it with a hand-made notification. The mapping in push_message runs
 * for real, so the fixtures must have the shapes it reads. Recorded calls are cleared before each
 * test, but the module's own memory of handled taps lasts for the whole file, so a new tap test
 * needs an identifier not used before.
 */
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import type { Notification, NotificationHandler } from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { push } from './push';
import type { PushMessage } from './push_types';

// A plain value rather than a getter, so a test can swap `executionEnvironment` with
// jest.replaceProperty. `__esModule` makes the default import resolve to the `default` object.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { executionEnvironment: 'bare' },
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
}));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
// Two mocks need real answers: setForegroundPresentation chains on the promise of
// getPermissionsAsync, where `granted: true` keeps it from asking, and a null last response means
// no launch tap is delivered.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  BackgroundNotificationTaskResult: { NoData: 1 },
  getDevicePushTokenAsync: jest.fn(),
  getNotificationChannelAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  registerTaskAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(() => null),
  scheduleNotificationAsync: jest.fn(),
}));

const mocked = jest.mocked(Notifications);

/**
 * Clearing mocks does not undo this replacement, so a test that depends on the platform sets it
 * itself.
 */
function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * With `withNotification` false this is a data-only message, which still maps to a message but
 * without a notification part.
 */
function remote(messageId: string, withNotification = true): Notification {
  return {
    date: 0,
    request: {
      identifier: messageId,
      content: { title: 'T', subtitle: null, body: 'B', categoryIdentifier: null, sound: null },
      trigger: {
        type: 'push',
        remoteMessage: { messageId, notification: withNotification ? { title: 'T', body: 'B' } : null },
      },
    },
  } as unknown as Notification;
}

/**
 * The trigger's type is not 'push', which is what makes toPushMessage return null and the module
 * treat this as the app's own notification.
 */
const local = {
  date: 0,
  request: {
    identifier: '42',
    content: { title: 'T', subtitle: null, body: 'B', categoryIdentifier: null, sound: null },
    trigger: { type: 'channel', channelId: 'high_importance_channel' },
  },
} as unknown as Notification;

beforeEach(() => {
  // Forgets calls but keeps implementations, so the default answers above survive while
  // `mock.calls[0]` is the current test's first call.
  jest.clearAllMocks();
});

describe('push.initialize', () => {
  it.each([
    ['a development or store build', 'bare', true],
    ['Expo Go, which carries no push credentials of ours', 'storeClient', false],
  ])('is ready or not in %s', async (_case, environment, ready) => {
    jest.replaceProperty(
      Constants,
      'executionEnvironment',
      environment as typeof Constants.executionEnvironment,
    );
    const outcome = push.initialize();
    // initialize is async, so its throw arrives as a rejection and the promise can be held before
    // choosing the expectation.
    await (ready ? expect(outcome).resolves.toBeUndefined() : expect(outcome).rejects.toThrow());
  });
});

describe('push.createNotificationChannel', () => {
  it('creates the high-importance channel on Android when it is missing', async () => {
    onPlatform('android');
    mocked.getNotificationChannelAsync.mockResolvedValue(null);
    await push.createNotificationChannel();
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('high_importance_channel', {
      name: 'High Importance Notifications',
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: true,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
    });
  });

  it.each<[string, 'android' | 'ios', boolean]>([
    ['an Android channel that already exists', 'android', true],
    ['a platform without channels', 'ios', false],
  ])('leaves %s alone', async (_case, os, exists) => {
    onPlatform(os);
    // On iOS the channel is reported missing, so only the platform check can keep it from being
    // created; on Android only the existing channel can.
    mocked.getNotificationChannelAsync.mockResolvedValue(
      exists ? ({ id: 'high_importance_channel' } as Notifications.NotificationChannel) : null,
    );
    await push.createNotificationChannel();
    expect(mocked.setNotificationChannelAsync).not.toHaveBeenCalled();
  });
});

describe('push.showLocalNotification', () => {
  it('shows one notification on the high-importance channel in the accent colour, texts as given', async () => {
    // Without a body, the content falls back to an empty string while the copied data has no
    // `body` key at all.
    const pushed = { messageId: 'fcm-1', notification: { title: 'New lead', android: {} } };
    await push.showLocalNotification({ id: 1234, title: 'New lead', body: undefined, pushed });
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '1234',
      content: {
        title: 'New lead',
        body: '',
        color: '#2196F3',
        data: { korvanaPush: '1', messageId: 'fcm-1', title: 'New lead' },
      },
      trigger: { channelId: 'high_importance_channel' },
    });
  });
});

describe('push.getDeviceToken', () => {
  it.each([
    ['the device token', 'fcm-token', 'fcm-token'],
    ['null for an empty token', '', null],
  ])('gives %s', async (_case, data, expected) => {
    // An empty token must come out as null, so callers have a single value to test for "no token".
    mocked.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data });
    await expect(push.getDeviceToken()).resolves.toBe(expected);
  });
});

describe('push subscriptions', () => {
  it('hands remote messages to the listener and leaves out our own local notifications', () => {
    const remove = jest.fn();
    // Does nothing until onMessage subscribes; the mock then stores the callback that `push`
    // registered, which filters and maps before it reaches the test's listener.
    let deliver: (notification: Notification) => void = () => undefined;
    mocked.addNotificationReceivedListener.mockImplementation((listener) => {
      deliver = listener;
      return { remove };
    });
    const received: PushMessage[] = [];
    const stop = push.onMessage((message) => received.push(message));

    deliver(remote('fcm-1'));
    deliver(local);
    deliver(remote('fcm-2', false));

    // The local notification between the two is dropped, while the data-only one still arrives, in
    // order, without an Android part.
    expect(received.map((m) => [m.messageId, m.notification?.android !== undefined])).toEqual([
      ['fcm-1', true],
      ['fcm-2', false],
    ]);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('hands the message of a tapped notification to the opened-app listener', () => {
    let respond: (response: Notifications.NotificationResponse) => void = () => undefined;
    mocked.addNotificationResponseReceivedListener.mockImplementation((listener) => {
      respond = listener;
      return { remove: jest.fn() };
    });
    const opened: PushMessage[] = [];
    push.onMessageOpenedApp((message) => opened.push(message));
    // Taps are told apart by identifier, date and action together; a repeat of all three would be
    // swallowed as already handled.
    respond({
      notification: remote('fcm-3'),
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    });
    expect(opened.map((m) => m.messageId)).toEqual(['fcm-3']);
  });
});

describe('push.setForegroundPresentation', () => {
  async function behaviourFor(os: 'android' | 'ios', notification: Notification) {
    onPlatform(os);
    // All three options are on, so any false in the result comes from the rule about who shows the
    // notification, not from an option.
    await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
    const handler = mocked.setNotificationHandler.mock.calls[0][0] as NotificationHandler;
    return handler.handleNotification(notification);
  }

  // Only a remote message on Android is held back, because the app shows its own local copy there
  // and the user would otherwise see it twice.
  it.each<[string, 'android' | 'ios', Notification, boolean]>([
    ['leaves a remote message on Android to the app', 'android', remote('fcm-1'), false],
    ['shows our own local notification on Android', 'android', local, true],
    ['shows a remote message on Apple platforms', 'ios', remote('apns-1'), true],
  ])('%s', async (_case, os, notification, shown) => {
    const behaviour = await behaviourFor(os, notification);
    expect(behaviour).toEqual({
      shouldShowBanner: shown,
      shouldShowList: shown,
      shouldPlaySound: shown,
      shouldSetBadge: shown,
    });
  });
});

describe('push background handler', () => {
  it('hands each background message to the handler and registers the task once asked', async () => {
    const handler = jest.fn();
    push.defineBackgroundHandler(handler);
    // The task name is private to the module, so it is read back from the recorded call and
    // compared below: defining and registering must use the same name.
    const [[taskName, executor]] = jest.mocked(TaskManager.defineTask).mock.calls;
    await executor({ data: { messageId: 'fcm-9' }, error: null, executionInfo: { eventId: 'e', taskName } });
    expect(handler).toHaveBeenCalledWith({ messageId: 'fcm-9' });

    await push.registerBackgroundHandler();
    expect(mocked.registerTaskAsync).toHaveBeenCalledWith(taskName);
  });
});
