/*
 * Draws a fixed sideways grid of placeholders whose column width follows the window, so it adapts
 * when the window is resized or turned.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ShimmerWidget } from './shimmer_widget';

const columns = [0, 1, 2];
const rows = [0, 1];

/** Six product-card placeholders in a sideways grid of two rows: product grids while they load. */
export function RectangularProductShimmer() {
  const { width } = useWindowDimensions();
  // On a 396-wide window a cell is 180: two whole columns and a fifth of the third show. The block
  // is 174 wide, leaving 3 for its margin on each side.
  const cell = width / 2.2;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="rectangular-product-shimmer">
      {columns.map((column) => (
        <View key={column} style={{ width: cell }}>
          {rows.map((row) => (
            <ShimmerWidget key={row} width={cell - 6} height={175} style={styles.bar} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { margin: 3 },
});
