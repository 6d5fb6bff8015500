/** The cart's total as the cart bars show it, taken from the last cart that loaded. */
export class TotalPriceResponse {
  constructor(
    /** Whole rupees. */
    readonly totalPrice: number,
  ) {}
}
