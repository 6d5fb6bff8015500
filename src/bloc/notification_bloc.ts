import { LatestStream } from '../common/latest_stream';
import { PrefKeys } from '../common/pref_keys';
import { getLogger } from '../common/logger';
import { preferences } from '../common/preferences';
import { userScope } from '../common/user_scope';
import { NotificationRepository } from '../repositories/notification_repository';
import type { Preferences } from '../common/preferences';
import type { NotificationsResponse } from '../models/response/notification/notifications_response';

/**
 * Keeps the device's push token (in memory only) and registers it with the back end for the
 * signed-in user, and loads the user's notifications.
 */
export class NotificationBloc {
  private token: string | null = null;
  private readonly log = getLogger('NotificationBloc');
  private readonly _notifications = new LatestStream<NotificationsResponse>();

  /** The latest notifications answer, groups or error text; no value until the first one arrives. */
  readonly notificationStream = this._notifications.asObservable();

  constructor(
    private readonly repository: NotificationRepository = new NotificationRepository(),
    private readonly prefs: Preferences = preferences,
  ) {}

  /** Keeps the push token for later sends; a missing token is ignored and the previous one stays. */
  set firebaseToken(token: string | null | undefined) {
    if (token !== null && token !== undefined) this.token = token;
  }

  /**
   * Posts the held token for the user stored under "userID". Returns at once: the send is neither
   * awaited nor reported; without a stored user or a token nothing is sent and the token stays.
   */
  sendFirebaseToken(): void {
    this.prefs
      .getInt(PrefKeys.userID)
      .then((userId) => {
        const token = this.token;
        if (userId === null || token === null) return;
        void this.repository.sendFirebaseToken(token, userId);
      })
      .catch((e: unknown) => {
        this.log.error(`Exception occurred: ${e instanceof Error ? e.name : typeof e}`);
      });
  }

  /**
   * Loads the notifications, publishes the answer (groups or error text) and returns it. An answer
   * overtaken by a later load, or arriving after sign-out, is returned but not published.
   */
  async getAllNotifications(): Promise<NotificationsResponse> {
    const ticket = this._notifications.begin();
    const response = await this.repository.getAllNotifications();
    this._notifications.publishFor(ticket, response);
    return response;
  }

  /** Forgets the user's notifications (sign-out); the device's push token stays. */
  reset(): void {
    this._notifications.reset();
  }
}

/** The process-wide notification logic object. */
export const notificationBloc = userScope.register(new NotificationBloc());
