import { useCallback } from 'react';

import { cartBloc } from '../bloc/B2C/cart_bloc';
import { baseRepository } from '../repositories/base_repository';
import { useSingleFlight } from './single_flight';
import { useObservable } from './use_observable';
import type { CartBarFailure } from './custom_buttom_cart_button';

/** The bars' amount before any cart total is known. */
export const noTotalText = 'Rs.0';

/** Loads the signed-in user's cart; a guest has none to load. */
export function loadCartIfSignedIn(): Promise<void> {
  return baseRepository.isLoggedIn ? cartBloc.getCart() : Promise.resolve();
}

/** The amount text of a cart total in whole rupees: "Rs.1100". */
export function cartAmountText(total: number | undefined): string {
  return total === undefined ? noTotalText : `Rs.${total}`;
}

/**
 * What a cart bar shows: the server cart's own total ("Rs.0" until one is known) and, for a
 * signed-in user whose last cart load failed, that failure with a retry. Loading is the page's.
 */
export function useCartTotal(): { amount: string; failure: CartBarFailure | null } {
  const total = useObservable(cartBloc.totalPrice);
  const cart = useObservable(cartBloc.cart);
  const { busy, run } = useSingleFlight();
  const onRetry = useCallback(() => void run(loadCartIfSignedIn), [run]);
  const error = baseRepository.isLoggedIn ? (cart?.error ?? null) : null;
  return {
    amount: cartAmountText(total?.totalPrice),
    failure: error === null ? null : { message: error, busy, onRetry },
  };
}
