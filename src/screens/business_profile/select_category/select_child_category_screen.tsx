/*
 * Connects the shared level page to the child-category bloc. The category in the route argument is
 * the parent whose id goes into the page requests, and a tapped row is pushed as the argument of
 * the leaf screen.
 */
import { useCallback } from 'react';

import { selectChildCategoryBloc } from '../../../bloc/select_category/select_child_category_bloc';
import { AppNavigator } from '../../../common/navigation';
import { routeArg } from '../../../route_names';
import { CategoryLevelPage, SelectCategoryTexts } from './components/category_level_page';
import type { Category } from '../../../models/category';
import type { RouteProps } from '../../../route_names';

type Props = RouteProps<'/selectChildCategoryScreen'>;

function openLeafCategories(category: Category): void {
  AppNavigator.pushNamed('/selectLeafCategoryScreen', category);
}

/** The category picker's third level: the child categories of the chosen sub-category. */
export function SelectChildCategoryScreen({ route }: Props) {
  const parent = routeArg(route);
  // Keyed on the id, so the page gets the same function across renders and a new one when the
  // parent changes.
  const load = useCallback(
    (page: number) => selectChildCategoryBloc.getChildCategories(parent.id, page),
    [parent.id],
  );
  return (
    <CategoryLevelPage
      title={SelectCategoryTexts.child}
      parent={parent}
      level={selectChildCategoryBloc}
      load={load}
      onTap={openLeafCategories}
      testID="select_child_category_screen"
    />
  );
}
