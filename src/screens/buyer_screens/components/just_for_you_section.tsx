import { StyleSheet, View } from 'react-native';

import { productBloc } from '../../../bloc/product_bloc';
import { useObservable } from '../../../common/use_observable';
import { KorvanaColors } from '../../theme/korvana_theme';
import { B2CShimmerGrid } from './b2c_shimmer_grid';
import { FeedState } from './feed_failure';
import { HomeHeaderTile } from './home_header_tile';
import { gridCellHeight, gridRowGap } from './product_grid';

/** How many products the grid shows at first. */
export const shownAtFirst = 2;
/** The fewest products a reach of the page's end adds. */
export const shownStep = 2;

/** The height of one grid row with the gap below it. */
export const justForYouRowLength = gridCellHeight + gridRowGap;

/**
 * The grid's next count after the page's end was reached: at least a screenful of rows more (and at
 * least `shownStep` products), so a flick down the grid finds a screen of new cards at each end
 * rather than one row.
 */
export function nextShownCount(shown: number, columns: number, screenRows: number): number {
  return shown + Math.max(shownStep, columns * screenRows);
}

/**
 * "Products For You": the header and, while the grid has nothing to show, its state: placeholders
 * until the feed answers, a failure with "Retry", or the empty text. The grid's rows follow it in
 * the page's own list (`B2CProductGridList`), so they are drawn as they come into view.
 */
export function JustForYouSection() {
  const products = useObservable(productBloc.allProducts);
  const failure = useObservable(productBloc.allProductsFailure) ?? null;
  const content =
    products !== undefined && products.length > 0 ? null : (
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
});

/** The tint and side inset of the grid's rows, which the page's list draws below the section. */
export const justForYouRowStyle = StyleSheet.create({
  row: { paddingHorizontal: 3, backgroundColor: KorvanaColors.shopBannerTint },
}).row;
