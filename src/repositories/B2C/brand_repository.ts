import * as settings from '../../common/settings';
import { BrandRepository as CatalogueBrandRepository } from '../brand_repository';

/** The consumer section's brand requests: a brand's products come from "/shop-by-brands/". Never throws. */
export class BrandRepository extends CatalogueBrandRepository {
  /** `appUrl` is the API base URL; tests point it at a local server. */
  constructor(appUrl: string = settings.appUrl) {
    super(appUrl, '/shop-by-brands');
  }
}
