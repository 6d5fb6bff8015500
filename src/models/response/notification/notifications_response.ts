import { AppNotification } from '../../app_notification';
import { asObject, objects, optInt, reqInt, reqListKept, reqObject } from '../../json';

/** One group of notifications; a notification that does not parse is left out. */
class NotificationGroup {
  constructor(
    readonly data: readonly AppNotification[],
    readonly total: number,
  ) {}

  static read(json: unknown, what: string): NotificationGroup {
    const map = asObject(json, what);
    return new NotificationGroup(
      reqListKept(map, 'data', objects(AppNotification.fromJson)),
      reqInt(map, 'total'),
    );
  }
}

/** The lead notifications. */
export class LeadNotificationData extends NotificationGroup {
  static fromJson(json: unknown): LeadNotificationData {
    const group = NotificationGroup.read(json, 'lead_notifications');
    return new LeadNotificationData(group.data, group.total);
  }
}

/** The general notifications. */
export class GeneralNotificationData extends NotificationGroup {
  static fromJson(json: unknown): GeneralNotificationData {
    const group = NotificationGroup.read(json, 'general_notifications');
    return new GeneralNotificationData(group.data, group.total);
  }
}

/** The user's notifications in their two groups, or on failure no groups and the failure's text. */
export class NotificationsResponse {
  constructor(
    readonly leadNotifications: LeadNotificationData | null,
    readonly generalNotifications: GeneralNotificationData | null,
    readonly error: string | null = null,
  ) {}

  /** Both groups are required; "status", when present, must be an integer. */
  static fromJson(json: unknown): NotificationsResponse {
    const map = asObject(json);
    optInt(map, 'status');
    return new NotificationsResponse(
      reqObject(map, 'lead_notifications', LeadNotificationData.fromJson),
      reqObject(map, 'general_notifications', GeneralNotificationData.fromJson),
    );
  }

  /** The record of a failed load. */
  static failure(error: string): NotificationsResponse {
    return new NotificationsResponse(null, null, error);
  }
}
