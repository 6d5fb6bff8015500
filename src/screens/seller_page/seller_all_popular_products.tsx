/*
 * Shows the answer already held by the shared popularProductBloc, so what appears depends on which
 * store was loaded before. Each answer carries both the response and the id of its business; the
 * response picks the view, and the id lets a retry repeat the right request. A retry's result
 * comes back through the same observable, which redraws this page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { popularProductBloc } from '../../bloc/popular_product_bloc';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { DrawerScaffold } from '../../common/drawer_scaffold';
import { LoadFailure } from '../../common/load_failure';
import { PageTitle } from '../../common/page_title';
import { ProductShimmer } from '../../common/product_shimmer';
import { useSingleFlight } from '../../common/single_flight';
import { useObservable } from '../../common/use_observable';
import { ProductTileList } from '../product/components/product_tile_list';
import { KorvanaTheme } from '../theme/korvana_theme';
import { noProductsText } from './tabs/seller_top_product_builder';

/**
 * The top products of the store opened last, as rows; it sends no request of its own, except the
 * "Retry" of a failed load.
 */
export function SellerPopularProductsScreen() {
  const metrics = useDisplayMetrics();
  const answer = useObservable(popularProductBloc.sellerPopularProducts);
  const response = answer?.response;
  // Drops repeated presses while a retry is running and supplies the busy state for the failure
  // view.
  const retry = useSingleFlight();

  // The missing answer and the error are ruled out first, so the later steps can read the data's
  // length directly.
  function body() {
    if (answer === undefined || response === undefined) return <ProductShimmer />;
    if (response.error !== null) {
      // This screen gets no store of its own, so the id must come from the failed answer itself.
      const { businessId } = answer;
      return (
        <LoadFailure
          message={response.error}
          busy={retry.busy}
          onRetry={() => void retry.run(() => popularProductBloc.getSellerPopularProduct(businessId))}
          testID="seller-popular-products-failure"
        />
      );
    }
    if (response.data.length === 0) {
      return (
        <View style={styles.centre}>
          <Text style={scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics)}>{noProductsText}</Text>
        </View>
      );
    }
    return <ProductTileList products={response.data} testID="seller-popular-products" />;
  }

  return (
    <DrawerScaffold testID="seller_popular_products_screen">
      <PageTitle title="Seller's Top Products" />
      <View style={styles.list}>{body()}</View>
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
