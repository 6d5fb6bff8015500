import type { AxiosInstance } from 'axios';

import { getLogger } from '../common/logger';
import * as settings from '../common/settings';
import { baseRepository, describeFailure } from './base_repository';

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
}
