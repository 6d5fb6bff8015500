import { PrefKeys } from '../common/pref_keys';
import { getLogger } from '../common/logger';
import { preferences } from '../common/preferences';
import { NotificationRepository } from '../repositories/notification_repository';
import type { Preferences } from '../common/preferences';

/**
 * Keeps the device's push token (in memory only) and registers it with the back end for the
 * signed-in user.
 */
export class NotificationBloc {
  private token: string | null = null;
  private readonly log = getLogger('NotificationBloc');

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
}

/** The process-wide notification logic object. */
export const notificationBloc = new NotificationBloc();
