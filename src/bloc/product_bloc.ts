import { LatestStream } from '../common/latest_stream';
import type { Product } from '../models/product';
import type { B2CProductResponse } from '../models/response/product/b2c_product_response';
import type { B2CSingleProductResponse } from '../models/response/product/b2c_single_product_response';
import type { ProductsResponse } from '../models/response/product/products_response';
import { ProductRepository } from '../repositories/product_repository';

/**
 * One consumer product list: its latest list and the error text of its latest answer (null after a
 * success). A failed refresh of the list shown keeps that list; a failure with nothing of its own to
 * keep publishes an empty list, as does the first answer for another category.
 */
class ConsumerFeed {
  private readonly list = new LatestStream<readonly Product[]>();
  private readonly failureText = new LatestStream<string | null>();
  /** Which category (or the one home feed) the shown list belongs to. */
  private shownKey: number | null = null;

  readonly products = this.list.asObservable();
  readonly failure = this.failureText.asObservable();

  get hasValue(): boolean {
    return this.list.hasValue;
  }

  async load(key: number, request: () => Promise<B2CProductResponse>): Promise<B2CProductResponse> {
    const ticket = this.list.begin();
    const failureTicket = this.failureText.begin();
    const response = await request();
    const keep = response.error !== null && key === this.shownKey && (this.list.value?.length ?? 0) > 0;
    if (!keep && this.list.publishFor(ticket, response.data)) this.shownKey = key;
    this.failureText.publishFor(failureTicket, response.error);
    return response;
  }
}

/** The one key of a home feed, which has no category. */
const homeFeed = 0;

/**
 * Products of the catalogue (a category's products) and the consumer feeds. Every stream starts
 * without a value and keeps the latest answer; an older answer never replaces a newer one.
 */
export class ProductBloc {
  private readonly _categoryProducts = new LatestStream<ProductsResponse>();
  private readonly _newArrivalProducts = new ConsumerFeed();
  private readonly _allProducts = new ConsumerFeed();
  private readonly _suggestedProducts = new ConsumerFeed();
  private readonly _featuredProducts = new ConsumerFeed();
  private readonly _categoryWiseProducts = new ConsumerFeed();
  private readonly _subCategoryWiseProducts = new ConsumerFeed();
  private readonly _childCategoryWiseProducts = new ConsumerFeed();
  private readonly _leafCategoryWiseProducts = new ConsumerFeed();
  private readonly _b2cSingleProduct = new LatestStream<B2CSingleProductResponse>();
  private _b2cProductResponse: B2CProductResponse | null = null;

  /** The products of the category opened last (failures included). */
  readonly categoryProducts = this._categoryProducts.asObservable();
  /** Consumer home feeds. */
  readonly newArrivalProducts = this._newArrivalProducts.products;
  readonly allProducts = this._allProducts.products;
  readonly suggestedProducts = this._suggestedProducts.products;
  readonly featuredProducts = this._featuredProducts.products;
  /** Consumer category pages: the products (first page of 10) of the root, sub-, child or leaf category opened last. */
  readonly categoryWiseProducts = this._categoryWiseProducts.products;
  readonly subCategoryWiseProducts = this._subCategoryWiseProducts.products;
  readonly childCategoryWiseProducts = this._childCategoryWiseProducts.products;
  readonly leafCategoryWiseProducts = this._leafCategoryWiseProducts.products;
  /** Each consumer list's latest failure text beside it: null after a success, nothing before the first answer. */
  readonly newArrivalProductsFailure = this._newArrivalProducts.failure;
  readonly allProductsFailure = this._allProducts.failure;
  readonly suggestedProductsFailure = this._suggestedProducts.failure;
  readonly featuredProductsFailure = this._featuredProducts.failure;
  readonly categoryWiseProductsFailure = this._categoryWiseProducts.failure;
  readonly subCategoryWiseProductsFailure = this._subCategoryWiseProducts.failure;
  readonly childCategoryWiseProductsFailure = this._childCategoryWiseProducts.failure;
  readonly leafCategoryWiseProductsFailure = this._leafCategoryWiseProducts.failure;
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
    const response = await (businessId === undefined
      ? this.repository.getProducts(id)
      : this.repository.getProducts(id, businessId));
    this._categoryProducts.publishFor(ticket, response);
    return response;
  }

  private async feed(
    feed: ConsumerFeed,
    key: number,
    load: () => Promise<B2CProductResponse>,
  ): Promise<B2CProductResponse> {
    const response = await feed.load(key, load);
    this._b2cProductResponse = response;
    return response;
  }

  /** Suggested products for the consumer home; returns the record (error text on failure). */
  fetchSuggestedProducts(): Promise<B2CProductResponse> {
    return this.feed(this._suggestedProducts, homeFeed, () => this.repository.fetchSuggestedProducts());
  }

  /** All products for the consumer home. */
  fetchAllProducts(): Promise<B2CProductResponse> {
    return this.feed(this._allProducts, homeFeed, () => this.repository.fetchAllProducts());
  }

  /** Featured products. */
  fetchFeaturedProducts(): Promise<B2CProductResponse> {
    return this.feed(this._featuredProducts, homeFeed, () => this.repository.fetchFeaturedProducts());
  }

  /** New arrivals; also the pictures of the business home's carousel. */
  fetchNewArrivalProducts(): Promise<B2CProductResponse> {
    return this.feed(this._newArrivalProducts, homeFeed, () => this.repository.fetchNewArrivalProducts());
  }

  /** Products of a root category, for the consumer root-category page. */
  async fetchCategoryWiseProducts(id: number): Promise<void> {
    await this.feed(this._categoryWiseProducts, id, () => this.repository.fetchCategoryWiseProducts(id));
  }

  /** Products of a sub-category. */
  async fetchSubCategoryWiseProducts(id: number): Promise<void> {
    await this.feed(this._subCategoryWiseProducts, id, () => this.repository.fetchCategoryWiseProducts(id));
  }

  /** Products of a child category. */
  async fetchChildCategoryWiseProducts(id: number): Promise<void> {
    await this.feed(this._childCategoryWiseProducts, id, () => this.repository.fetchCategoryWiseProducts(id));
  }

  /** Products of a leaf category. */
  async fetchLeafCategoryWiseProducts(id: number): Promise<void> {
    await this.feed(this._leafCategoryWiseProducts, id, () => this.repository.fetchCategoryWiseProducts(id));
  }

  /**
   * One product in detail for the consumer product page. The answer, a failed one too, is published
   * on `b2cSingleProduct` and returned; callers open the page from the returned record.
   */
  async getB2CProduct(id: number): Promise<B2CSingleProductResponse> {
    const ticket = this._b2cSingleProduct.begin();
    const response = await this.repository.getB2CSingleProduct(id);
    this._b2cSingleProduct.publishFor(ticket, response);
    return response;
  }
}

/** The process-wide products logic object. */
export const productBloc = new ProductBloc();
