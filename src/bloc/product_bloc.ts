import { LatestStream } from '../common/latest_stream';
import type { Product } from '../models/product';
import type { B2CProductResponse } from '../models/response/product/b2c_product_response';
import type { ProductsResponse } from '../models/response/product/products_response';
import { ProductRepository } from '../repositories/product_repository';

/** What the consumer single-product stream holds: a fetch's record, with its error text on failure. */
export interface B2CSingleProductRecord {
  readonly error?: string | null;
}

/**
 * Products of the catalogue (a category's products) and the consumer feeds. Every stream starts
 * without a value and keeps the latest answer; an older answer never replaces a newer one.
 */
export class ProductBloc {
  private readonly _categoryProducts = new LatestStream<ProductsResponse>();
  private readonly _newArrivalProducts = new LatestStream<readonly Product[]>();
  private readonly _allProducts = new LatestStream<readonly Product[]>();
  private readonly _suggestedProducts = new LatestStream<readonly Product[]>();
  private readonly _featuredProducts = new LatestStream<readonly Product[]>();
  private readonly _categoryWiseProducts = new LatestStream<readonly Product[]>();
  private readonly _subCategoryWiseProducts = new LatestStream<readonly Product[]>();
  private readonly _childCategoryWiseProducts = new LatestStream<readonly Product[]>();
  private readonly _leafCategoryWiseProducts = new LatestStream<readonly Product[]>();
  private readonly _b2cSingleProduct = new LatestStream<B2CSingleProductRecord>();
  private _b2cProductResponse: B2CProductResponse | null = null;

  /** The products of the category opened last (failures included). */
  readonly categoryProducts = this._categoryProducts.asObservable();
  /** Consumer home feeds. */
  readonly newArrivalProducts = this._newArrivalProducts.asObservable();
  readonly allProducts = this._allProducts.asObservable();
  readonly suggestedProducts = this._suggestedProducts.asObservable();
  readonly featuredProducts = this._featuredProducts.asObservable();
  /** Consumer category pages: the products (first page of 10) of the root, sub-, child or leaf category opened last. */
  readonly categoryWiseProducts = this._categoryWiseProducts.asObservable();
  readonly subCategoryWiseProducts = this._subCategoryWiseProducts.asObservable();
  readonly childCategoryWiseProducts = this._childCategoryWiseProducts.asObservable();
  readonly leafCategoryWiseProducts = this._leafCategoryWiseProducts.asObservable();
  /** The consumer single-product responses, failures included. */
  readonly b2cSingleProduct = this._b2cSingleProduct.asObservable();

  constructor(private readonly repository: ProductRepository = new ProductRepository()) {}

  /** True once the suggested-products stream holds a list. */
  get hasSuggestedProducts(): boolean {
    return this._suggestedProducts.hasValue;
  }

  /** The last consumer product-list response, or null before the first one. */
  get b2cProductResponse(): B2CProductResponse | null {
    return this._b2cProductResponse;
  }

  /**
   * Loads one category's products (only one store's with `businessId`), publishes the answer (also a
   * failed one) and returns it. A store's list opens before its answer, so the stream is emptied
   * first: the list shows its placeholder, not the category shown before.
   */
  async getProducts(id: number, businessId?: number): Promise<ProductsResponse> {
    if (businessId !== undefined) this._categoryProducts.reset();
    const ticket = this._categoryProducts.begin();
    const response = await this.repository.getProducts(id, businessId);
    this._categoryProducts.publishFor(ticket, response);
    return response;
  }

  private async feed(
    stream: LatestStream<readonly Product[]>,
    load: () => Promise<B2CProductResponse>,
  ): Promise<B2CProductResponse> {
    const ticket = stream.begin();
    const response = await load();
    this._b2cProductResponse = response;
    // A failure publishes its empty list, so the screens fall back to their placeholders.
    stream.publishFor(ticket, response.data);
    return response;
  }

  /** Suggested products for the consumer home; returns the record (error text on failure). */
  fetchSuggestedProducts(): Promise<B2CProductResponse> {
    return this.feed(this._suggestedProducts, () => this.repository.fetchSuggestedProducts());
  }

  /** All products for the consumer home. */
  fetchAllProducts(): Promise<B2CProductResponse> {
    return this.feed(this._allProducts, () => this.repository.fetchAllProducts());
  }

  /** Featured products. */
  fetchFeaturedProducts(): Promise<B2CProductResponse> {
    return this.feed(this._featuredProducts, () => this.repository.fetchFeaturedProducts());
  }

  /** New arrivals; also the pictures of the business home's carousel. */
  fetchNewArrivalProducts(): Promise<B2CProductResponse> {
    return this.feed(this._newArrivalProducts, () => this.repository.fetchNewArrivalProducts());
  }

  /** Products of a root category, for the consumer root-category page. */
  async fetchCategoryWiseProducts(id: number): Promise<void> {
    await this.feed(this._categoryWiseProducts, () => this.repository.fetchCategoryWiseProducts(id));
  }

  /** Products of a sub-category. */
  async fetchSubCategoryWiseProducts(id: number): Promise<void> {
    await this.feed(this._subCategoryWiseProducts, () => this.repository.fetchCategoryWiseProducts(id));
  }

  /** Products of a child category. */
  async fetchChildCategoryWiseProducts(id: number): Promise<void> {
    await this.feed(this._childCategoryWiseProducts, () => this.repository.fetchCategoryWiseProducts(id));
  }

  /** Products of a leaf category. */
  async fetchLeafCategoryWiseProducts(id: number): Promise<void> {
    await this.feed(this._leafCategoryWiseProducts, () => this.repository.fetchCategoryWiseProducts(id));
  }
}

/** The process-wide products logic object. */
export const productBloc = new ProductBloc();
