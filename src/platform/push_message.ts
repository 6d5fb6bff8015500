// Shared by push.ts and push.web.ts: the channel's fixed values and the mapping from the push
// library's objects to our own message type.
import type { Notification } from 'expo-notifications';

import type { PushMessage, PushNotification } from './push_types';

/** The Android channel every push message is shown on. */
export const highImportanceChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
} as const;

/** Accent colour of local notifications (blue 0xFF2196F3). */
export const notificationColor = '#2196F3';

/** The small icon of local notifications: the launcher icon. */
export const launcherIcon = '@mipmap/ic_launcher';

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

  // Apple platforms: the alert is the notification part; there is no Android part.
  const payload = isRecord(trigger.payload) ? trigger.payload : {};
  const { title, body } = request.content;
  const display: PushNotification | undefined =
    title !== null || body !== null ? { title: title ?? undefined, body: body ?? undefined } : undefined;
  return { messageId: text(payload['gcm.message_id']) ?? request.identifier, notification: display };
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
