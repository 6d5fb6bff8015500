import { memo, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import { categoryBloc } from '../../../bloc/category_bloc';
import { popularProductBloc } from '../../../bloc/popular_product_bloc';
import { openRootCategory } from '../../../common/consumer_taps';
import { useSingleFlight } from '../../../common/single_flight';
import { useObservable } from '../../../common/use_observable';
import { CategoryIcon } from './category_icon';
import { CategoryShimmer } from './category_shimmer';
import { FeedFailure } from './feed_failure';
import { useStripPaging } from './strip_pager';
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
  const categories = useObservable(categoryBloc.rootCategories)?.data?.data ?? [];
  const failure = useObservable(categoryBloc.rootCategoriesFailure) ?? null;
  const { busy, run } = useSingleFlight();
  const { listRef, onScroll } = useStripPaging<RootCategory>(categories.length);

  useEffect(() => {
    void popularProductBloc.getPopularProduct();
  }, []);

  if (categories.length === 0 && !busy && failure !== null) {
    return (
      <FeedFailure
        error={failure}
        busy={busy}
        onRetry={() => void run(() => categoryBloc.getRootCategories())}
        style={styles.failure}
        testID="store-product-category:failure"
      />
    );
  }
  if (categories.length === 0) {
    return (
      <View style={styles.placeholder}>
        <CategoryShimmer />
      </View>
    );
  }
  return (
    <View style={styles.box} testID="store-product-category">
      <FlatList
        ref={listRef}
        data={categories}
        keyExtractor={(category) => String(category.id)}
        renderItem={renderTile}
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: tileWidth, offset: tileWidth * index, index })}
        contentContainerStyle={styles.list}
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
