import { getLogger } from '../common/logger';
import * as settings from '../common/settings';
import { asObject } from '../models/json';
import { B2CBannerCategoryResponse } from '../models/response/banner/b2c_banner_category_response';
import { B2CBannerResponse } from '../models/response/banner/b2c_banner_response';
import { BannersResponse } from '../models/response/banner/banner_response';
import { baseRepository, BaseRepository, describeFailure } from './base_repository';

const log = getLogger('BannerRepository');

/**
 * The banner requests of both sections. Every method answers with its record and never throws: a
 * failure gives the empty record of its kind (banner failures show fallback pictures, no message).
 */
export class BannerRepository {
  readonly client = baseRepository.client;

  /** `appUrl` is the API base URL; tests point it at a local server. */
  constructor(readonly appUrl: string = settings.appUrl) {}

  private async getObject(path: string): Promise<unknown> {
    const response = await this.client.get<unknown>(this.appUrl + path);
    return asObject(response.data);
  }

  private failed(e: unknown): void {
    log.error(`Exception occurred: ${describeFailure(e)}`);
    // The text is not shown anywhere; mapping it keeps every failure on the one path.
    BaseRepository.handleError(e);
  }

  /** The business banner list; an empty list on failure. */
  async getBanner(): Promise<BannersResponse> {
    try {
      return BannersResponse.fromJson(await this.getObject('/banners'));
    } catch (e: unknown) {
      this.failed(e);
      return new BannersResponse();
    }
  }

  /** The consumer home's banners; a record with neither field on failure. */
  async getB2CBanner(): Promise<B2CBannerResponse> {
    try {
      return B2CBannerResponse.fromJson(await this.getObject('/retail-banners'));
    } catch (e: unknown) {
      this.failed(e);
      return new B2CBannerResponse();
    }
  }

  /** The banners of one root category (checked, not kept); the same empty record on failure. */
  async getB2CCategoryBanner(categoryId: number): Promise<B2CBannerCategoryResponse> {
    try {
      // The query is written into the path after a slash, as the back end expects it.
      return B2CBannerCategoryResponse.fromJson(await this.getObject(`/category-banners/?cat=${categoryId}`));
    } catch (e: unknown) {
      this.failed(e);
      return new B2CBannerCategoryResponse();
    }
  }
}
