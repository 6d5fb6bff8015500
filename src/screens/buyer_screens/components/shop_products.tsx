import { useWindowDimensions } from 'react-native';

import { Products } from './products';

/** The shop page's "Hot Deals": the home's featured strip, its cards in a plain box width / 1.3 high. */
export function ShopProducts() {
  const { width } = useWindowDimensions();
  return <Products boxHeight={width / 1.3} />;
}
