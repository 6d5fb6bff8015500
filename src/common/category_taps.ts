// The catalogue's walk down the category tree: each tap loads the next level under "Loading..." and
// opens its screen only when the load succeeded; the opened screen shows what the load published.
import { categoryBloc } from '../bloc/category_bloc';
import { productBloc } from '../bloc/product_bloc';
import { loadThenOpen } from './load_then_open';
import { AppNavigator } from './navigation';

/** A category as the taps need it. */
interface Named {
  readonly id: number;
  readonly name: string;
}

/** A root's tap: its sub-categories, then "subCategoryScreen"; the error toast on failure. */
export function openSubCategories(root: Named): Promise<unknown> {
  return loadThenOpen(
    () => categoryBloc.getSubCategories(root.id),
    () => AppNavigator.pushNamed('subCategoryScreen', root.name),
  );
}

/** A sub-category's tap: its child categories, then "childCategoryScreen"; the error toast on failure. */
export function openChildCategories(sub: Named): Promise<unknown> {
  return loadThenOpen(
    () => categoryBloc.getChildCategories(sub.id),
    () => AppNavigator.pushNamed('childCategoryScreen', sub.name),
  );
}

/** A child category's tap: its leaf categories, then "leafCategoryScreen"; the error toast on failure. */
export function openLeafCategories(child: Named): Promise<unknown> {
  return loadThenOpen(
    () => categoryBloc.getLeafCategories(child.id),
    () => AppNavigator.pushNamed('leafCategoryScreen', child.name),
  );
}

/**
 * A leaf's tap: its products, then "productsScreen". A failure shows no message; the round card
 * shows "Loading..." meanwhile, the list row does not.
 */
export function openLeafProducts(leaf: Named, { dialog }: { dialog: boolean }): Promise<unknown> {
  return loadThenOpen(
    () => productBloc.getProducts(leaf.id),
    () => AppNavigator.pushNamed('productsScreen', leaf.name),
    { dialog, toastOnError: false },
  );
}

/** Opens the business frame afresh at its Category tab, in place of the current page. */
export function openCategoryTab(): void {
  AppNavigator.pushReplacementNamed('/navigationScreen', 1);
}
