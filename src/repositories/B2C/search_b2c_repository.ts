import { SearchRepository } from '../search_repository';
import type { LeafCategorySearchResponse } from '../../models/response/category_search_response';
import type { ProductSearchResponse } from '../../models/response/product/product_search_response';

/**
 * The consumer search's requests, sent by the shared search repository ("/search" with "pdt",
 * "/search-categories" with "cat"). Never throws: a failure gives a record without a list.
 */
export class SearchB2CRepository {
  constructor(private readonly search: SearchRepository = new SearchRepository()) {}

  /** Products matching `query`; `signal` abandons the request. */
  searchB2CProducts(query: string, signal?: AbortSignal): Promise<ProductSearchResponse> {
    return this.search.searchProducts(query, signal);
  }

  /** Leaf categories matching `query`; `signal` abandons the request. */
  getB2CLeafCategories(query: string, signal?: AbortSignal): Promise<LeafCategorySearchResponse> {
    return this.search.getLeafCategories(query, signal);
  }
}
