import { BrandRepository } from '../../repositories/B2C/brand_repository';
import { BrandBloc } from '../brand_bloc';

/** The consumer section's brands: all brands and the brand tapped last. An older answer never replaces a newer one. */
export class B2CBrandBloc extends BrandBloc {
  constructor(repository: BrandRepository = new BrandRepository()) {
    super(repository);
  }
}

/** The process-wide consumer brand logic object. */
export const b2cBrandBloc = new B2CBrandBloc();
