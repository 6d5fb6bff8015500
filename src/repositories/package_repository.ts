import type { AxiosInstance } from 'axios';

import * as settings from '../common/settings';
import { PackageSubscriptionResponse } from '../models/response/package/package_subscription_response';
import { PackagesResponse } from '../models/response/package/packages_response';
import { baseRepository, BaseRepository } from './base_repository';

/** The packages requests. Never throws: a failure is the response's error text. */
export class PackageRepository {
  constructor(
    readonly client: AxiosInstance = baseRepository.client,
    readonly appUrl: string = settings.appUrl,
  ) {}

  /** The packages on offer and the seller's subscriptions (GET /packages). */
  async getPackages(): Promise<PackagesResponse> {
    try {
      const response = await this.client.get<unknown>(`${this.appUrl}/packages`);
      return PackagesResponse.fromJson(response.data);
    } catch (e: unknown) {
      return PackagesResponse.withError(BaseRepository.handleError(e));
    }
  }

  /** Subscribes the seller to a package (POST /packages/subscribe-package?package_id=, no body). */
  async postPackages(packageId: number): Promise<PackageSubscriptionResponse> {
    try {
      const response = await this.client.post<unknown>(
        `${this.appUrl}/packages/subscribe-package?package_id=${packageId}`,
      );
      return PackageSubscriptionResponse.fromJson(response.data);
    } catch (e: unknown) {
      return PackageSubscriptionResponse.failure(BaseRepository.handleError(e));
    }
  }
}
