import { asObject, objects, reqListKept } from '../../json';
import { Product } from '../../product';

/** Popular products, platform-wide or of one store. `error` is set only by a failed request. */
export class PopularProductResponse {
  constructor(
    readonly data: readonly Product[] = [],
    readonly error: string | null = null,
  ) {}

  /** "data" must be a list of product objects (null fails). */
  static fromJson(json: unknown): PopularProductResponse {
    return new PopularProductResponse(reqListKept(asObject(json), 'data', objects(Product.fromJson)));
  }

  /** The failure record: an empty list and the given error text. */
  static failure(error: string): PopularProductResponse {
    return new PopularProductResponse([], error);
  }
}
