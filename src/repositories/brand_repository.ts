import { getLogger } from '../common/logger';
import * as settings from '../common/settings';
import { asObject } from '../models/json';
import { AllBrandsResponse } from '../models/response/brand/all_brands_response';
import { SingleBrandResponse } from '../models/response/brand/single_brand_response';
import { baseRepository, BaseRepository, describeFailure } from './base_repository';

const log = getLogger('BrandRepository');

/** The catalogue's brand requests. Never throws. */
export class BrandRepository {
  readonly client = baseRepository.client;
  readonly appUrl: string;
  private readonly singleBrandPath: string;

  /**
   * `appUrl` is the API base URL; tests point it at a local server.
   * `singleBrandPath` is where one brand with its products is read (`${singleBrandPath}/${id}`).
   */
  constructor(appUrl: string = settings.appUrl, singleBrandPath: string = '/brands') {
    this.appUrl = appUrl;
    this.singleBrandPath = singleBrandPath;
  }

  /** All brands; on failure a record with neither status nor list, only the error text. */
  async fetchAll(): Promise<AllBrandsResponse> {
    try {
      const response = await this.client.get<unknown>(`${this.appUrl}/brands`);
      return AllBrandsResponse.fromJson(asObject(response.data));
    } catch (e: unknown) {
      log.error(`Exception occurred: ${describeFailure(e)}`);
      return new AllBrandsResponse(null, null, BaseRepository.handleError(e));
    }
  }

  /** One brand with its products; on failure no brand and the error text. */
  async fetch(id: number): Promise<SingleBrandResponse> {
    try {
      const response = await this.client.get<unknown>(`${this.appUrl}${this.singleBrandPath}/${id}`);
      return SingleBrandResponse.fromJson(asObject(response.data));
    } catch (e: unknown) {
      log.error(`Exception occurred: ${describeFailure(e)}`);
      return SingleBrandResponse.failure(BaseRepository.handleError(e));
    }
  }
}
