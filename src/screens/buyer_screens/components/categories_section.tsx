import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import { openRootCategory } from '../../../common/consumer_taps';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { getLogger } from '../../../common/logger';
import { KorvanaColors, KorvanaTheme } from '../../theme/korvana_theme';
import { CategoryIcon } from './category_icon';
import { CategoryShimmer } from './category_shimmer';
import { RootCategoryFailure, RootCategoryList, useRootCategoryStrip } from './root_category_strip';
import type { RootCategory } from '../../../models/response/category/root_categories_response';

const log = getLogger('CategoriesSection');
const stripHeight = 80;
const tileWidth = 60 + 5;

/** A root category on the home strip: its icon in a white circle and its name below; a tap opens it. */
export const UserCategoryItem = memo(function UserCategoryItem({
  category,
}: {
  readonly category: RootCategory;
}) {
  const metrics = useDisplayMetrics();
  return (
    <Pressable
      onPress={() => void openRootCategory(category)}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      style={styles.tile}
      testID={`user-category-item:${category.id}`}
    >
      <CategoryIcon uri={category.iconImageThumbnail} radius={25} />
      <Text style={scaleTextStyle(styles.name, metrics)} numberOfLines={2} ellipsizeMode="tail">
        {category.name}
      </Text>
    </Pressable>
  );
});

function renderTile({ item }: ListRenderItemInfo<RootCategory>) {
  return <UserCategoryItem category={item} />;
}

/** What a category strip says when the answer held no categories. */
export const noCategoriesText = 'No categories found';

/**
 * The consumer home's strip of root categories, as last published by the category logic; paging by
 * four tiles as the user's scroll direction changes. Placeholders until a list arrives; a failed
 * load with nothing to show gives its error and "Retry"; an empty list says so.
 */
export function CategoriesSection() {
  const metrics = useDisplayMetrics();
  const strip = useRootCategoryStrip(() => log.info('reverse'));
  if (strip.failure !== null) {
    return <RootCategoryFailure strip={strip} style={styles.failure} testID="categories-section:failure" />;
  }
  if (strip.list !== undefined && strip.list.length === 0 && !strip.busy) {
    return (
      <View style={[styles.box, styles.centred]} testID="categories-section:empty">
        <Text style={scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics)}>{noCategoriesText}</Text>
      </View>
    );
  }
  return (
    <View style={styles.box} testID="categories-section">
      {strip.categories.length === 0 ? (
        <CategoryShimmer />
      ) : (
        <RootCategoryList
          paging={strip.paging}
          categories={strip.categories}
          step={tileWidth}
          renderTile={renderTile}
          style={styles.list}
          testID="categories-section:list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: stripHeight },
  centred: { alignItems: 'center', justifyContent: 'center' },
  failure: { minHeight: stripHeight },
  list: { paddingLeft: 15 },
  tile: { width: 60, marginRight: 5, alignItems: 'center' },
  name: {
    marginTop: 3,
    fontSize: 10,
    textAlign: 'center',
    color: KorvanaColors.black,
    fontFamily: 'Rubik-Regular',
  },
});
