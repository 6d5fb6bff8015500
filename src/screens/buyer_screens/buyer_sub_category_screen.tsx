/*
 * Lays out one sub-category, taken from the route argument, by handing a header and the product
 * bloc's shared product and failure streams to the product panel. The component starts no product
 * load itself; it only gives the panel a `reload` bound to this sub-category's id.
 */
import { useMemo } from 'react';
import { productBloc } from '../../bloc/product_bloc';
import { routeArg } from '../../route_names';
import { SubCategoryBanners } from './components/category_banner_row';
import { CategoryProductPanel } from './components/category_product_panel';
import { ChildCategoriesSection } from './components/category_sections';
import { ConsumerCategoryPage } from './components/consumer_category_page';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'buyerSubCategoryScreen'>;

/** A sub-category's page: its child categories, a row of pictures and its first products. */
export function BuyerSubCategoryScreen({ route }: Props) {
  const sub = routeArg(route);
  // Keeps the same header element until the id changes, so rendering this screen again does not
  // hand the panel a new one.
  const header = useMemo(
    () => (
      <>
        <ChildCategoriesSection subId={sub.id} />
        <SubCategoryBanners />
      </>
    ),
    [sub.id],
  );
  return (
    <ConsumerCategoryPage title={sub.name} testID="buyer_sub_category_screen">
      <CategoryProductPanel
        header={header}
        products={productBloc.subCategoryWiseProducts}
        failure={productBloc.subCategoryWiseProductsFailure}
        reload={() => productBloc.fetchSubCategoryWiseProducts(sub.id)}
      />
    </ConsumerCategoryPage>
  );
}
