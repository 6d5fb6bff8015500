/*
 * The same arrangement one level down the category tree: the route's argument names the child, and
 * the panel below the header reads the child feed of the shared product bloc, with its failure.
 * `reload` asks for this child's id again, so a retry cannot fetch another category's products.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { productBloc } from '../../bloc/product_bloc';
import { routeArg } from '../../route_names';
import { ChildCategoryBanners } from './components/category_banner_row';
import { CategoryProductPanel } from './components/category_product_panel';
import { LeafCategoriesSection } from './components/category_sections';
import { ConsumerCategoryPage } from './components/consumer_category_page';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'buyerChildCategoryScreen'>;

/** A child category's page: its leaf categories, a row of pictures and its first products. */
export function BuyerChildCategoryScreen({ route }: Props) {
  const child = routeArg(route);
  // The element stays the same until the id changes; the module-level `styles` needs no place in
  // the dependencies.
  const header = useMemo(
    () => (
      <>
        <LeafCategoriesSection childId={child.id} />
        <ChildCategoryBanners />
        <View style={styles.gap} />
      </>
    ),
    [child.id],
  );
  return (
    <ConsumerCategoryPage title={child.name} testID="buyer_child_category_screen">
      <CategoryProductPanel
        header={header}
        products={productBloc.childCategoryWiseProducts}
        failure={productBloc.childCategoryWiseProductsFailure}
        reload={() => productBloc.fetchChildCategoryWiseProducts(child.id)}
      />
    </ConsumerCategoryPage>
  );
}

const styles = StyleSheet.create({ gap: { height: 5 } });
