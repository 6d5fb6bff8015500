/*
 * Stores notifications per user and serves them in two groups. Other code calls `addNotification`
 * to append a row, and the GET route picks out the signed-in user's rows, sorts them and splits
 * them by `group`. Both sides reach the same table through `notifications`.
 */
import { randomUUID } from 'node:crypto';
import type { Router } from 'express';

import type { BackendContext } from '../context';
import { authUserId, requireAuth } from '../http';
import type { Store } from '../store';

/** A notification as stored, for one user, in the lead or the general group. */
export interface NotificationRow {
  id: string;
  user_id: number;
  group: 'lead' | 'general';
  type: string;
  notifiable_type: string;
  notifiable_id: number;
  message: string;
  /**
   * Kept as text and sorted as text, so all rows need the same format. New rows pad milliseconds
   * to six digits: a time ending in .678Z is stored as .678000Z.
   */
  created_at: string;
}

const notifications = (store: Store): NotificationRow[] => store.table<NotificationRow>('notifications');

/** Adds a notification for a user (a new lead for its seller, for instance). */
export function addNotification(
  store: Store,
  userId: number,
  group: NotificationRow['group'],
  message: string,
): void {
  notifications(store).push({
    id: randomUUID(),
    user_id: userId,
    group,
    type:
      group === 'lead'
        ? 'App\\Notifications\\NewLeadNotification'
        : 'App\\Notifications\\GeneralNotification',
    notifiable_type: 'App\\Models\\User',
    notifiable_id: userId,
    message,
    created_at: new Date().toISOString().replace(/Z$/, '000Z'),
  });
}

function groupJson(rows: readonly NotificationRow[]): { data: Record<string, unknown>[]; total: number } {
  // `read_at` is a constant null, since rows hold no read state. `message` moves into a nested
  // `data` object.
  const data = rows.map((row) => ({
    id: row.id,
    type: row.type,
    notifiable_type: row.notifiable_type,
    notifiable_id: row.notifiable_id,
    data: { message: row.message },
    read_at: null,
    created_at: row.created_at,
  }));
  return { data, total: data.length };
}

/** GET /notifications: the signed-in user's lead and general notifications, newest first. */
export function register(api: Router, ctx: BackendContext): void {
  const { store } = ctx;

  api.get('/notifications', requireAuth(store), (req, res) => {
    const userId = authUserId(req);
    // `filter` returns a new array, so the in-place `sort` leaves the table's own order alone.
    // Rows with equal times keep the order in which they were added.
    const mine = notifications(store)
      .filter((row) => row.user_id === userId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    res.json({
      status: 200,
      lead_notifications: groupJson(mine.filter((row) => row.group === 'lead')),
      general_notifications: groupJson(mine.filter((row) => row.group === 'general')),
    });
  });
}
