import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { categoryBloc } from '../bloc/category_bloc';
import { openLeafCategories } from './category_taps';
import { CategoryGrid } from './category_grid';
import { CategoryListMissing } from './category_list_missing';
import { CircularGridCategoryShimmer } from './circular_grid_category_shimmer';
import { PageTitle } from './page_title';
import { RoundCategoryCard } from './round_category_card';
import { sortedByName } from './sorted_by_name';
import { Texts } from './texts';
import { useObservable } from './use_observable';
import type { ChildCategory } from '../models/child_category';

/** One child category's round card; a tap opens its leaf categories. */
export function ChildCategoryCard({ childCategory }: { readonly childCategory: ChildCategory }) {
  return (
    <RoundCategoryCard
      name={childCategory.name}
      imageUrl={childCategory.imageThumbnail}
      onPress={() => void openLeafCategories(childCategory)}
    />
  );
}

/**
 * The child category screen's body: a small gap, the title row with `title`, and the grid of the
 * child categories last published, in name order (the round placeholders until an answer arrives,
 * and what went wrong when it carries no list).
 */
export function ChildCategoryBuilder({ title }: { readonly title: string }) {
  const response = useObservable(categoryBloc.childCategories);
  const list = response?.data?.childCategory ?? null;
  const sorted = useMemo(() => (list === null ? null : sortedByName(list)), [list]);
  return (
    <View style={styles.body}>
      <PageTitle title={title} style={styles.title} />
      {response === undefined ? (
        <CircularGridCategoryShimmer />
      ) : sorted === null ? (
        <CategoryListMissing
          error={response.error}
          fallback={Texts.noCategoriesFound}
          testID="child-category-missing"
        />
      ) : (
        <CategoryGrid
          items={sorted}
          renderCard={(childCategory) => <ChildCategoryCard childCategory={childCategory} />}
          testID="child-category-grid"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  title: { marginTop: 10 },
});
