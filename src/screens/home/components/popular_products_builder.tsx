/*
 * Draws the popular products as a list that scrolls sideways and whose items are columns of up to
 * two cards. `popularProductBloc` supplies the products, `homeLoads.popularProducts` the state of
 * the load and its retry, and that state is looked at just while there are no columns. Card sizes
 * follow from the window's height, so they are worked out again when it changes.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { popularProductBloc } from '../../../bloc/popular_product_bloc';
import { sectionHeading } from '../../../common/a11y_state';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { ProductGridCard } from './product_grid_card';
import { RectangularProductShimmer } from '../../../common/rectangular_product_shimmer';
import { SectionLoadFailed } from '../../../common/section_load_failed';
import { useObservable } from '../../../common/use_observable';
import { homeLoads } from '../home_loads';
import { KorvanaColors } from '../../theme/korvana_theme';
import type { Product } from '../../../models/product';

/** Two products per column of the sideways grid, in the answer's order (column by column). */
function columnsOf(products: readonly Product[]): Product[][] {
  const columns: Product[][] = [];
  // Five products give columns of 2, 2 and 1, as `slice` stops at the end of the array; no
  // products give no columns. A column is never empty, which the list's key relies on when it
  // reads `column[0]`.
  for (let i = 0; i < products.length; i += 2) columns.push(products.slice(i, i + 2));
  return columns;
}

/**
 * The platform's popular products: a sideways grid of two rows of cards, half the screen high;
 * placeholders while the last answer has none, or the failure line with "Retry" when the load failed.
 */
export function PopularProducts() {
  const metrics = useDisplayMetrics();
  const { height } = useWindowDimensions();
  const products = useObservable(popularProductBloc.popularProducts)?.data;
  const load = useObservable(homeLoads.popularProducts.state);
  // The default is applied inside the memo: a `products ?? []` outside it would be a new array at
  // each render while there is no answer, and the columns would be rebuilt each time.
  const columns = useMemo(() => columnsOf(products ?? []), [products]);
  // For a window 800 high the grid is 400, each cell 200 high and 200 / 1.12, about 179, wide. Two
  // cells fill the box exactly, so a change to one of these sizes has to carry over to the others.
  const boxHeight = height / 2;
  const cellHeight = boxHeight / 2;
  const cellWidth = cellHeight / 1.12;
  // The failure is tested before the plain empty case, which would otherwise show placeholders for
  // a load that has already ended. The last column of an odd count holds one card and leaves its
  // lower half blank, because the cell height is fixed.
  return (
    <View>
      <Text style={[scaleTextStyle(styles.title, metrics), styles.titleBox]} {...sectionHeading}>
        Popular Products
      </Text>
      {columns.length === 0 && load?.kind === 'failed' ? (
        <SectionLoadFailed
          error={load.error}
          onRetry={() => void homeLoads.popularProducts.run()}
          testID="popular-products-failed"
        />
      ) : columns.length === 0 ? (
        <View style={styles.shimmer}>
          <RectangularProductShimmer />
        </View>
      ) : (
        <FlatList
          data={columns}
          keyExtractor={(column) => String(column[0].id)}
          renderItem={({ item }) => (
            <View style={{ width: cellWidth }}>
              {item.map((product) => (
                <View key={product.id} style={{ height: cellHeight }}>
                  <ProductGridCard product={product} />
                </View>
              ))}
            </View>
          )}
          horizontal
          bounces
          showsHorizontalScrollIndicator={false}
          style={{ height: boxHeight }}
          testID="popular-products"
        />
      )}
    </View>
  );
}

/**
 * The placeholder's 360 does not follow the window; it equals the grid's height when the window is
 * 720 high.
 */
const styles = StyleSheet.create({
  title: { fontFamily: 'Rubik-Bold', fontWeight: '700', fontSize: 20, color: KorvanaColors.black },
  titleBox: { paddingHorizontal: 10, paddingVertical: 8 },
  shimmer: { height: 360 },
});
