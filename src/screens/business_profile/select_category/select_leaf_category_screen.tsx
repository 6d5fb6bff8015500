import { useCallback } from 'react';

import { productBloc } from '../../../bloc/product_bloc';
import { selectLeafCategoryBloc } from '../../../bloc/select_category/select_leaf_category_bloc';
import { specificationsBloc } from '../../../bloc/specifications_bloc';
import { AppNavigator } from '../../../common/navigation';
import { routeArg } from '../../../route_names';
import { CategoryLevelPage, SelectCategoryTexts } from './components/category_level_page';
import type { Category } from '../../../models/category';
import type { RouteProps } from '../../../route_names';

type Props = RouteProps<'/selectLeafCategoryScreen'>;

/**
 * A leaf tap. For a new product: the add-product page with the leaf, the picker staying beneath. For
 * the product being edited: the leaf's name and id go to the form, its template starts loading, and
 * every page above the edit page closes.
 */
export function onLeafChosen(category: Category): void {
  if (!selectLeafCategoryBloc.isEditMode) {
    AppNavigator.pushNamed('addProductScreen', category);
    return;
  }
  selectLeafCategoryBloc.setChosenCategoryName(category.name);
  productBloc.category = category.id;
  void specificationsBloc.getSpecifications(category.id);
  AppNavigator.popUntilNamed('editProductScreen');
}

/** The category picker's last level: the leaf categories of the chosen child category. */
export function SelectLeafCategoryScreen({ route }: Props) {
  const parent = routeArg(route);
  const load = useCallback(
    (page: number) => selectLeafCategoryBloc.getLeafCategories(parent.id, page),
    [parent.id],
  );
  return (
    <CategoryLevelPage
      title={SelectCategoryTexts.leaf}
      parent={parent}
      level={selectLeafCategoryBloc}
      load={load}
      onTap={onLeafChosen}
      testID="select_leaf_category_screen"
    />
  );
}
