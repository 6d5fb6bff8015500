import { getLogger } from '../common/logger';
import * as settings from '../common/settings';
import { asObject } from '../models/json';
import { ChildCategoriesWithProductsResponse } from '../models/response/category/child_categories_with_products_response';
import { ChildCategoryResponse } from '../models/response/category/child_category_respose';
import { LeafResponse } from '../models/response/category/leaf_category_response';
import { RootCategoriesResponse } from '../models/response/category/root_categories_response';
import { RootWithSubCategoriesResponse } from '../models/response/category/root_with_sub_categories_response';
import { SubCategoriesResponse } from '../models/response/category/sub_categories_response';
import { baseRepository, BaseRepository, describeFailure } from './base_repository';

const log = getLogger('CategoryRepository');

/** Page sizes the back end is asked for. */
const ROOT_PER_PAGE = 25;
const ROOT_WITH_SUB_PER_PAGE = 10;
const CHILD_WITH_PRODUCTS_PER_PAGE = 10;

/**
 * The category tree's requests. Every method answers with its response record and never throws:
 * a failure gives the empty record of its kind (the single-level loads carry the error text).
 */
export class CategoryRepository {
  readonly client = baseRepository.client;

  /** `appUrl` is the API base URL; tests point it at a local server. */
  constructor(readonly appUrl: string = settings.appUrl) {}

  private async getObject(path: string, params?: Record<string, string | number>): Promise<unknown> {
    const response = await this.client.get<unknown>(this.appUrl + path, { params });
    return asObject(response.data);
  }

  private failed(e: unknown): string {
    log.error(`Exception occurred: ${describeFailure(e)}`);
    return BaseRepository.handleError(e);
  }

  /** One page of root categories; a record with only the error text on failure. */
  async getRootCategories(page: number): Promise<RootCategoriesResponse> {
    try {
      const body = await this.getObject('/categories?category_type=root', { page, per_page: ROOT_PER_PAGE });
      return RootCategoriesResponse.fromJson(body);
    } catch (e: unknown) {
      return new RootCategoriesResponse(null, this.failed(e));
    }
  }

  /** One page of roots with their sub-categories; on failure a record with only the error text. */
  async getRootWithSubCategories(page: number): Promise<RootWithSubCategoriesResponse> {
    try {
      const body = await this.getObject('/categories?category_type=rootWithSubCategories', {
        page,
        per_page: ROOT_WITH_SUB_PER_PAGE,
      });
      return RootWithSubCategoriesResponse.fromJson(body);
    } catch (e: unknown) {
      return new RootWithSubCategoriesResponse(null, this.failed(e));
    }
  }

  /** The sub-categories of a root; on failure a record with the error text. */
  async getSubCategories(id: number): Promise<SubCategoriesResponse> {
    try {
      return SubCategoriesResponse.fromJson(await this.getObject(`/categories/${id}`));
    } catch (e: unknown) {
      return SubCategoriesResponse.withError(this.failed(e));
    }
  }

  /** The child categories of a sub-category; on failure a record with the error text. */
  async getChildCategories(id: number): Promise<ChildCategoryResponse> {
    try {
      return ChildCategoryResponse.fromJson(await this.getObject(`/categories/${id}`));
    } catch (e: unknown) {
      return ChildCategoryResponse.withError(this.failed(e));
    }
  }

  /** The leaf categories of a child category; on failure a record with the error text. */
  async getLeafCategories(id: number): Promise<LeafResponse> {
    try {
      return LeafResponse.fromJson(await this.getObject(`/categories/${id}`));
    } catch (e: unknown) {
      return LeafResponse.withError(this.failed(e));
    }
  }

  /** One page of a business's leaf categories with its products; an empty record on failure. */
  async getChildCategoriesWithProducts(
    businessId: number,
    page: number,
  ): Promise<ChildCategoriesWithProductsResponse> {
    try {
      const body = await this.getObject('/categories', {
        business_id: businessId,
        category_type: 'leaf',
        page,
        per_page: CHILD_WITH_PRODUCTS_PER_PAGE,
      });
      return ChildCategoriesWithProductsResponse.fromJson(body);
    } catch (e: unknown) {
      return new ChildCategoriesWithProductsResponse(null, this.failed(e));
    }
  }
}
