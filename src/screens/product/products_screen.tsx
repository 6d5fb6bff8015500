import { StyleSheet, Text, View } from 'react-native';

import { productBloc } from '../../bloc/product_bloc';
import { DrawerScaffold } from '../../common/drawer_scaffold';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { PageTitle } from '../../common/page_title';
import { ProductShimmer } from '../../common/product_shimmer';
import { useObservable } from '../../common/use_observable';
import { routeArg } from '../../route_names';
import { KorvanaTheme } from '../theme/korvana_theme';
import { ProductTileList } from './components/product_tile_list';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'productsScreen'>;

/**
 * A category's products as rows, titled with the category's name. It follows the products last
 * published: a placeholder before any answer, "No Products Found" for an empty one, and the error
 * text for a failed one.
 */
export function ProductsScreen({ route }: Props) {
  const metrics = useDisplayMetrics();
  const title = routeArg(route);
  const response = useObservable(productBloc.categoryProducts);
  const products = response?.data?.products ?? [];

  function body() {
    if (response === undefined) return <ProductShimmer />;
    if (products.length > 0) {
      return <ProductTileList products={products} testID="products-list" />;
    }
    return (
      <View style={styles.centre}>
        <Text style={scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics)}>
          {response.error ?? 'No Products Found'}
        </Text>
      </View>
    );
  }

  return (
    <DrawerScaffold testID="products_screen">
      <PageTitle title={typeof title === 'string' ? title : ''} />
      <View style={styles.list}>{body()}</View>
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
