// Shared by push.ts and push.web.ts: the channel's fixed values and the mapping from the push
// library's objects to our own message type.
import type { Notification, NotificationResponse } from 'expo-notifications';

import type { PushMessage, PushNotification } from './push_types';

/** The Android channel every push message is shown on. */
export const highImportanceChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
} as const;

/** Accent colour of local notifications (blue 0xFF2196F3). */
export const notificationColor = '#2196F3';

/**
 * The small icon of notifications: the launcher's own mark. Android draws a small icon from its alpha
 * alone, so the full-colour launcher icon (@mipmap/ic_launcher) would show as a blank disc; the
 * notifications config plugin (app.json) installs its white-on-clear silhouette as
 * @drawable/notification_icon, the default of pushes and local notifications alike.
 */
export const notificationIcon = '@drawable/notification_icon';

/** The mark in a local copy's data saying it copies a push message. */
const localCopyMark = 'korvanaPush';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Our message for a notification the push library delivered, or null when it is not a remote push
 * (the local notifications this app shows come back through the same listeners).
 */
export function toPushMessage(notification: Notification): PushMessage | null {
  const { request } = notification;
  const trigger: unknown = request.trigger;
  if (!isRecord(trigger) || trigger.type !== 'push') return null;

  const remote = trigger.remoteMessage;
  if (isRecord(remote)) {
    // Android: a Firebase message; its notification part, when present, is the Android one.
    const part = remote.notification;
    return {
      messageId: text(remote.messageId) ?? request.identifier,
      notification: isRecord(part)
        ? {
            title: text(part.title),
            body: text(part.body),
            android: {
              channelId: text(part.channelId),
              smallIcon: text(part.icon),
              color: text(part.color),
              imageUrl: text(part.imageUrl),
              tag: text(part.tag),
            },
          }
        : undefined,
    };
  }

  if (isRecord(trigger.payload)) {
    // Apple platforms: the alert is the notification part; there is no Android part.
    const { title, body } = request.content;
    const display: PushNotification | undefined =
      title !== null || body !== null ? { title: title ?? undefined, body: body ?? undefined } : undefined;
    return {
      messageId: text(trigger.payload['gcm.message_id']) ?? request.identifier,
      notification: display,
    };
  }

  // Android: a tap on a notification the push service showed itself, in the background or with the app
  // not running. Only the system shows those, and only for messages with a notification part; the
  // library hands the tap over without the message, with the texts it found beside the message's data.
  const data = isRecord(request.content.data) ? request.content.data : {};
  return {
    messageId: text(data['google.message_id']) ?? request.identifier,
    notification: {
      title: text(request.content.title),
      body: text(request.content.body),
      android: { channelId: text(trigger.channelId) },
    },
  };
}

/** What the local copy of a foreground message carries, so that a tap on it opens the message's dialog. */
export function localCopyData(message: PushMessage): Record<string, string> {
  const data: Record<string, string> = { [localCopyMark]: '1' };
  const { messageId, notification } = message;
  if (messageId !== undefined) data.messageId = messageId;
  if (notification?.title !== undefined) data.title = notification.title;
  if (notification?.body !== undefined) data.body = notification.body;
  return data;
}

/**
 * Our message for a notification the user tapped: a push, or the local copy the app showed of one in
 * the foreground (which stands for its message); null for anything else.
 */
export function toTappedMessage(notification: Notification): PushMessage | null {
  const pushed = toPushMessage(notification);
  if (pushed !== null) return pushed;
  const { content } = notification.request;
  const trigger: unknown = notification.request.trigger;
  const data: unknown = content.data;
  if (!isRecord(data) || data[localCopyMark] !== '1') return null;
  return {
    messageId: text(data.messageId),
    notification: {
      title: text(data.title),
      body: text(data.body),
      android: {
        channelId: (isRecord(trigger) ? text(trigger.channelId) : undefined) ?? highImportanceChannel.id,
      },
    },
  };
}

/** One tap as the library reports it, the same however often it is reported. */
export function tapKey(response: NotificationResponse): string {
  const { notification, actionIdentifier } = response;
  return `${notification.request.identifier}\u0000${notification.date}\u0000${actionIdentifier}`;
}

/**
 * Our message for what the background task was handed. The payload's shape differs between
 * platforms and library versions, so only the message id is looked for, leniently.
 */
export function toBackgroundMessage(payload: unknown): PushMessage {
  if (!isRecord(payload)) return {};
  const nested = isRecord(payload.remoteMessage) ? payload.remoteMessage : {};
  const data = isRecord(payload.data) ? payload.data : {};
  const messageId =
    text(payload.messageId) ??
    text(nested.messageId) ??
    text(payload['google.message_id']) ??
    text(data['google.message_id']) ??
    text(payload['gcm.message_id']) ??
    text(data['gcm.message_id']);
  return { messageId };
}

/**
 * The integer id of the local notification shown for a message: a 31-bit hash of its id and texts,
 * so two messages normally get two ids and do not replace each other.
 */
export function notificationId(message: PushMessage): number {
  const source = `${message.messageId ?? ''}\u0000${message.notification?.title ?? ''}\u0000${message.notification?.body ?? ''}`;
  let hash = 0;
  for (let i = 0; i < source.length; i += 1) {
    hash = (Math.imul(hash, 31) + source.charCodeAt(i)) | 0;
  }
  return hash & 0x7fffffff;
}
