/*
 * Draws a fixed horizontal strip of placeholders, each a square picture over two short bars, with
 * no props or state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ShimmerWidget } from './shimmer_widget';

/**
 * The indexes 0 to 9, used as React keys.
 */
const items = Array.from({ length: 10 }, (_, i) => i);

/** Ten small product placeholders in a sideways strip: a store's top products while they load. */
export function RectangularProductListShimmer() {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.list}
      testID="rectangular-product-list-shimmer"
    >
      {items.map((i) => (
        <View key={i} style={styles.item}>
          <ShimmerWidget width={100} height={100} />
          <ShimmerWidget width={51} height={10} style={styles.bar} />
          <ShimmerWidget width={40} height={10} style={styles.bar} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * With 100-wide pictures and gaps of 10, an item starts every 110 points, so the strip runs past a
 * phone's width and can scroll.
 */
const styles = StyleSheet.create({
  list: { margin: 10, gap: 10 },
  item: { paddingTop: 4 },
  bar: { marginTop: 8 },
});
