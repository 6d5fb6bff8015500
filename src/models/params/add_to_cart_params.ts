import type { JsonMap } from '../json';

/** The body of adding a product to the cart: always one unit. */
export class AddToCartParams {
  readonly quantity = 1;

  constructor(readonly productId: number) {}

  /** {"product_id", "quantity"} in that order. */
  toJson(): JsonMap {
    return { product_id: this.productId, quantity: this.quantity };
  }
}
