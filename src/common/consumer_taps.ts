// The consumer shop's openings: a product card or a root-category tile loads what the next page
// shows behind "Loading..." and opens it only when the load succeeded. One opening runs at a time, so
// a second tap (even in the same event-loop turn, before the dialog is drawn) starts nothing.
import { b2cBrandBloc } from '../bloc/B2C/b2c_brand_bloc';
import { bannerBloc } from '../bloc/banner_bloc';
import { categoryBloc } from '../bloc/category_bloc';
import { productBloc } from '../bloc/product_bloc';
import type { ChildCategory } from '../models/child_category';
import type { LeafCategory } from '../models/response/category/leaf_category_response';
import type { RootCategory } from '../models/response/category/root_categories_response';
import type { SubCategory } from '../models/response/category/sub_categories_response';
import { loadThenOpen } from './load_then_open';
import { AppNavigator } from './navigation';
import { SingleFlight } from './single_flight';

const opening = new SingleFlight();

/**
 * A consumer product card's tap: the product's details, then "buyerSingleProductsScreen" with the
 * product and the card's hero type; the error toast and no navigation on failure.
 */
export function openB2CProduct(id: number, heroType: string): Promise<unknown> {
  return opening.run(() =>
    loadThenOpen(
      () => productBloc.getB2CProduct(id),
      ({ product }) => {
        if (product !== null) AppNavigator.pushNamed('buyerSingleProductsScreen', { product, heroType });
      },
    ),
  );
}

/**
 * A root-category tile's tap: its sub-categories, its banners and its products (the last two only
 * fill their streams), then "buyerCategoryScreen" when the sub-categories loaded; else their error toast.
 */
export function openRootCategory(root: RootCategory): Promise<unknown> {
  return opening.run(() =>
    loadThenOpen(
      async () => {
        const subCategories = await categoryBloc.getSubCategories(root.id);
        await bannerBloc.getB2CCategoryBanner(root.id);
        await productBloc.fetchCategoryWiseProducts(root.id);
        return subCategories;
      },
      () => AppNavigator.pushNamed('buyerCategoryScreen', root),
    ),
  );
}

/**
 * A brand's tap in the consumer strip: the brand with its products, then its products' page showing
 * that brand as loaded (the page asks for nothing more); else the error toast.
 */
export function openB2CBrand(id: number): Promise<unknown> {
  return opening.run(() =>
    loadThenOpen(
      () => b2cBrandBloc.fetch(id),
      ({ data }) => {
        if (data !== null) AppNavigator.pushNamed('brandProductScreen', data);
      },
    ),
  );
}

/**
 * A sub-category tile's tap (root page): its products, then its child categories, then
 * "buyerSubCategoryScreen" when the child categories loaded; else their error toast.
 */
export function openSubCategory(sub: SubCategory): Promise<unknown> {
  return opening.run(() =>
    loadThenOpen(
      async () => {
        await productBloc.fetchSubCategoryWiseProducts(sub.id);
        return categoryBloc.getChildCategories(sub.id);
      },
      () => AppNavigator.pushNamed('buyerSubCategoryScreen', sub),
    ),
  );
}

/**
 * A child-category tile's tap (sub-category page): its leaf categories, then its products, then
 * "buyerChildCategoryScreen" when the leaf categories loaded; else their error toast.
 */
export function openChildCategory(child: ChildCategory): Promise<unknown> {
  return opening.run(() =>
    loadThenOpen(
      async () => {
        const leaves = await categoryBloc.getLeafCategories(child.id);
        await productBloc.fetchChildCategoryWiseProducts(child.id);
        return leaves;
      },
      () => AppNavigator.pushNamed('buyerChildCategoryScreen', child),
    ),
  );
}

/**
 * A leaf-category tile's tap (child-category page): its products, then "buyerLeafCategoryScreen"
 * whatever the load gave (the page shows a failed list itself).
 */
export function openLeafCategory(leaf: LeafCategory): Promise<unknown> {
  return opening.run(() =>
    loadThenOpen(
      async () => {
        await productBloc.fetchLeafCategoryWiseProducts(leaf.id);
        return { error: null };
      },
      () => AppNavigator.pushNamed('buyerLeafCategoryScreen', leaf),
    ),
  );
}
