import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ListRenderItemInfo, StyleProp, ViewStyle } from 'react-native';

import { ProductForYou } from './product_for_you';
import type { Product } from '../../../models/product';

/** Height of one grid cell and the gap between rows. */
export const gridCellHeight = 255;
export const gridRowGap = 5;

/** Columns of a consumer product grid for a screen width: 2 up to 400, 3 up to 650, 4 up to 900, else 5. */
export function b2cGridColumns(width: number): number {
  if (width <= 400) return 2;
  if (width <= 650) return 3;
  if (width <= 900) return 4;
  return 5;
}

/** The grid-item rule: item i of a product list is a `ProductForYou` of product i with hero type "all". */
export function productGridItem({ item }: ListRenderItemInfo<Product>) {
  return <ProductForYou heroType="all" product={item} />;
}

/** Props of `B2CProductGrid`. */
export interface B2CProductGridProps {
  readonly products: readonly Product[];
  /** Default true; a grid inside a scrolling page takes the height of its rows instead. */
  readonly scrollEnabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

const rowLength = gridCellHeight + gridRowGap;

/**
 * A consumer product grid by the grid-item rule, its column count following the screen width; cells
 * 255 high, 5 between rows, none between columns. Rows are drawn as they come into view.
 */
export function B2CProductGrid({ products, scrollEnabled = true, style, testID }: B2CProductGridProps) {
  const { width } = useWindowDimensions();
  const columns = b2cGridColumns(width);
  return (
    <FlatList
      // A new column count needs a new list: FlatList cannot change it in place.
      key={`columns-${columns}`}
      data={products}
      keyExtractor={(product) => String(product.id)}
      renderItem={(info) => (
        <View style={[styles.cell, { width: `${100 / columns}%` }]}>{productGridItem(info)}</View>
      )}
      numColumns={columns}
      scrollEnabled={scrollEnabled}
      // With several columns the list measures rows, so `index` counts rows.
      getItemLayout={(_, index) => ({ length: rowLength, offset: rowLength * index, index })}
      ItemSeparatorComponent={RowGap}
      style={style}
      testID={testID}
    />
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  cell: { height: gridCellHeight },
  rowGap: { height: gridRowGap },
  rows: { gap: gridRowGap },
  row: { flexDirection: 'row', height: gridCellHeight },
  rowCell: { flex: 1 },
});

/** Props of `B2CProductRows`. */
export interface B2CProductRowsProps {
  /** A handful of products; a long list belongs in `B2CProductGrid`. */
  readonly products: readonly Product[];
  readonly testID?: string;
}

/**
 * A few products by the grid-item rule in rows of the screen width's column count, drawn in place:
 * for a short grid inside a page that scrolls by itself.
 */
export function B2CProductRows({ products, testID }: B2CProductRowsProps) {
  const { width } = useWindowDimensions();
  const columns = b2cGridColumns(width);
  const rows: (readonly Product[])[] = [];
  for (let i = 0; i < products.length; i += columns) rows.push(products.slice(i, i + columns));
  return (
    <View style={styles.rows} testID={testID}>
      {rows.map((row) => (
        <View key={row[0].id} style={styles.row}>
          {Array.from({ length: columns }, (_, i) => (
            <View key={row[i]?.id ?? `empty-${i}`} style={styles.rowCell}>
              {row[i] === undefined ? null : <ProductForYou heroType="all" product={row[i]} />}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
