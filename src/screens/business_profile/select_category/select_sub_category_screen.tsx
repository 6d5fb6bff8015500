/*
 * Shows the children of one root by handing the shared level page the sub-category bloc and a
 * loader bound to the parent's id. The parent comes from the route argument, and a tapped row
 * travels the same way to the child-category screen.
 */
import { useCallback } from 'react';

import { selectSubCategoryBloc } from '../../../bloc/select_category/select_sub_category_bloc';
import { AppNavigator } from '../../../common/navigation';
import { routeArg } from '../../../route_names';
import { CategoryLevelPage, SelectCategoryTexts } from './components/category_level_page';
import type { Category } from '../../../models/category';
import type { RouteProps } from '../../../route_names';

type Props = RouteProps<'/selectSubCategoryScreen'>;

function openChildCategories(category: Category): void {
  AppNavigator.pushNamed('/selectChildCategoryScreen', category);
}

/** The category picker's second level: the sub-categories of the chosen root. */
export function SelectSubCategoryScreen({ route }: Props) {
  const parent = routeArg(route);
  // Without useCallback the page would receive a different load function on every render; here it
  // changes only with the parent's id.
  const load = useCallback(
    (page: number) => selectSubCategoryBloc.getSubCategories(parent.id, page),
    [parent.id],
  );
  return (
    <CategoryLevelPage
      title={SelectCategoryTexts.sub}
      parent={parent}
      level={selectSubCategoryBloc}
      load={load}
      onTap={openChildCategories}
      testID="select_sub_category_screen"
    />
  );
}
