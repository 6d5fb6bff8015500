/*
 * Draws a fixed column of placeholder rows, each a square picture beside a stack of bars, with no
 * props or state.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerWidget } from './shimmer_widget';

/**
 * Serves as both the row count and the React keys.
 */
const items = [0, 1, 2, 3];

/** Four product-row placeholders (a picture and four text bars each): product lists while they load. */
export function ProductShimmer() {
  return (
    <View style={styles.list} testID="product-shimmer">
      {items.map((i) => (
        <View key={i} style={styles.card}>
          <ShimmerWidget width={120} height={120} style={styles.picture} />
          <View style={styles.bars}>
            <ShimmerWidget width={200} height={20} />
            <ShimmerWidget width={150} height={15} />
            <ShimmerWidget width={100} height={12} />
            <ShimmerWidget width={200} height={14} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The bars' column is 150 - 2 × 15 = 120 high, level with the picture. The bars take 20 + 15 + 12
 * + 14 = 61 of it, and `space-evenly` splits the other 59 into five gaps of about 12. `overflow`
 * cuts the 200-wide bars on narrow screens.
 */
const styles = StyleSheet.create({
  list: { margin: 10 },
  card: { height: 150, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  picture: { marginLeft: 8 },
  bars: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    marginVertical: 15,
    marginLeft: 15,
    marginRight: 5,
    overflow: 'hidden',
  },
});
