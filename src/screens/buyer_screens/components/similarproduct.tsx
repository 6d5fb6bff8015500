import { View } from 'react-native';

import { AllProductsGrid } from './all_products_grid';
import { Band } from './band';

/**
 * "Similar Products:": the first `count` products of the consumer all-products list as grid cards;
 * placeholders until that list arrives, its failure with "Retry", or the empty text.
 */
export function Similarproduct({ count }: { readonly count: number }) {
  return (
    <View testID="similar-products">
      <Band title="Similar Products:" />
      <AllProductsGrid count={count} testID="similar-products:grid" />
    </View>
  );
}
