import { isCancel } from 'axios';

import { getLogger } from '../common/logger';
import * as settings from '../common/settings';
import { asObject } from '../models/json';
import { LeafCategorySearchResponse } from '../models/response/category_search_response';
import { ProductSearchResponse } from '../models/response/product/product_search_response';
import { baseRepository, BaseRepository, describeFailure } from './base_repository';

const log = getLogger('SearchRepository');

/**
 * The business search's requests. Never throws: a failure gives a record without a list, which the
 * search page shows as "nothing searched yet".
 */
export class SearchRepository {
  readonly client = baseRepository.client;

  /** `appUrl` is the API base URL; tests point it at a local server. */
  constructor(readonly appUrl: string = settings.appUrl) {}

  /** Products matching `text` ("pdt"); `signal` abandons the request. */
  async searchProducts(text: string, signal?: AbortSignal): Promise<ProductSearchResponse> {
    try {
      const response = await this.client.get<unknown>(`${this.appUrl}/search`, {
        params: { pdt: text },
        signal,
      });
      return ProductSearchResponse.fromJson(asObject(response.data));
    } catch (e: unknown) {
      this.failed(e);
      return new ProductSearchResponse();
    }
  }

  /** Leaf categories matching `text` ("cat"); `signal` abandons the request. */
  async getLeafCategories(text: string, signal?: AbortSignal): Promise<LeafCategorySearchResponse> {
    try {
      const response = await this.client.get<unknown>(`${this.appUrl}/search-categories`, {
        params: { cat: text },
        signal,
      });
      return LeafCategorySearchResponse.fromJson(asObject(response.data));
    } catch (e: unknown) {
      this.failed(e);
      return new LeafCategorySearchResponse();
    }
  }

  private failed(e: unknown): void {
    // An abandoned search was replaced by a newer one: nothing went wrong.
    if (isCancel(e)) return;
    log.error(`Exception occurred: ${describeFailure(e)}`);
    BaseRepository.handleError(e);
  }
}
