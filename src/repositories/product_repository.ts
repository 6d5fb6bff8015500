import { getLogger } from '../common/logger';
import * as settings from '../common/settings';
import { asObject } from '../models/json';
import { productQueryFields } from '../models/params/product_params';
import { B2CProductResponse } from '../models/response/product/b2c_product_response';
import { B2CSingleProductResponse } from '../models/response/product/b2c_single_product_response';
import { CreateProductResponse } from '../models/response/product/create_product_response';
import { ProductDeleteResponse } from '../models/response/product/product_delete_response';
import { ProductStatusResponse } from '../models/response/product/product_status_response';
import { ProductsResponse } from '../models/response/product/products_response';
import { SellerProductsResponse } from '../models/response/product/seller_products_response';
import { baseRepository, BaseRepository, describeFailure } from './base_repository';
import { formQueryString } from './query_string';
import type { ProductParams } from '../models/params/product_params';

const log = getLogger('ProductRepository');

/** Products of one category per consumer request; the back end serves only its first page of these. */
const consumerCategoryPageSize = 10;

// Product writes are multipart even without a photo: the back end reads the fields from the query.
const multipart = { headers: { 'Content-Type': 'multipart/form-data' } };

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

  /** The signed-in seller's own products (GET /products); on failure no products and the error text. */
  async fetchSellerProducts(): Promise<SellerProductsResponse> {
    try {
      const response = await this.client.get<unknown>(`${this.appUrl}/products`);
      return SellerProductsResponse.fromJson(response.data);
    } catch (e: unknown) {
      return SellerProductsResponse.withError(this.failed(e));
    }
  }

  /** DELETE /products/{id}; on failure the record holds only the error text. */
  async deleteProduct(id: number): Promise<ProductDeleteResponse> {
    try {
      const response = await this.client.delete<unknown>(`${this.appUrl}/products/${id}`);
      return ProductDeleteResponse.fromJson(response.data);
    } catch (e: unknown) {
      return ProductDeleteResponse.failure(this.failed(e));
    }
  }

  /** POST /products/status-update/{id} with {"status": 1 or 0}; on failure only the error text. */
  async setStatusOfProduct(id: number, status: number): Promise<ProductStatusResponse> {
    try {
      const response = await this.client.post<unknown>(`${this.appUrl}/products/status-update/${id}`, {
        status,
      });
      return ProductStatusResponse.fromJson(response.data);
    } catch (e: unknown) {
      return ProductStatusResponse.failure(this.failed(e));
    }
  }

  /** POST /products with the form in the query and the photos (or no body) as multipart. */
  async createProduct(params: ProductParams, body: FormData | null): Promise<CreateProductResponse> {
    try {
      const response = await this.client.post<unknown>(
        `${this.appUrl}/products?${formQueryString(productQueryFields(params))}`,
        body ?? undefined,
        multipart,
      );
      return CreateProductResponse.fromJson(response.data);
    } catch (e: unknown) {
      return CreateProductResponse.failure(this.failed(e), BaseRepository.fieldErrors(e));
    }
  }

  /** POST /products/{id} with the form in the query and the photos as multipart. */
  async updateProduct(id: number, params: ProductParams, body: FormData): Promise<CreateProductResponse> {
    try {
      const response = await this.client.post<unknown>(
        `${this.appUrl}/products/${id}?${formQueryString(productQueryFields(params))}`,
        body,
        multipart,
      );
      return CreateProductResponse.fromJson(response.data);
    } catch (e: unknown) {
      return CreateProductResponse.failure(this.failed(e), BaseRepository.fieldErrors(e));
    }
  }
}
