import { LatestStream } from '../common/latest_stream';
import type { AllBrandsResponse } from '../models/response/brand/all_brands_response';
import type { SingleBrandResponse } from '../models/response/brand/single_brand_response';
import { BrandRepository } from '../repositories/brand_repository';

/** All brands and the brand opened last. An older answer never replaces a newer one. */
export class BrandBloc {
  private readonly _allBrands = new LatestStream<AllBrandsResponse>();
  private readonly _singleBrand = new LatestStream<SingleBrandResponse>();

  /**
   * All brands. A failure (a record without a list) is published only while no list is shown: a
   * failed reload keeps the brands already on screen.
   */
  readonly allBrands = this._allBrands.asObservable();
  /** The brand opened last with its products; after a failure no brand and the error text. */
  readonly singleBrand = this._singleBrand.asObservable();

  constructor(private readonly repository: BrandRepository = new BrandRepository()) {}

  /** The all-brands answer shown now, or undefined before the first. */
  get latestAllBrands(): AllBrandsResponse | undefined {
    return this._allBrands.value;
  }

  /** Loads, publishes (see `allBrands`) and returns all brands. */
  async fetchAll(): Promise<AllBrandsResponse> {
    const ticket = this._allBrands.begin();
    const response = await this.repository.fetchAll();
    if (response.data !== null || this._allBrands.value?.data == null) {
      this._allBrands.publishFor(ticket, response);
    }
    return response;
  }

  /** Loads, publishes and returns one brand with its products. */
  async fetch(id: number): Promise<SingleBrandResponse> {
    const ticket = this._singleBrand.begin();
    const response = await this.repository.fetch(id);
    this._singleBrand.publishFor(ticket, response);
    return response;
  }
}

/** The process-wide brand logic object. */
export const brandBloc = new BrandBloc();
