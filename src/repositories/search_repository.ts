import { isCancel } from 'axios';

import { getLogger } from '../common/logger';
import * as settings from '../common/settings';
import { asObject } from '../models/json';
import { LeafCategorySearchResponse } from '../models/response/category_search_response';
import { ProductSearchResponse } from '../models/response/product/product_search_response';
import { baseRepository, BaseRepository, describeFailure } from './base_repository';

const log = getLogger('SearchRepository');

/**
 * The search requests of the business and the consumer search. Never throws: a failure gives a
 * record without a list and with the failure's text.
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
      return new ProductSearchResponse(null, this.failed(e));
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
      return new LeafCategorySearchResponse(null, this.failed(e));
    }
  }

  /** The failure's text; none for a search abandoned for a newer one, where nothing went wrong. */
  private failed(e: unknown): string | null {
    if (isCancel(e)) return null;
    log.error(`Exception occurred: ${describeFailure(e)}`);
    return BaseRepository.handleError(e);
  }
}
