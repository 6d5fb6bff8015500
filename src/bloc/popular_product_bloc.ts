import { LatestStream } from '../common/latest_stream';
import type { StoreAnswer } from '../common/store_answer';
import type { PopularProductResponse } from '../models/response/product/popular_product_response';
import { PopularProductRepository } from '../repositories/popular_product_repository';

/** Popular products, platform-wide and of the store opened last. An older answer never replaces a newer one. */
export class PopularProductBloc {
  private prefetched: Promise<PopularProductResponse> | null = null;
  private readonly _popularProducts = new LatestStream<PopularProductResponse>();
  private readonly _sellerPopularProducts = new LatestStream<StoreAnswer<PopularProductResponse>>();

  /**
   * Platform-wide popular products. A failure (an empty list and the error text) is published only
   * while no products are shown: a failed reload keeps the products already on screen.
   */
  readonly popularProducts = this._popularProducts.asObservable();
  /** Popular products of the store asked for last, with that store's business id. */
  readonly sellerPopularProducts = this._sellerPopularProducts.asObservable();

  constructor(private readonly repository: PopularProductRepository = new PopularProductRepository()) {}

  /** Loads, publishes (see `popularProducts`) and returns the platform-wide popular products. */
  async getPopularProduct(): Promise<PopularProductResponse> {
    const ticket = this._popularProducts.begin();
    const response = await this.repository.getPopularProducts();
    const shown = this._popularProducts.value?.data.length ?? 0;
    if (response.error === null || shown === 0) this._popularProducts.publishFor(ticket, response);
    return response;
  }

  /**
   * Starts the platform-wide load before any Home tab exists (the splash screen does it for a user
   * bound for the business frame); the next Home tab to open takes this load instead of asking again.
   */
  prefetchPopularProduct(): void {
    this.prefetched ??= this.getPopularProduct();
  }

  /** The Home tab's load when it opens: the prefetched one when it is still unclaimed, else a new one. */
  getPopularProductForHome(): Promise<PopularProductResponse> {
    const prefetched = this.prefetched;
    this.prefetched = null;
    return prefetched ?? this.getPopularProduct();
  }

  /** Loads, publishes and returns one store's popular products. */
  async getSellerPopularProduct(businessId: number): Promise<PopularProductResponse> {
    const ticket = this._sellerPopularProducts.begin();
    const response = await this.repository.getSellerPopularProducts(businessId);
    this._sellerPopularProducts.publishFor(ticket, { businessId, response });
    return response;
  }
}

/** The process-wide popular-products logic object. */
export const popularProductBloc = new PopularProductBloc();
