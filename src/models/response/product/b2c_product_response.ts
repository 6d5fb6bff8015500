import { asObject, objects, reqListKept } from '../../json';
import { Product } from '../../product';

/** One consumer product list. `error` stays null on success; a failure has an empty list and the text. */
export class B2CProductResponse {
  constructor(
    readonly data: readonly Product[] = [],
    readonly error: string | null = null,
  ) {}

  /** "data" must be a list; a product that does not parse is dropped and the others kept. */
  static fromJson(json: unknown): B2CProductResponse {
    return new B2CProductResponse(reqListKept(asObject(json), 'data', objects(Product.fromJson)));
  }

  /** The failure record: an empty list and the given error text. */
  static failure(error: string): B2CProductResponse {
    return new B2CProductResponse([], error);
  }
}
