import { asObject, objects, reqListKept } from '../../json';
import { SellerProduct } from '../../seller_product';

/** The signed-in seller's products; a failed load has no products and its error text. */
export class SellerProductsResponse {
  constructor(
    readonly data: readonly SellerProduct[] = [],
    /** Null on success. */
    readonly error: string | null = null,
  ) {}

  /**
   * "data" must be a list; a product that does not parse is left out and the others are kept, so one
   * malformed record does not empty the seller's whole list; "status" is not read. Throws FormatError
   * otherwise.
   */
  static fromJson(json: unknown): SellerProductsResponse {
    const map = asObject(json);
    return new SellerProductsResponse(reqListKept(map, 'data', objects(SellerProduct.fromJson)));
  }

  static withError(message: string): SellerProductsResponse {
    return new SellerProductsResponse([], message);
  }
}
