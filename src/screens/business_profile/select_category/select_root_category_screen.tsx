/*
 * Feeds the shared level page with the root categories, which have no parent row, and pushes the
 * tapped root as the argument of the sub-category screen.
 */
import { selectRootCategoryBloc } from '../../../bloc/select_category/select_root_category_bloc';
import { AppNavigator } from '../../../common/navigation';
import { CategoryLevelPage, SelectCategoryTexts } from './components/category_level_page';
import type { Category } from '../../../models/category';

function openSubCategories(category: Category): void {
  AppNavigator.pushNamed('/selectSubCategoryScreen', category);
}

/**
 * Lives outside the component because it needs no parent id, so it stays the same function on
 * every render.
 */
const loadRoots = (page: number): Promise<void> => selectRootCategoryBloc.getRootCategories(page);

/** The category picker's first level: the root categories. */
export function SelectRootCategoryScreen() {
  return (
    <CategoryLevelPage
      title={SelectCategoryTexts.root}
      parent={null}
      level={selectRootCategoryBloc}
      load={loadRoots}
      onTap={openSubCategories}
      testID="select_root_category_screen"
    />
  );
}
