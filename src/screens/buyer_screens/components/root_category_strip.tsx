import { useEffect } from 'react';
import { FlatList } from 'react-native';
import type { ListRenderItemInfo, StyleProp, ViewStyle } from 'react-native';

import { categoryBloc } from '../../../bloc/category_bloc';
import { popularProductBloc } from '../../../bloc/popular_product_bloc';
import { useSingleFlight } from '../../../common/single_flight';
import { useObservable } from '../../../common/use_observable';
import { FeedFailure } from './feed_failure';
import { useStripPaging } from './strip_pager';
import type { RootCategory } from '../../../models/response/category/root_categories_response';

/**
 * What the consumer strips of root categories share: the list the category logic last published
 * (undefined before any), the failure to show (only while nothing is shown and no retry runs), a
 * single-flight retry, and the paging of the strip. Opening a strip starts the popular products too.
 */
export function useRootCategoryStrip(onTowardsEnd?: () => void) {
  const list = useObservable(categoryBloc.rootCategories)?.data?.data;
  const failure = useObservable(categoryBloc.rootCategoriesFailure) ?? null;
  const { busy, run } = useSingleFlight();
  const categories = list ?? [];
  const paging = useStripPaging<RootCategory>(categories.length, onTowardsEnd);

  useEffect(() => {
    void popularProductBloc.getPopularProduct();
  }, []);

  return {
    list,
    categories,
    busy,
    failure: categories.length === 0 && !busy ? failure : null,
    retry: () => void run(() => categoryBloc.getRootCategories()),
    paging,
  };
}

/** A strip's failed load: its error and "Retry". */
export function RootCategoryFailure({
  strip,
  style,
  testID,
}: {
  readonly strip: ReturnType<typeof useRootCategoryStrip>;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID: string;
}) {
  return (
    <FeedFailure
      error={strip.failure ?? ''}
      busy={strip.busy}
      onRetry={strip.retry}
      style={style}
      testID={testID}
    />
  );
}

/** The strip's horizontal list of tiles, each `step` wide (tile and gap). */
export function RootCategoryList({
  paging,
  categories,
  step,
  renderTile,
  separator,
  style,
  testID,
}: {
  readonly paging: ReturnType<typeof useStripPaging<RootCategory>>;
  readonly categories: readonly RootCategory[];
  readonly step: number;
  readonly renderTile: (info: ListRenderItemInfo<RootCategory>) => React.ReactElement;
  readonly separator?: React.ComponentType;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  const { listRef, onScroll } = paging;
  return (
    <FlatList
      ref={listRef}
      data={categories}
      keyExtractor={(category) => String(category.id)}
      renderItem={renderTile}
      horizontal
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      ItemSeparatorComponent={separator}
      getItemLayout={(_, index) => ({ length: step, offset: step * index, index })}
      contentContainerStyle={style}
      testID={testID}
    />
  );
}
