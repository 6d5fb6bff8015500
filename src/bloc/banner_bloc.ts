import type { Observable } from 'rxjs';

import { LatestStream } from '../common/latest_stream';
import type { B2CBannerCategoryResponse } from '../models/response/banner/b2c_banner_category_response';
import type { B2CBannerResponse } from '../models/response/banner/b2c_banner_response';
import type { BannersResponse } from '../models/response/banner/banner_response';
import { BannerRepository } from '../repositories/banner_repository';

/**
 * The banner logic of both sections. Each load publishes its answer, an empty one after a failure,
 * and returns it; none throws.
 */
export class BannerBloc {
  private readonly _banners = new LatestStream<BannersResponse>();
  private readonly _b2cBanners = new LatestStream<B2CBannerResponse>();
  private readonly _b2cCategoryBanners = new LatestStream<B2CBannerCategoryResponse>();

  /** The business banner list; nothing until the first load. */
  readonly banners: Observable<BannersResponse> = this._banners.asObservable();
  /** The consumer home's banners (carousel and single banner). */
  readonly b2cBanners: Observable<B2CBannerResponse> = this._b2cBanners.asObservable();
  /** The last root category's banners (read by no screen). */
  readonly b2cCategoryBanners: Observable<B2CBannerCategoryResponse> =
    this._b2cCategoryBanners.asObservable();

  constructor(private readonly repository: BannerRepository = new BannerRepository()) {}

  /** Loads the business banner list and publishes it; an empty list on failure. */
  async getBanner(): Promise<BannersResponse> {
    const response = await this.repository.getBanner();
    this._banners.publish(response);
    return response;
  }

  /**
   * Loads the consumer home's banners and publishes them; a record without fields on failure. An
   * older overlapping answer never replaces a newer one.
   */
  async getB2CBanner(): Promise<B2CBannerResponse> {
    const ticket = this._b2cBanners.begin();
    const response = await this.repository.getB2CBanner();
    this._b2cBanners.publishFor(ticket, response);
    return response;
  }

  /** Loads a root category's banners and publishes the record; the newest request's answer wins. */
  async getB2CCategoryBanner(categoryId: number): Promise<B2CBannerCategoryResponse> {
    const ticket = this._b2cCategoryBanners.begin();
    const response = await this.repository.getB2CCategoryBanner(categoryId);
    this._b2cCategoryBanners.publishFor(ticket, response);
    return response;
  }
}

/** The process-wide banner logic. */
export const bannerBloc = new BannerBloc();
