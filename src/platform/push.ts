// Native: push messages and local notifications through expo-notifications. Twin: push.web.ts.
//
// NOTE: the push service's own configuration (google-services.json / APNs entitlement) comes with
// the native build (app.config.js), so "initialising the client" only checks that this runtime can
// receive pushes. expo-notifications has no per-message small icon: every notification shows the one
// its config plugin installs from app.json (see notificationIcon in push_message.ts).
import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { getLogger } from '../common/logger';
import {
  highImportanceChannel,
  localCopyData,
  notificationColor,
  tapKey,
  toBackgroundMessage,
  toPushMessage,
  toTappedMessage,
} from './push_message';
import type { ForegroundPresentation, LocalNotification, PushMessage, PushPlatform } from './push_types';

const BACKGROUND_TASK = 'korvana-background-push';

const log = getLogger('Push');

// Taps already handed over, and whether the tap that started the app has been looked for: the library
// keeps that one for getLastNotificationResponse() (no listener exists when it arrives), and may report
// a tap again when the activity is created anew from the same intent.
const tapsSeen = new Set<string>();
let launchTapRead = false;

class PushUnavailableError extends Error {
  override name = 'PushUnavailableError';
}

function subscribe(
  add: (listener: (notification: Notifications.Notification) => void) => Notifications.EventSubscription,
  listener: (message: PushMessage) => void,
) {
  const subscription = add((notification) => {
    const message = toPushMessage(notification);
    if (message !== null) listener(message);
  });
  return () => subscription.remove();
}

export const push = {
  async initialize() {
    // Expo Go carries no push credentials of ours; a development or store build does.
    if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient) {
      throw new PushUnavailableError('push messaging needs a development build');
    }
  },

  async getDeviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },

  async createNotificationChannel() {
    if (Platform.OS !== 'android') return;
    // Android lets an app change little of an existing channel; keep the user's settings of it.
    if ((await Notifications.getNotificationChannelAsync(highImportanceChannel.id)) !== null) return;
    await Notifications.setNotificationChannelAsync(highImportanceChannel.id, {
      name: highImportanceChannel.name,
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: true,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
    });
  },

  defineBackgroundHandler(handler: (message: PushMessage) => void) {
    TaskManager.defineTask(BACKGROUND_TASK, async ({ data }) => {
      handler(toBackgroundMessage(data));
      return Notifications.BackgroundNotificationTaskResult.NoData;
    });
  },

  async registerBackgroundHandler() {
    await Notifications.registerTaskAsync(BACKGROUND_TASK);
  },

  async setForegroundPresentation(options: ForegroundPresentation) {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        // On Android the root shows remote messages as local notifications itself; showing them
        // here too would show each one twice. Our own local notifications must show.
        const shownByApp = Platform.OS === 'android' && toPushMessage(notification) !== null;
        return {
          shouldShowBanner: options.alert && !shownByApp,
          shouldShowList: options.alert && !shownByApp,
          shouldPlaySound: options.sound && !shownByApp,
          shouldSetBadge: options.badge && !shownByApp,
        };
      },
    });
    // NOTE: Android 13+ and Apple platforms show nothing without the user's permission; ask once,
    // after the channel exists (Android asks only then), without holding up start-up.
    void Notifications.getPermissionsAsync()
      .then((current) =>
        current.granted || !current.canAskAgain
          ? current
          : Notifications.requestPermissionsAsync({
              ios: { allowAlert: options.alert, allowBadge: options.badge, allowSound: options.sound },
            }),
      )
      .catch(() => undefined);
  },

  onMessage(listener: (message: PushMessage) => void) {
    return subscribe(Notifications.addNotificationReceivedListener, listener);
  },

  onMessageOpenedApp(listener: (message: PushMessage) => void) {
    const deliver = (response: Notifications.NotificationResponse) => {
      const key = tapKey(response);
      if (tapsSeen.has(key)) return;
      tapsSeen.add(key);
      const message = toTappedMessage(response.notification);
      if (message !== null) listener(message);
    };
    if (!launchTapRead) {
      launchTapRead = true;
      try {
        const launch = Notifications.getLastNotificationResponse();
        if (launch !== null) deliver(launch);
      } catch (e: unknown) {
        log.error(`launch tap unavailable: ${e instanceof Error ? e.name : typeof e}`);
      }
    }
    const subscription = Notifications.addNotificationResponseReceivedListener(deliver);
    return () => subscription.remove();
  },

  async showLocalNotification(notification: LocalNotification) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? '',
        body: notification.body ?? '',
        color: notificationColor,
        data: localCopyData(notification.pushed),
      },
      trigger: { channelId: highImportanceChannel.id },
    });
  },
} satisfies PushPlatform;
