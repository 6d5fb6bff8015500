/*
 * Binds a category page to the shared product bloc: the route's argument gives the title and the
 * id, and the panel gets the feed, its failure and a `reload` for that id. The screen starts no
 * load itself; it only passes `reload` down.
 */
import { useMemo } from 'react';
import { productBloc } from '../../bloc/product_bloc';
import { routeArg } from '../../route_names';
import { CategoryBanners } from './components/category_banners';
import { CategoryProductPanel } from './components/category_product_panel';
import { SubCategoriesSection } from './components/category_sections';
import { ConsumerCategoryPage } from './components/consumer_category_page';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'buyerCategoryScreen'>;

/** A root category's page: its sub-categories, the category pictures and its first products. */
export function BuyerCategoryScreen({ route }: Props) {
  const root = routeArg(route);
  // Keyed by the id alone, so a redraw of the screen for another reason hands down the same header
  // element.
  const header = useMemo(
    () => (
      <>
        <SubCategoriesSection rootId={root.id} />
        <CategoryBanners />
      </>
    ),
    [root.id],
  );
  return (
    <ConsumerCategoryPage title={root.name} testID="buyer_category_screen">
      <CategoryProductPanel
        header={header}
        products={productBloc.categoryWiseProducts}
        failure={productBloc.categoryWiseProductsFailure}
        reload={() => productBloc.fetchCategoryWiseProducts(root.id)}
      />
    </ConsumerCategoryPage>
  );
}
