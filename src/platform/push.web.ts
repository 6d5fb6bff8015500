// Web: browsers get no push messages from our push service, so there is no token, no channel and
// nothing to listen to; every call settles at once. Twin: push.ts.
import type { ForegroundPresentation, LocalNotification, PushMessage, PushPlatform } from './push_types';

const nothing = () => undefined;

export const push = {
  async initialize() {},
  async getDeviceToken() {
    return null;
  },
  async createNotificationChannel() {},
  defineBackgroundHandler(_handler: (message: PushMessage) => void) {},
  async registerBackgroundHandler() {},
  async setForegroundPresentation(_options: ForegroundPresentation) {},
  onMessage(_listener: (message: PushMessage) => void) {
    return nothing;
  },
  onMessageOpenedApp(_listener: (message: PushMessage) => void) {
    return nothing;
  },
  async showLocalNotification(_notification: LocalNotification) {},
} satisfies PushPlatform;
