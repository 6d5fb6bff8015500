// The Home tab's own loads of the sections that show a failure line, shared by the tab's opening,
// each section's "Retry" and the pull-to-refresh.
import { brandBloc } from '../../bloc/brand_bloc';
import { categoryBloc } from '../../bloc/category_bloc';
import { popularProductBloc } from '../../bloc/popular_product_bloc';
import { SectionLoad } from '../../common/section_load';
import { Texts } from '../../common/texts';

/** The section loads of the Home tab. */
export const homeLoads = {
  /** Page 1 of the roots with their sub-categories: the category strip and the featured categories. */
  categories: new SectionLoad(
    () => categoryBloc.getRootWithSubCategories({ page: 1 }),
    (answer) => (answer.data === null ? (answer.error ?? Texts.unexpectedError) : null),
  ),
  popularProducts: new SectionLoad(
    () => popularProductBloc.getPopularProduct(),
    (answer) => answer.error,
  ),
  brands: new SectionLoad(
    () => brandBloc.fetchAll(),
    (answer) => (answer.data === null ? (answer.error ?? Texts.unexpectedError) : null),
  ),
};

/**
 * Runs when the tab opens: the popular products always; the categories and the brands when their
 * start-up load left nothing to show (it failed, or has not answered yet).
 */
export function openHomeLoads(): void {
  void homeLoads.popularProducts.run();
  if (categoryBloc.rootWithSubCategoryPage === 0) void homeLoads.categories.run();
  if (brandBloc.latestAllBrands?.data == null) void homeLoads.brands.run();
}
