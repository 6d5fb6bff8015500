/**
 * The kind of account a person signs in or signs up as. Each member's value is its display text,
 * which is also what requests send under "type" and what the login screen compares.
 */
export enum UserType {
  wholesaler = 'Wholesaler',
  retailer = 'Retailer',
  buyer = 'Buyer',
}

/** The members in their own order. */
export const userTypes: readonly UserType[] = [UserType.wholesaler, UserType.retailer, UserType.buyer];

/** True for one of the three member texts, matched exactly. */
export function isUserType(value: unknown): value is UserType {
  return typeof value === 'string' && (userTypes as readonly string[]).includes(value);
}

/** The given kind, or the buyer's when a screen was opened without one. */
export function userTypeOrBuyer(value: unknown): UserType {
  return isUserType(value) ? value : UserType.buyer;
}
