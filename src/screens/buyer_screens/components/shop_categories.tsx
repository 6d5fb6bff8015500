import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import { openRootCategory } from '../../../common/consumer_taps';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { KorvanaColors, KorvanaTheme } from '../../theme/korvana_theme';
import { noCategoriesText } from './categories_section';
import { CategoryIcon } from './category_icon';
import { CategoryShimmer } from './category_shimmer';
import { RootCategoryFailure, RootCategoryList, useRootCategoryStrip } from './root_category_strip';
import type { RootCategory } from '../../../models/response/category/root_categories_response';

/** A root category on the shop tab's strip: its icon on a cream circle, no name shown; a tap opens it. */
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
      testID={`shop-category-item:${category.id}`}
    >
      <CategoryIcon
        uri={category.iconImageThumbnail}
        radius={circleRadius}
        ground={KorvanaColors.shopCream}
      />
    </Pressable>
  );
});

const tileWidth = 50;
const separator = 5;
// A circle of radius 30 in a 50-wide tile comes out as wide as the tile: 5 between two circles.
const circleRadius = tileWidth / 2;

function renderTile({ item }: ListRenderItemInfo<RootCategory>) {
  return <UserCategoryItem category={item} />;
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The shop tab's strip of root categories, as last published by the category logic, paging by four
 * tiles as the user's scroll direction changes. Placeholders until a list arrives; a failed load
 * with nothing to show gives its error and "Retry"; an empty list says so.
 */
export function ShopCatagories() {
  const metrics = useDisplayMetrics();
  const strip = useRootCategoryStrip();
  if (strip.failure !== null) {
    return <RootCategoryFailure strip={strip} testID="shop-categories:failure" />;
  }
  if (strip.list !== undefined && strip.list.length === 0 && !strip.busy) {
    return (
      <View style={[styles.placeholder, styles.centred]} testID="shop-categories:empty">
        <Text style={scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics)}>{noCategoriesText}</Text>
      </View>
    );
  }
  if (strip.categories.length === 0) {
    return (
      <View style={styles.placeholder} testID="shop-categories:loading">
        <CategoryShimmer />
      </View>
    );
  }
  return (
    <View style={styles.box} testID="shop-categories">
      <RootCategoryList
        paging={strip.paging}
        categories={strip.categories}
        step={tileWidth + separator}
        renderTile={renderTile}
        separator={Separator}
        style={styles.list}
        testID="shop-categories:list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 70 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  box: { height: 100 },
  list: { paddingHorizontal: 5, alignItems: 'center' },
  separator: { width: separator },
  tile: { width: tileWidth, minHeight: 60, alignItems: 'center', justifyContent: 'center' },
});
