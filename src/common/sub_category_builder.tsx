import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { categoryBloc } from '../bloc/category_bloc';
import { openChildCategories } from './category_taps';
import { CategoryGrid } from './category_grid';
import { CategoryListMissing } from './category_list_missing';
import { CircularGridCategoryShimmer } from './circular_grid_category_shimmer';
import { RoundCategoryCard } from './round_category_card';
import { sortedByName } from './sorted_by_name';
import { Texts } from './texts';
import { useObservable } from './use_observable';
import { KorvanaTheme } from '../screens/theme/korvana_theme';
import type { SubCategory } from '../models/response/category/sub_categories_response';

/** One sub-category's round card; a tap opens its child categories. */
export function SubCategoryCard({ subCategory }: { readonly subCategory: SubCategory }) {
  return (
    <RoundCategoryCard
      name={subCategory.name}
      imageUrl={subCategory.imageThumbnail}
      onPress={() => void openChildCategories(subCategory)}
    />
  );
}

/**
 * The grid of the sub-categories last published by the category logic, in name order; the round
 * placeholders until an answer arrives, and what went wrong when it carries no list.
 */
export function SubCategoryBuilder() {
  const response = useObservable(categoryBloc.subCategories);
  const list = response?.data?.subCategory ?? null;
  const sorted = useMemo(() => (list === null ? null : sortedByName(list)), [list]);
  if (response === undefined) return <CircularGridCategoryShimmer />;
  if (sorted === null) {
    return (
      <CategoryListMissing
        error={response.error}
        fallback={Texts.noSubCategory}
        testID="sub-category-missing"
      />
    );
  }
  return (
    <CategoryGrid
      items={sorted}
      renderCard={(subCategory) => <SubCategoryCard subCategory={subCategory} />}
      emptyComponent={
        <View style={styles.empty}>
          <Text style={KorvanaTheme.textTheme.headlineMedium}>{Texts.noSubCategory}</Text>
        </View>
      }
      testID="sub-category-grid"
    />
  );
}

const styles = StyleSheet.create({
  empty: { padding: 16, alignItems: 'center' },
});
