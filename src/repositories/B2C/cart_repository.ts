import type { AxiosInstance } from 'axios';

import { getLogger } from '../../common/logger';
import * as settings from '../../common/settings';
import { AddToCartParams } from '../../models/params/add_to_cart_params';
import { AddToCartResponse } from '../../models/response/cart/add_to_cart_response';
import { CartResponse } from '../../models/response/cart/cart_response';
import { baseRepository, BaseRepository, describeFailure } from '../base_repository';

const log = getLogger('CartRepository');

/** The signed-in user's cart on the back end ("/cart-items"). Never throws: failures become the record's error. */
export class CartRepository {
  /** Defaults are the shared client and the API base URL; tests hand in their own. */
  constructor(
    readonly client: AxiosInstance = baseRepository.client,
    readonly appUrl: string = settings.appUrl,
  ) {}

  /** GET /cart-items: the lines and the total, or no lines and the failure's text. */
  async getCart(): Promise<CartResponse> {
    try {
      const response = await this.client.get<unknown>(`${this.appUrl}/cart-items`);
      return CartResponse.fromJson(response.data);
    } catch (e: unknown) {
      log.error(`Exception occurred: ${describeFailure(e)}`);
      return CartResponse.withError(BaseRepository.handleError(e));
    }
  }

  /** POST /cart-items with one unit of the product; the answer's body is not read. */
  async addToCart(product: { readonly id: number }): Promise<AddToCartResponse> {
    try {
      await this.client.post(`${this.appUrl}/cart-items`, new AddToCartParams(product.id).toJson());
      return new AddToCartResponse();
    } catch (e: unknown) {
      log.error(`Exception occurred: ${describeFailure(e)}`);
      return new AddToCartResponse(BaseRepository.handleError(e));
    }
  }
}
