import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import { openRootCategory } from '../../../common/consumer_taps';
import { CategoryIcon } from './category_icon';
import { CategoryShimmer } from './category_shimmer';
import { RootCategoryFailure, RootCategoryList, useRootCategoryStrip } from './root_category_strip';
import type { RootCategory } from '../../../models/response/category/root_categories_response';

const tileWidth = 60;

/** A root category on the store page's strip: its icon in a white circle, no name shown; a tap opens it. */
export const UserCategoryItem = memo(function UserCategoryItem({
  category,
}: {
  readonly category: RootCategory;
}) {
  return (
    <Pressable
      onPress={() => void openRootCategory(category)}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      style={styles.tile}
      testID={`store-category-item:${category.id}`}
    >
      <CategoryIcon uri={category.iconImageThumbnail} radius={25} />
    </Pressable>
  );
});

function renderTile({ item }: ListRenderItemInfo<RootCategory>) {
  return <UserCategoryItem category={item} />;
}

/**
 * The store page's strip of root categories: icons only, paging like the home's strip. Placeholders
 * until a list arrives; a failed load with nothing to show gives its error and "Retry".
 */
export function StoreProductCategory() {
  const strip = useRootCategoryStrip();
  if (strip.failure !== null) {
    return (
      <RootCategoryFailure strip={strip} style={styles.failure} testID="store-product-category:failure" />
    );
  }
  if (strip.categories.length === 0) {
    return (
      <View style={styles.placeholder}>
        <CategoryShimmer />
      </View>
    );
  }
  return (
    <View style={styles.box} testID="store-product-category">
      <RootCategoryList
        paging={strip.paging}
        categories={strip.categories}
        step={tileWidth}
        renderTile={renderTile}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 80 },
  failure: { minHeight: 80 },
  box: { height: 55 },
  list: { paddingLeft: 5 },
  tile: { width: tileWidth, paddingBottom: 3, alignItems: 'center' },
});
