/*
 * Repeats a circle with a short bar under it along a horizontal scroll view, leaving the drawing
 * of each shape to `ShimmerWidget`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ShimmerWidget } from './shimmer_widget';

/**
 * Built once for the module; the list never changes, so its numbers can serve as React keys.
 */
const items = Array.from({ length: 10 }, (_, i) => i);

/** Ten round category placeholders in a sideways strip: the home category strips while they load. */
export function CircularCategoryShimmer() {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.list}
      testID="circular-category-shimmer"
    >
      {items.map((i) => (
        <View key={i} style={styles.item}>
          <ShimmerWidget width={60} height={60} shape="circle" />
          <ShimmerWidget width={60} height={14} style={styles.bar} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { margin: 10, gap: 25 },
  item: { paddingTop: 4 },
  bar: { marginTop: 8 },
});
