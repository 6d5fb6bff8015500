/** The sign-in preference keys, spelled as they are stored. */
export const PrefKeys = {
  token: 'token',
  userID: 'userID',
  name: 'name',
  contact: 'contact',
  isDataCollector: 'isDataCollector',
  buyer: 'Buyer',
  retailer: 'Retailer',
  wholesaler: 'Wholesaler',
} as const;
