import type { AxiosInstance } from 'axios';

import { getLogger } from '../../common/logger';
import { CategoriesResponse } from '../../models/response/select_category/categories_response';
import { BaseRepository, describeFailure } from '../base_repository';

/** Categories per page of the picker. */
export const categoryPageSize = 20;

const log = getLogger('SelectCategoryRepository');

/**
 * One page of the categories under `parentId` (0 for the roots): GET /product-categories with
 * "per_page", "parent_id" and "page" in that order. Never throws: a failure gives its error text.
 */
export async function fetchCategoryPage(
  client: AxiosInstance,
  appUrl: string,
  parentId: number,
  page: number,
): Promise<CategoriesResponse> {
  try {
    const response = await client.get<unknown>(`${appUrl}/product-categories`, {
      params: { per_page: categoryPageSize, parent_id: parentId, page },
    });
    return CategoriesResponse.fromJson(response.data);
  } catch (e: unknown) {
    log.error(`Exception occurred: ${describeFailure(e)}`);
    return CategoriesResponse.failure(BaseRepository.handleError(e));
  }
}
