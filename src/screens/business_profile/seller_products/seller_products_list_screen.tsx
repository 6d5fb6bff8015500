/*
 * Shows the seller's products as a list of tiles, each of which opens the edit screen. Data flows
 * one way: the mount effect and the retry button ask productBloc to fetch, and the outcome comes
 * back through its sellerProducts stream, not through the returned promise. The latest event alone
 * decides whether the body is a spinner, a failure, the empty text or the list.
 */
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { dashBoardBloc } from '../../../bloc/dash_board_bloc';
import { productBloc } from '../../../bloc/product_bloc';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { DrawerScaffold } from '../../../common/drawer_scaffold';
import { LoadFailure } from '../../../common/load_failure';
import { AppNavigator } from '../../../common/navigation';
import { PageTitle } from '../../../common/page_title';
import { useSingleFlight } from '../../../common/single_flight';
import { Texts } from '../../../common/texts';
import { useObservable } from '../../../common/use_observable';
import { KorvanaColors, KorvanaTheme } from '../../theme/korvana_theme';
import { SellerProductListTile } from './components/seller_product_list_tile';
import type { SellerProduct } from '../../../models/seller_product';
import type { RouteProps } from '../../../route_names';

type Props = RouteProps<'/sellerProductsListScreen'>;

/** Texts of the seller's product list. */
export const SellerProductsListTexts = {
  title: 'My Products',
  empty: 'No Products Available',
} as const;

/**
 * FlatList keys are strings, while the product id is a number.
 */
const keyOf = (product: SellerProduct): string => String(product.id);

/**
 * Defined outside the component, so each tile gets the same function on every render. The whole
 * product travels as the route argument.
 */
function openForEditing(product: SellerProduct): void {
  AppNavigator.pushNamed('editProductScreen', product);
}

/**
 * "My Products": the seller's own products, loaded afresh on opening while the last list (or its
 * failure) shows. The back arrow reloads the dashboard counters before it closes the page.
 */
export function SellerProductsListScreen(_props: Props) {
  const metrics = useDisplayMetrics();
  // Stays undefined until the stream has delivered something; an earlier list or failure is shown
  // right away.
  const event = useObservable(productBloc.sellerProducts);
  const retry = useSingleFlight();

  useEffect(() => {
    void productBloc.fetchSellerProducts();
  }, []);

  // Has no dependencies and so keeps its identity, which spares FlatList from redrawing its rows
  // whenever the screen renders.
  const renderItem = useCallback(
    ({ item }: { item: SellerProduct }) => <SellerProductListTile product={item} onOpen={openForEditing} />,
    [],
  );

  // The order of the checks matters: items may be read only after the undefined and error cases
  // have returned.
  function body() {
    if (event === undefined) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={KorvanaColors.primary} accessibilityLabel={Texts.loading} />
        </View>
      );
    }
    // The failure stays on screen during a retry, with retry.busy marking it, until the next event
    // replaces it.
    if (event.kind === 'error') {
      return (
        <View style={styles.centre}>
          <LoadFailure
            message={event.error}
            busy={retry.busy}
            onRetry={() => void retry.run(() => productBloc.fetchSellerProducts())}
            testID="seller-products-failure"
          />
        </View>
      );
    }
    if (event.items.length === 0) {
      return (
        <View style={styles.centre}>
          <Text style={scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics)}>
            {SellerProductsListTexts.empty}
          </Text>
        </View>
      );
    }
    return (
      <FlatList
        data={event.items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        testID="seller-products-list"
      />
    );
  }

  // onBack starts the counter reload without waiting for it, so a slow answer does not hold up
  // leaving the page.
  return (
    <DrawerScaffold testID="seller_products_list_screen">
      <View style={styles.column}>
        <PageTitle
          title={SellerProductsListTexts.title}
          onBack={() => void dashBoardBloc.getDashboardInfo()}
        />
        <View style={styles.area}>{body()}</View>
      </View>
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingTop: 10 },
  area: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  list: { paddingBottom: 16 },
});
