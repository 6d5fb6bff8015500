import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { productBloc } from '../../../bloc/product_bloc';
import { useObservable } from '../../../common/use_observable';
import { KorvanaColors } from '../../theme/korvana_theme';
import { B2CShimmerGrid } from './b2c_shimmer_grid';
import { FeedState } from './feed_failure';
import { HomeHeaderTile } from './home_header_tile';
import { gridCellHeight, gridRowGap } from './product_grid';
import { ProductForYou } from './product_for_you';
import type { Product } from '../../../models/product';

/** How many products the grid shows at first and how many each reach of the page's end adds. */
export const shownAtFirst = 2;
export const shownStep = 2;

/** The height of one grid row with the gap below it. */
export const justForYouRowLength = gridCellHeight + gridRowGap;

/**
 * The grid's next count after the page's end was reached: 2 more, and 2 more again while that would
 * not add a row, so every reach of the end shows something new (with 3 columns, 4 and 6 products
 * are both two rows).
 */
export function nextShownCount(shown: number, total: number, columns: number): number {
  const rows = (count: number) => Math.ceil(Math.min(count, total) / columns);
  let next = shown + shownStep;
  while (rows(next) === rows(shown) && Math.min(next, total) < total) next += shownStep;
  return next;
}

/** The first `shown` products (at most all of them), cut into rows of `columns`. */
export function justForYouRows(
  products: readonly Product[],
  shown: number,
  columns: number,
): (readonly Product[])[] {
  const visible = products.slice(0, shown);
  const rows: (readonly Product[])[] = [];
  for (let i = 0; i < visible.length; i += columns) rows.push(visible.slice(i, i + columns));
  return rows;
}

/** Rows are cut afresh as the grid grows; a row holding the same products need not be drawn again. */
function sameRow(
  a: { readonly row: readonly Product[]; readonly columns: number },
  b: { readonly row: readonly Product[]; readonly columns: number },
): boolean {
  return a.columns === b.columns && a.row.length === b.row.length && a.row.every((p, i) => p === b.row[i]);
}

/** One row of the grid: its products as grid cards, empty cells keeping the column width. */
export const JustForYouRow = memo(function JustForYouRow({
  row,
  columns,
}: {
  readonly row: readonly Product[];
  readonly columns: number;
}) {
  return (
    <View style={styles.row}>
      {Array.from({ length: columns }, (_, i) => {
        const product = row[i];
        return (
          <View key={product?.id ?? `empty-${i}`} style={styles.cell}>
            {product === undefined ? null : <ProductForYou heroType="all" product={product} />}
          </View>
        );
      })}
    </View>
  );
}, sameRow);

/**
 * "Products For You": the header and, while the grid has nothing to show, its state: placeholders
 * until the feed answers, a failure with "Retry", or the empty text. The grid's rows follow it in
 * the page's own list (`JustForYouRow`), so they are drawn as they come into view.
 */
export function JustForYouSection({ shownCount }: { readonly shownCount: number }) {
  const products = useObservable(productBloc.allProducts);
  const failure = useObservable(productBloc.allProductsFailure) ?? null;
  const content =
    products !== undefined && products.length > 0 && shownCount > 0 ? null : (
      <FeedState
        answered={products !== undefined}
        failure={failure}
        retry={() => productBloc.fetchAllProducts()}
        placeholder={<B2CShimmerGrid testID="just-for-you:placeholder" />}
        testID="just-for-you"
      />
    );
  return (
    <View testID="just-for-you-section">
      <HomeHeaderTile title="Products For You" subtitle="See what's new in the market" compact />
      <View style={styles.gap} />
      {content === null ? <View style={styles.gridTop} /> : <View style={styles.tint}>{content}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  tint: { backgroundColor: KorvanaColors.shopBannerTint, paddingHorizontal: 3, paddingVertical: 4 },
  gridTop: { height: 4, backgroundColor: KorvanaColors.shopBannerTint },
  row: {
    flexDirection: 'row',
    height: justForYouRowLength,
    paddingBottom: gridRowGap,
    paddingHorizontal: 3,
    backgroundColor: KorvanaColors.shopBannerTint,
  },
  cell: { flex: 1 },
});
