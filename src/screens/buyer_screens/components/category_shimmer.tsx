/*
 * Draws a fixed, sideways-scrolling row of grey-box tiles that needs no data and takes no props.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ShimmerWidget } from '../../../common/shimmer_widget';

/**
 * The list never changes order or length, so its numbers can serve as keys.
 */
const placeholders = Array.from({ length: 10 }, (_, i) => i);

/** The root categories while they load: ten round placeholders, each with a name bar below. */
export function CategoryShimmer() {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.list}
      testID="category-shimmer"
    >
      {placeholders.map((i) => (
        <View key={i} style={styles.tile}>
          <ShimmerWidget width={42} height={42} shape="circle" />
          <ShimmerWidget width={60} height={15} style={styles.name} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The 60-wide bar sets the tile's width, so with the gap tiles repeat every 65.
 */
const styles = StyleSheet.create({
  list: { paddingLeft: 15, gap: 5 },
  tile: { alignItems: 'center' },
  name: { marginTop: 5 },
});
