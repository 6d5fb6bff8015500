import { asObject, objects, reqListKept } from '../../json';
import { Product } from '../../product';

/** The products found by a search (business or consumer); `error` is set only by a failed request. */
export class ProductSearchResponse {
  constructor(
    readonly data: readonly Product[] | null = null,
    readonly error: string | null = null,
  ) {}

  /** "data" must be a list of product objects (null fails). */
  static fromJson(json: unknown): ProductSearchResponse {
    return new ProductSearchResponse(reqListKept(asObject(json), 'data', objects(Product.fromJson)));
  }
}
