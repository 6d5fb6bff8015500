import type { Product } from '../../../models/product';

/**
 * Where the store page's "Contact Seller" and "Email Seller" go. NOTE: those buttons belong to the
 * requirements feature, which is not in the app yet; until it is, the slot draws nothing.
 */
export function RequirementButtonsSlot(_props: { readonly product: Product }) {
  return null;
}

/**
 * Where the store page's requirement form goes (in the Home and Contact tabs). NOTE: the form belongs
 * to the requirements feature, which is not in the app yet; until it is, the slot draws nothing.
 */
export function RequirementFormSlot() {
  return null;
}
