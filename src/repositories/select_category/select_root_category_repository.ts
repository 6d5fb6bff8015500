import type { AxiosInstance } from 'axios';

import * as settings from '../../common/settings';
import { baseRepository } from '../base_repository';
import { fetchCategoryPage } from './category_pages';
import type { CategoriesResponse } from '../../models/response/select_category/categories_response';

/** The picker's root level: the categories without a parent (parent id 0). Never throws. */
export class SelectRootCategoryRepository {
  constructor(
    readonly client: AxiosInstance = baseRepository.client,
    readonly appUrl: string = settings.appUrl,
  ) {}

  /** One page of the root categories; on failure the error text. */
  getRootCategories(page: number): Promise<CategoriesResponse> {
    return fetchCategoryPage(this.client, this.appUrl, 0, page);
  }
}
