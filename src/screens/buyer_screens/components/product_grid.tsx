import { memo, useCallback, useMemo, useState } from 'react';
import type { ReactElement, Ref } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import type {
  LayoutChangeEvent,
  ListRenderItemInfo,
  RefreshControlProps,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { useFixedRowList } from '../../../common/fixed_row_list';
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
  gridRow: { flexDirection: 'row' },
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

/** One row of a product grid: up to a column count of products. */
export type ProductRow = readonly Product[];

const sameRowProducts = (a: ProductRow | undefined, b: ProductRow) =>
  a !== undefined && a.length === b.length && a.every((product, i) => product === b[i]);

/** The last row seen starting with each product, so a row holding the same products stays one array. */
const rowsByFirst = new WeakMap<Product, ProductRow>();

/**
 * The products cut into rows of `columns`. A row holding the same products as before is the same
 * array, so a list that grows draws only its new rows.
 */
function productRows(products: readonly Product[], columns: number): ProductRow[] {
  const rows: ProductRow[] = [];
  for (let i = 0; i < products.length; i += columns) {
    const row = products.slice(i, i + columns);
    const before = rowsByFirst.get(row[0]);
    if (sameRowProducts(before, row)) rows.push(before as ProductRow);
    else {
      rowsByFirst.set(row[0], row);
      rows.push(row);
    }
  }
  return rows;
}

/** A header's height as last laid out, read by the list whenever it places its rows. */
function lengthBox(): { read: () => number; onLayout: (event: LayoutChangeEvent) => void } {
  let length = 0;
  return {
    read: () => length,
    onLayout: (event) => {
      length = event.nativeEvent.layout.height;
    },
  };
}

interface RowSizes {
  row: ViewStyle;
}

const rowSizesByLength = new Map<string, RowSizes>();

/** A row's height and gap, registered once (a ready CSS class on the web). */
function rowSizes(height: number, gap: number): RowSizes {
  const key = `${height}:${gap}`;
  let sizes = rowSizesByLength.get(key);
  if (!sizes) {
    sizes = StyleSheet.create({ row: { height: height + gap, paddingBottom: gap } });
    rowSizesByLength.set(key, sizes);
  }
  return sizes;
}

interface GridRowProps {
  readonly row: ProductRow;
  readonly columns: number;
  readonly sizes: RowSizes;
  readonly rowStyle?: StyleProp<ViewStyle>;
}

/** One row of grid cards by the grid-item rule, empty cells keeping the column width. */
const ProductGridRow = memo(function ProductGridRow({ row, columns, sizes, rowStyle }: GridRowProps) {
  return (
    <View style={[styles.gridRow, sizes.row, rowStyle]} testID={`product-grid-row:${row[0].id}`}>
      {Array.from({ length: columns }, (_, i) => {
        const product = row[i];
        return (
          <View key={product?.id ?? `empty-${i}`} style={styles.rowCell}>
            {product === undefined ? null : <ProductForYou heroType="all" product={product} />}
          </View>
        );
      })}
    </View>
  );
});

const rowKey = (row: ProductRow) => String(row[0].id);

/** Props of `B2CProductGridList`. */
export interface B2CProductGridListProps {
  readonly products: readonly Product[];
  /**
   * Everything above the rows, scrolling with them. Hand in the same element for as long as it draws
   * the same: the list draws a new one again, all of it.
   */
  readonly header?: ReactElement | null;
  /** Shown instead of the rows while there are none: the grid's placeholder, failure or empty text. */
  readonly empty?: ReactElement | null;
  readonly footer?: ReactElement | null;
  /** By default the screen width's column count. */
  readonly columns?: number;
  /** 255 and 5 unless given. */
  readonly cellHeight?: number;
  readonly rowGap?: number;
  /** Each row's own style (the tint and side padding of the panel the grid sits in). */
  readonly rowStyle?: StyleProp<ViewStyle>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly onEndReached?: () => void;
  readonly onEndReachedThreshold?: number;
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  /** The list itself, to scroll it. */
  readonly listRef?: Ref<FlatList<ProductRow>>;
  readonly testID?: string;
}

/**
 * A consumer product grid by the grid-item rule as one virtualised list of fixed rows, the page's
 * other blocks above it as the list's header: rows are placed without measuring, drawn a few at a time
 * as they come near, and a grid that grows draws its new rows only (not its header nor the rows it
 * already has). Cells are 255 high, rows 5 apart, no gap between columns.
 */
export function B2CProductGridList({
  products,
  header,
  empty,
  footer,
  columns: columnCount,
  cellHeight = gridCellHeight,
  rowGap = gridRowGap,
  rowStyle,
  contentContainerStyle,
  onEndReached,
  onEndReachedThreshold,
  refreshControl,
  listRef,
  testID,
}: B2CProductGridListProps) {
  const { width } = useWindowDimensions();
  const columns = columnCount ?? b2cGridColumns(width);
  const [headerLength] = useState(lengthBox);
  const fixedRows = useFixedRowList<ProductRow>(cellHeight + rowGap, headerLength.read);
  const rows = useMemo(() => productRows(products, columns), [products, columns]);
  const sizes = rowSizes(cellHeight, rowGap);
  const listHeader = useMemo(
    () => (header ? <View onLayout={headerLength.onLayout}>{header}</View> : null),
    [header, headerLength],
  );
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<ProductRow>) => (
      <ProductGridRow row={item} columns={columns} sizes={sizes} rowStyle={rowStyle} />
    ),
    [columns, sizes, rowStyle],
  );
  return (
    <FlatList
      ref={listRef}
      // Rows are cut by the column count: a new count needs a new list.
      key={`columns-${columns}`}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      ListHeaderComponent={listHeader}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      contentContainerStyle={contentContainerStyle}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      refreshControl={refreshControl}
      testID={testID}
      {...fixedRows}
      // A row holds several cards: as many cards at a time as a list of single rows adds.
      maxToRenderPerBatch={Math.max(1, Math.round(fixedRows.maxToRenderPerBatch / columns))}
    />
  );
}
