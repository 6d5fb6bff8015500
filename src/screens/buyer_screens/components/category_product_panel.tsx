import { useMemo } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import { useSingleFlight } from '../../../common/single_flight';
import { useObservable } from '../../../common/use_observable';
import { KorvanaColors } from '../../theme/korvana_theme';
import { B2CShimmerGrid } from './b2c_shimmer_grid';
import { FeedEmpty, FeedFailure } from './feed_failure';
import { B2CProductGridList } from './product_grid';
import type { Product } from '../../../models/product';

/** The most products a category page shows. */
export const categoryPanelCount = 4;

/** Props of `CategoryProductPanel`. */
export interface CategoryProductPanelProps {
  readonly products: Observable<readonly Product[]>;
  readonly failure: Observable<string | null>;
  /** Loads the page's category's products again. */
  readonly reload: () => Promise<unknown>;
  /** The page's blocks above the panel, scrolling with it; the same element while they draw the same. */
  readonly header: ReactElement;
}

const noProducts: readonly Product[] = [];

/**
 * A category page's body: its blocks, then the pale blue panel of the category's first four products
 * as grid cards, all one list of fixed rows. Placeholders until the list arrives; a failed load with
 * nothing to show gives its error and "Retry"; none says so.
 */
export function CategoryProductPanel({ products, failure, reload, header }: CategoryProductPanelProps) {
  const list = useObservable(products);
  const error = useObservable(failure) ?? null;
  const { busy, run } = useSingleFlight();
  const shown = useMemo(() => list?.slice(0, categoryPanelCount) ?? noProducts, [list]);
  const hasRows = shown.length > 0;
  const listHeader = useMemo(
    () => (
      <>
        {header}
        {hasRows ? <View style={styles.panelTop} testID="category-product-panel:grid" /> : null}
      </>
    ),
    [header, hasRows],
  );

  function state() {
    if (list !== undefined && !busy && error !== null) {
      return (
        <FeedFailure
          error={error}
          busy={busy}
          onRetry={() => void run(reload)}
          testID="category-product-panel:failure"
        />
      );
    }
    if (list !== undefined && !busy) return <FeedEmpty testID="category-product-panel:empty" />;
    return <B2CShimmerGrid testID="category-product-panel:placeholder" />;
  }

  return (
    <B2CProductGridList
      products={shown}
      header={listHeader}
      empty={
        hasRows ? null : (
          <View style={styles.panel} testID="category-product-panel">
            {state()}
          </View>
        )
      }
      rowStyle={styles.row}
      contentContainerStyle={styles.page}
      testID="category-product-panel:list"
    />
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 16 },
  panel: { backgroundColor: KorvanaColors.shopPanelBlue, padding: 5, marginTop: 5 },
  // The panel's top edge above its rows; the last row's gap is its bottom edge.
  panelTop: { backgroundColor: KorvanaColors.shopPanelBlue, height: 5, marginTop: 5 },
  row: { backgroundColor: KorvanaColors.shopPanelBlue, paddingHorizontal: 5 },
});
