import { ScrollView, StyleSheet } from 'react-native';

import { ShimmerWidget } from './shimmer_widget';

const items = [0, 1, 2];

/** Three square placeholders in a sideways strip: the brands while they load. */
export function BrandShimmer() {
  return (
    <ScrollView
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.list}
      testID="brand-shimmer"
    >
      {items.map((i) => (
        <ShimmerWidget key={i} width={120} height={120} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { margin: 10, gap: 10 },
});
