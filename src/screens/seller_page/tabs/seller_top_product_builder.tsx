/*
 * Draws one store's top products, or the state that stands in for them, inside a box of fixed
 * height. It reads the shared answer from popularProductBloc, filtered by business id, and asks
 * for a load itself only on a retry.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { popularProductBloc } from '../../../bloc/popular_product_bloc';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { LoadFailure } from '../../../common/load_failure';
import { RectangularProductListShimmer } from '../../../common/rectangular_product_list_shimmer';
import { useSingleFlight } from '../../../common/single_flight';
import { answerFor } from '../../../common/store_answer';
import { useObservable } from '../../../common/use_observable';
import { ProductGridCard } from '../../home/components/product_grid_card';
import { KorvanaTheme } from '../../theme/korvana_theme';

/** What a store without top products shows. */
export const noProductsText = 'No Products';

/**
 * Sets the height of the box and of each cell, and through the ratio the cell width: 200 / 1.12 is
 * about 178.6.
 */
const stripHeight = 200;
// Cells 1.12 times as high as they are wide.
const cellWidth = stripHeight / 1.12;

/**
 * The store's top products in a sideways strip 200 high: a placeholder until this store's answer
 * arrives (another store's is never shown), the failure with "Retry" after a failed load, "No
 * Products" for an empty list.
 */
export function SellerTopProductBuilder({ businessId }: { readonly businessId: number }) {
  const metrics = useDisplayMetrics();
  // Undefined when there is no answer for this business id, which body() treats as still loading.
  const response = answerFor(useObservable(popularProductBloc.sellerPopularProducts), businessId);
  const retry = useSingleFlight();
  // The order of the checks matters: the answer must exist before its error is read, and the error
  // must be ruled out before an empty list may be reported as a store without products.
  function body() {
    if (response === undefined) return <RectangularProductListShimmer />;
    if (response.error !== null) {
      return (
        <View style={styles.centre}>
          <LoadFailure
            message={response.error}
            busy={retry.busy}
            onRetry={() => void retry.run(() => popularProductBloc.getSellerPopularProduct(businessId))}
            testID="seller-top-products-failure"
          />
        </View>
      );
    }
    if (response.data.length === 0) {
      return (
        <View style={styles.centre}>
          <Text style={scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics)}>{noProductsText}</Text>
        </View>
      );
    }
    // The fixed cell width lets the list compute positions without measuring; the cell at index 2
    // starts at about 357. The layout and the cell style must use the same width.
    return (
      <FlatList
        horizontal
        data={response.data}
        keyExtractor={(product) => String(product.id)}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <ProductGridCard product={item} />
          </View>
        )}
        getItemLayout={(_data, index) => ({ length: cellWidth, offset: cellWidth * index, index })}
        showsHorizontalScrollIndicator={false}
        testID="seller-top-products"
      />
    );
  }
  // The outer box keeps its height in every state, so the content below does not jump when the
  // placeholder gives way to products or a message.
  return <View style={styles.box}>{body()}</View>;
}

const styles = StyleSheet.create({
  box: { height: stripHeight },
  cell: { width: cellWidth, height: stripHeight },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
