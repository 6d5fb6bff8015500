/** The outcome of adding one unit to the cart: no error on success, the failure's text otherwise. */
export class AddToCartResponse {
  constructor(readonly error: string | null = null) {}
}
