import type { AxiosInstance } from 'axios';

import { getLogger } from '../common/logger';
import * as settings from '../common/settings';
import { NotificationsResponse } from '../models/response/notification/notifications_response';
import { baseRepository, BaseRepository, describeFailure } from './base_repository';

/** The back end's push-token and notification endpoints. */
export class NotificationRepository {
  private readonly log = getLogger('NotificationRepository');

  /** Defaults are the shared client and the API base URL; tests hand in a client for their server. */
  constructor(
    readonly client: AxiosInstance = baseRepository.client,
    readonly appUrl: string = settings.appUrl,
  ) {}

  /**
   * Registers a device's push token for a user (POST /store-token/{userId}). The outcome is not
   * looked at: a failure is only logged. Resolves once the request has settled; never rejects.
   */
  async sendFirebaseToken(token: string, userId: number): Promise<void> {
    try {
      await this.client.post(`${this.appUrl}/store-token/${userId}`, { device_token: token });
    } catch (e: unknown) {
      this.log.error(`Exception occurred: ${describeFailure(e)}`);
    }
  }

  /** The user's lead and general notifications (GET /notifications); on failure the error text. */
  async getAllNotifications(): Promise<NotificationsResponse> {
    try {
      const response = await this.client.get<unknown>(`${this.appUrl}/notifications`);
      return NotificationsResponse.fromJson(response.data);
    } catch (e: unknown) {
      this.log.error(`Exception occurred: ${describeFailure(e)}`);
      return NotificationsResponse.failure(BaseRepository.handleError(e));
    }
  }
}
