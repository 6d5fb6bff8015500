import { asObject, objects, reqList } from '../../json';
import { Product } from '../../product';

/** The products found by a search (business or consumer); a failed search has no list and its text in `error`. */
export class ProductSearchResponse {
  constructor(
    readonly data: readonly Product[] | null = null,
    readonly error: string | null = null,
  ) {}

  /** "data" must be a list of product objects (null fails). */
  static fromJson(json: unknown): ProductSearchResponse {
    return new ProductSearchResponse(reqList(asObject(json), 'data', objects(Product.fromJson)));
  }
}
