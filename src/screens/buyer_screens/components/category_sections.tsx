// The strips of the consumer category pages, each the next level's categories of the page's own
// category, as the tap that opened the page loaded them into the category logic.
import { categoryBloc } from '../../../bloc/category_bloc';
import { openChildCategory, openLeafCategory, openSubCategory } from '../../../common/consumer_taps';
import { useObservable } from '../../../common/use_observable';
import { CategoryStrip, CategoryTile } from './category_strip';
import type { ChildCategory } from '../../../models/child_category';
import type { LeafCategory } from '../../../models/response/category/leaf_category_response';
import type { SubCategory } from '../../../models/response/category/sub_categories_response';

/** A sub-category on the root page (61 wide, radius 23); a tap opens it. */
export function RootCategoryItem({ category }: { readonly category: SubCategory }) {
  return (
    <CategoryTile
      category={category}
      width={61}
      radius={23}
      onPress={(sub) => void openSubCategory(sub)}
      testID={`root-category-item:${category.id}`}
    />
  );
}

/** A child category on the sub-category page (60 wide, radius 24); a tap opens it. */
export function SubCategoryItem({ category }: { readonly category: ChildCategory }) {
  return (
    <CategoryTile
      category={category}
      width={60}
      radius={24}
      onPress={(child) => void openChildCategory(child)}
      testID={`sub-category-item:${category.id}`}
    />
  );
}

/** A leaf category on the child-category page (60 wide, radius 20); a tap opens it. */
export function LeafCategoryItem({ category }: { readonly category: LeafCategory }) {
  return (
    <CategoryTile
      category={category}
      width={60}
      radius={20}
      onPress={(leaf) => void openLeafCategory(leaf)}
      testID={`leaf-category-item:${category.id}`}
    />
  );
}

/** The root page's strip of sub-categories; "Retry" loads those of `rootId` again. */
export function SubCategoriesSection({ rootId }: { readonly rootId: number }) {
  const response = useObservable(categoryBloc.subCategories);
  return (
    <CategoryStrip<SubCategory>
      items={response === undefined ? undefined : (response.data?.subCategory ?? null)}
      error={response?.error ?? null}
      reload={() => categoryBloc.getSubCategories(rootId)}
      renderTile={(category) => <RootCategoryItem category={category} />}
      tileWidth={61}
      testID="sub-categories-section"
    />
  );
}

/** The sub-category page's strip of child categories, on white. */
export function ChildCategoriesSection({ subId }: { readonly subId: number }) {
  const response = useObservable(categoryBloc.childCategories);
  return (
    <CategoryStrip<ChildCategory>
      items={response === undefined ? undefined : (response.data?.childCategory ?? null)}
      error={response?.error ?? null}
      reload={() => categoryBloc.getChildCategories(subId)}
      renderTile={(category) => <SubCategoryItem category={category} />}
      tileWidth={60}
      white
      testID="child-categories-section"
    />
  );
}

/** The child-category page's strip of leaf categories. */
export function LeafCategoriesSection({ childId }: { readonly childId: number }) {
  const response = useObservable(categoryBloc.leafCategories);
  return (
    <CategoryStrip<LeafCategory>
      items={response === undefined ? undefined : (response.data?.leafCategory ?? null)}
      error={response?.error ?? null}
      reload={() => categoryBloc.getLeafCategories(childId)}
      renderTile={(category) => <LeafCategoryItem category={category} />}
      tileWidth={60}
      testID="leaf-categories-section"
    />
  );
}
