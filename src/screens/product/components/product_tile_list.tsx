import { useCallback } from 'react';
import { FlatList, useWindowDimensions } from 'react-native';
import type { FlatListProps, ListRenderItemInfo } from 'react-native';

import { useFixedRowList } from '../../../common/fixed_row_list';
import { ProductListTile, productListTileHeight } from './product_list_tile';
import type { Product } from '../../../models/product';

/** Props of `ProductTileList`: the products, and any list setting besides the rows' own. */
export type ProductTileListProps = Omit<
  FlatListProps<Product>,
  'data' | 'renderItem' | 'keyExtractor' | 'getItemLayout'
> & {
  products: readonly Product[];
};

const keyOf = (product: Product) => String(product.id);

/**
 * A long list of product rows, virtualised: the rows are all one height, so the list places them
 * without measuring; it draws its first screens of rows in one go and later rows a few per task, and
 * the memoised rows stay as they are when more products arrive.
 */
export function ProductTileList({ products, ...list }: ProductTileListProps) {
  const { width } = useWindowDimensions();
  const fixedRows = useFixedRowList<Product>(productListTileHeight(width));
  const renderTile = useCallback(
    ({ item }: ListRenderItemInfo<Product>) => <ProductListTile product={item} screenWidth={width} />,
    [width],
  );
  return <FlatList data={products} keyExtractor={keyOf} renderItem={renderTile} {...fixedRows} {...list} />;
}
