import { StyleSheet, View } from 'react-native';

import { B2CProductShimmer } from './b2c_product_shimmer';

const rows = [0, 1, 2];

/** Six placeholder cards in two columns, rows 360 high and 10 apart, while a product grid waits for its list. */
export function B2CShimmerGrid({
  rowHeight = 360,
  testID,
}: {
  readonly rowHeight?: number;
  readonly testID?: string;
}) {
  return (
    <View style={styles.grid} testID={testID}>
      {rows.map((row) => (
        <View key={row} style={[styles.row, { height: rowHeight }]}>
          <View style={styles.cell}>
            <B2CProductShimmer height={180} width={180} />
          </View>
          <View style={styles.cell}>
            <B2CProductShimmer height={180} width={180} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 10, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  cell: { flex: 1, overflow: 'hidden' },
});
