import { StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import { useSingleFlight } from '../../../common/single_flight';
import { useObservable } from '../../../common/use_observable';
import { KorvanaColors } from '../../theme/korvana_theme';
import { B2CShimmerGrid } from './b2c_shimmer_grid';
import { FeedEmpty, FeedFailure } from './feed_failure';
import { B2CProductRows } from './product_grid';
import type { Product } from '../../../models/product';

/** The most products a category page shows. */
export const categoryPanelCount = 4;

/** Props of `CategoryProductPanel`. */
export interface CategoryProductPanelProps {
  readonly products: Observable<readonly Product[]>;
  readonly failure: Observable<string | null>;
  /** Loads the page's category's products again. */
  readonly reload: () => Promise<unknown>;
}

/**
 * A category page's pale blue panel of its first four products as grid cards. Placeholders until
 * the list arrives; a failed load with nothing to show gives its error and "Retry"; none says so.
 */
export function CategoryProductPanel({ products, failure, reload }: CategoryProductPanelProps) {
  const list = useObservable(products);
  const error = useObservable(failure) ?? null;
  const { busy, run } = useSingleFlight();

  function content() {
    if (list !== undefined && list.length > 0) {
      return (
        <B2CProductRows products={list.slice(0, categoryPanelCount)} testID="category-product-panel:grid" />
      );
    }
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
    <View style={styles.panel} testID="category-product-panel">
      {content()}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: KorvanaColors.shopPanelBlue, padding: 5, marginTop: 5 },
});
