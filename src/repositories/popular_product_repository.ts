import type { AxiosInstance } from 'axios';

import { getLogger } from '../common/logger';
import * as settings from '../common/settings';
import { asObject } from '../models/json';
import { PopularProductResponse } from '../models/response/product/popular_product_response';
import { baseRepository, BaseRepository, describeFailure } from './base_repository';

const log = getLogger('PopularProductRepository');

/** Popular products, platform-wide and per store. Never throws: a failure gives an empty list and the error text. */
export class PopularProductRepository {
  /**
   * `appUrl` is the API base URL; tests point it at a local server (and may hand in a client with
   * short time-outs).
   */
  constructor(
    readonly appUrl: string = settings.appUrl,
    readonly client: AxiosInstance = baseRepository.client,
  ) {}

  private async load(params?: Record<string, number>): Promise<PopularProductResponse> {
    try {
      const response = await this.client.get<unknown>(`${this.appUrl}/popular-products`, { params });
      return PopularProductResponse.fromJson(asObject(response.data));
    } catch (e: unknown) {
      log.error(`Exception occurred: ${describeFailure(e)}`);
      return PopularProductResponse.failure(BaseRepository.handleError(e));
    }
  }

  /** The platform-wide popular products. */
  getPopularProducts(): Promise<PopularProductResponse> {
    return this.load();
  }

  /** The popular products of one store, by its business id (sent as the query field "business_id"). */
  getSellerPopularProducts(businessId: number): Promise<PopularProductResponse> {
    return this.load({ business_id: businessId });
  }
}
