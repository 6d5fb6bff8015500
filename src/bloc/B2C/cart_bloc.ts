import { LatestStream } from '../../common/latest_stream';
import { getLogger } from '../../common/logger';
import { AppNavigator } from '../../common/navigation';
import { SingleFlight } from '../../common/single_flight';
import { showSnackBar } from '../../common/snack_bar';
import { Texts } from '../../common/texts';
import { userScope } from '../../common/user_scope';
import { TotalPriceResponse } from '../../models/response/cart/total_price_response';
import { CartRepository } from '../../repositories/B2C/cart_repository';
import type { UserScoped } from '../../common/user_scope';
import type { AddToCartResponse } from '../../models/response/cart/add_to_cart_response';
import type { CartResponse } from '../../models/response/cart/cart_response';

/** The snack bar's text after a successful add. */
export const addedToCartText = 'Added to cart';
/** The snack bar's button that offers a guest the sign-in. */
export const signInActionText = 'Login';

/**
 * The signed-in user's cart: the last loaded cart, its total and the result of the last add, each a
 * latest-value stream that starts empty and is emptied at sign-out.
 */
export class CartBloc implements UserScoped {
  private readonly _addResult = new LatestStream<AddToCartResponse>();
  private readonly _cart = new LatestStream<CartResponse>();
  private readonly _totalPrice = new LatestStream<TotalPriceResponse>();
  private readonly log = getLogger('CartBloc');
  private readonly adding = new SingleFlight();

  /** The result of the last add. */
  readonly addResult = this._addResult.asObservable();
  /** The last loaded cart, a failed load too. */
  readonly cart = this._cart.asObservable();
  /** The total of the last cart that loaded; a failed load leaves it as it was. */
  readonly totalPrice = this._totalPrice.asObservable();

  constructor(private readonly repository: CartRepository = new CartRepository()) {}

  /** Loads the cart and publishes it (and its total), unless a newer load's answer is already shown. */
  async getCart(): Promise<void> {
    const ticket = this._cart.begin();
    const totalTicket = this._totalPrice.begin();
    const response = await this.repository.getCart();
    // The lines' ids and quantities only; nothing about the user.
    this.log.info(`cart lines: ${response.data.length}`);
    this._cart.publishFor(ticket, response);
    if (response.totalPrice !== null) {
      this._totalPrice.publishFor(totalTicket, new TotalPriceResponse(response.totalPrice));
    }
  }

  /**
   * Adds one unit of the product and reports it in the snack bar: "Added to cart", or the error text,
   * with a sign-in offer when the back end does not know the user. No dialog: the page's bar shows
   * the add running. One add runs at a time; a second call meanwhile gets the running one's result.
   * Returns the result.
   */
  addToCart(product: { readonly id: number }): Promise<AddToCartResponse> {
    return this.adding.run(async () => {
      const ticket = this._addResult.begin();
      const response = await this.repository.addToCart(product);
      if (response.error === null) {
        showSnackBar(addedToCartText);
      } else if (response.error === Texts.unauthenticated) {
        showSnackBar(response.error, {
          label: signInActionText,
          onPress: () => AppNavigator.pushNamed('/loginOptionsScreen'),
        });
      } else {
        showSnackBar(response.error);
      }
      this._addResult.publishFor(ticket, response);
      return response;
    });
  }

  /** Nothing to release: the streams stay open and keep their values for the life of the process. */
  dispose(): void {}

  /** Sign-out: every stream emptied; answers still on their way are dropped. */
  reset(): void {
    this._addResult.reset();
    this._cart.reset();
    this._totalPrice.reset();
  }
}

/** The process-wide cart logic. */
export const cartBloc = userScope.register(new CartBloc());
