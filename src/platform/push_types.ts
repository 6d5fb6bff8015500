/** The Android part of a push message's notification, as the push service delivered it. */
export interface PushAndroidNotification {
  channelId?: string;
  smallIcon?: string;
  color?: string;
  imageUrl?: string;
  tag?: string;
}

/** The display part of a push message. */
export interface PushNotification {
  title?: string;
  body?: string;
  /** Present only for messages delivered on Android. */
  android?: PushAndroidNotification;
}

/** One push message, free of the push library's own types so the app's logic can be tested alone. */
export interface PushMessage {
  messageId?: string;
  /** Absent for data-only messages. */
  notification?: PushNotification;
}

/** What foreground messages should show on platforms where the push client shows them itself. */
export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** A local notification the app shows for a message that arrived while it was open. */
export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  /** The message it shows; a tap on the notification opens that message. */
  pushed: PushMessage;
}

/** Cancels a subscription. */
export type Unsubscribe = () => void;

/**
 * The push-messaging and local-notification layer. Every method settles; methods that talk to the
 * platform may reject, and start-up decides what a rejection means.
 */
export interface PushPlatform {
  /** Prepares the push client. */
  initialize(): Promise<void>;
  /** The device's push token, or null where the platform has none. */
  getDeviceToken(): Promise<string | null>;
  /** Creates the high-importance channel where the platform has channels and it is missing. */
  createNotificationChannel(): Promise<void>;
  /**
   * Sets the function that messages arriving with no screen running are handed to. Called when the
   * bundle loads: the platform may start the bundle only to run it.
   */
  defineBackgroundHandler(handler: (message: PushMessage) => void): void;
  /** Asks the platform to run the background handler from now on. */
  registerBackgroundHandler(): Promise<void>;
  /** How the push client itself presents messages arriving while the app is open. */
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
  /** Messages arriving while the app is open. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /**
   * Messages whose notification the user tapped to open the app, each tap once: the tap that started
   * the app (delivered to the first listener) and every later one, on a push or on its local copy.
   */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Shows a local notification on the high-importance channel. */
  showLocalNotification(notification: LocalNotification): Promise<void>;
}
