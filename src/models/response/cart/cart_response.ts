import { asObject, objects, reqInt, reqList, reqObject } from '../../json';
import { Product } from '../../product';
import type { JsonMap } from '../../json';

/** One line of the cart: its own id and how many units it holds. */
export class ProductData {
  constructor(
    readonly quantity: number,
    readonly id: number,
  ) {}

  /**
   * Reads one line. Its "product" must be a whole product record although the line keeps none of
   * it. Throws FormatError.
   */
  static fromJson(json: JsonMap): ProductData {
    reqObject(json, 'product', Product.fromJson);
    return new ProductData(reqInt(json, 'quantity'), reqInt(json, 'id'));
  }

  /** What makes two lines equal: the id, then the quantity. */
  get props(): readonly [number, number] {
    return [this.id, this.quantity];
  }

  equals(other: ProductData): boolean {
    return this.id === other.id && this.quantity === other.quantity;
  }

  toString(): string {
    return `ProductData(${this.id}, ${this.quantity})`;
  }
}

/**
 * The signed-in user's cart: its lines in the order received and the whole cart's total; a failed
 * load has no lines, no total and the failure's text in `error`.
 */
export class CartResponse {
  constructor(
    readonly data: readonly ProductData[],
    /** Whole rupees; null on a failed load. */
    readonly totalPrice: number | null = null,
    readonly error: string | null = null,
  ) {}

  /**
   * Reads the answer of GET /cart-items. The total must be a whole number; every line must parse,
   * since the total counts them all. Throws FormatError.
   */
  static fromJson(json: unknown): CartResponse {
    const map = asObject(json);
    const data = reqList(map, 'data', objects(ProductData.fromJson));
    return new CartResponse(data, reqInt(map, 'total_price'));
  }

  /** The record of a failed load. */
  static withError(error: string): CartResponse {
    return new CartResponse([], null, error);
  }

  toString(): string {
    return `CartResponse{data: [${this.data.join(', ')}], totalPrice: ${this.totalPrice ?? 'null'}, error: ${this.error ?? 'null'}}`;
  }
}
