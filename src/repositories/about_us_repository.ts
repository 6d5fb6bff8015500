import type { AxiosInstance } from 'axios';

import { getLogger } from '../common/logger';
import * as settings from '../common/settings';
import { AboutUsResponse } from '../models/response/about_us/about_us_response';
import { baseRepository, BaseRepository, describeFailure } from './base_repository';
import { queryString } from './query_string';
import type { StorePageFields } from '../models/params/store_page_fields';

const log = getLogger('AboutUsRepository');

/** The store-page requests. Never throws: a failure is the response's error text. */
export class AboutUsRepository {
  /** Defaults are the shared client and the API base URL; tests hand in their own. */
  constructor(
    readonly client: AxiosInstance = baseRepository.client,
    readonly appUrl: string = settings.appUrl,
  ) {}

  /** The signed-in seller's own store page (GET /seller/about). */
  async getAboutUs(): Promise<AboutUsResponse> {
    try {
      const response = await this.client.get<unknown>(`${this.appUrl}/seller/about`);
      return AboutUsResponse.fromJson(response.data);
    } catch (e: unknown) {
      return AboutUsResponse.failure(BaseRepository.handleError(e));
    }
  }

  /** Another business's store page (GET /seller/about/{businessId}). */
  async getSellerAboutInfo(businessId: number): Promise<AboutUsResponse> {
    try {
      const response = await this.client.get<unknown>(`${this.appUrl}/seller/about/${businessId}`);
      return AboutUsResponse.fromJson(response.data);
    } catch (e: unknown) {
      log.error(`Exception occurred: ${describeFailure(e)}`);
      return AboutUsResponse.failure(BaseRepository.handleError(e));
    }
  }

  /** Saves the own store page (POST /seller/about with the eight fields in the query, no body). */
  async updateAboutUs(fields: StorePageFields): Promise<AboutUsResponse> {
    try {
      const response = await this.client.post<unknown>(`${this.appUrl}/seller/about?${queryString(fields)}`);
      return AboutUsResponse.fromSaveJson(response.data);
    } catch (e: unknown) {
      log.error(`Exception occurred: ${describeFailure(e)}`);
      return AboutUsResponse.failure(BaseRepository.handleError(e));
    }
  }
}
