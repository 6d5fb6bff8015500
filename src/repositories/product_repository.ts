import { getLogger } from '../common/logger';
import * as settings from '../common/settings';
import { asObject } from '../models/json';
import { B2CProductResponse } from '../models/response/product/b2c_product_response';
import { B2CSingleProductResponse } from '../models/response/product/b2c_single_product_response';
import { ProductsResponse } from '../models/response/product/products_response';
import { baseRepository, BaseRepository, describeFailure } from './base_repository';

const log = getLogger('ProductRepository');

/** Products of one category per consumer request; the back end serves only its first page of these. */
const consumerCategoryPageSize = 10;

/**
 * Product requests of the catalogue and the consumer feeds. Every method answers with its record and
 * never throws: a failure gives the record's failure form with the `handleError` text.
 */
export class ProductRepository {
  readonly client = baseRepository.client;

  /** `appUrl` is the API base URL; tests point it at a local server. */
  constructor(readonly appUrl: string = settings.appUrl) {}

  private async getObject(path: string, params?: Record<string, number>): Promise<unknown> {
    const response = await this.client.get<unknown>(this.appUrl + path, { params });
    return asObject(response.data);
  }

  private failed(e: unknown): string {
    log.error(`Exception occurred: ${describeFailure(e)}`);
    return BaseRepository.handleError(e);
  }

  /**
   * One category's products, or only one store's products in it with `businessId`; on failure a
   * response without data carrying the error text.
   */
  async getProducts(id: number, businessId?: number): Promise<ProductsResponse> {
    try {
      const params = businessId === undefined ? undefined : { business_id: businessId };
      return ProductsResponse.fromJson(await this.getObject(`/categories/${id}`, params));
    } catch (e: unknown) {
      return ProductsResponse.failure(this.failed(e));
    }
  }

  private async feed(path: string, params?: Record<string, number>): Promise<B2CProductResponse> {
    try {
      return B2CProductResponse.fromJson(await this.getObject(path, params));
    } catch (e: unknown) {
      return B2CProductResponse.failure(this.failed(e));
    }
  }

  /** The consumer home's suggested products; an empty list with the error text on failure. */
  fetchSuggestedProducts(): Promise<B2CProductResponse> {
    return this.feed('/suggested-products');
  }

  /** All products for the consumer home; an empty list with the error text on failure. */
  fetchAllProducts(): Promise<B2CProductResponse> {
    return this.feed('/all-products');
  }

  /** Featured products; an empty list with the error text on failure. */
  fetchFeaturedProducts(): Promise<B2CProductResponse> {
    return this.feed('/featured-products');
  }

  /** New arrivals; an empty list with the error text on failure. */
  fetchNewArrivalProducts(): Promise<B2CProductResponse> {
    return this.feed('/new-arrivals');
  }

  /** The first page (10) of a category's products at any level; an empty list with the error text on failure. */
  fetchCategoryWiseProducts(categoryId: number): Promise<B2CProductResponse> {
    return this.feed('/category-products', { category_id: categoryId, per_page: consumerCategoryPageSize });
  }

  /** One product in detail for the consumer product page; no product and the error text on failure. */
  async getB2CSingleProduct(id: number): Promise<B2CSingleProductResponse> {
    try {
      return B2CSingleProductResponse.fromJson(await this.getObject(`/single-product-details/${id}`));
    } catch (e: unknown) {
      return B2CSingleProductResponse.failure(this.failed(e));
    }
  }
}
