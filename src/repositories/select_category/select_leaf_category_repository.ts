import type { AxiosInstance } from 'axios';

import * as settings from '../../common/settings';
import { baseRepository } from '../base_repository';
import { fetchCategoryPage } from './category_pages';
import type { CategoriesResponse } from '../../models/response/select_category/categories_response';

/** The picker's leaf level: the categories under the category chosen one level up. Never throws. */
export class SelectLeafCategoryRepository {
  constructor(
    readonly client: AxiosInstance = baseRepository.client,
    readonly appUrl: string = settings.appUrl,
  ) {}

  /** One page of the categories under `parentId`; on failure the error text. */
  getLeafCategories(page: number, parentId: number): Promise<CategoriesResponse> {
    return fetchCategoryPage(this.client, this.appUrl, parentId, page);
  }
}
