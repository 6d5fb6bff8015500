import { StyleSheet, View } from 'react-native';

import { ShimmerWidget } from './shimmer_widget';

const items = Array.from({ length: 4 }, (_, i) => i);

/** One row of four round placeholders in the category grid: the category screens while they load. */
export function CircularGridCategoryShimmer() {
  return (
    <View style={styles.grid} testID="circular-grid-category-shimmer">
      {items.map((i) => (
        <View key={i} style={styles.cell}>
          <ShimmerWidget width={60} height={60} shape="circle" />
          <ShimmerWidget width={51} height={14} style={styles.bar} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { margin: 10, flexDirection: 'row' },
  cell: { width: '25%', height: 115, alignItems: 'center', paddingTop: 4 },
  bar: { marginTop: 8 },
});
