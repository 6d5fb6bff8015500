import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { categoryBloc } from '../../../bloc/category_bloc';
import { politeAnnouncement, screenHeading } from '../../../common/a11y_state';
import { CircularGridCategoryShimmer } from '../../../common/circular_grid_category_shimmer';
import { CustomElevatedButton } from '../../../common/custom_elevated_button';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { appendSortedByName } from '../../../common/sorted_by_name';
import { useObservable } from '../../../common/use_observable';
import { KorvanaColors, KorvanaTheme } from '../../theme/korvana_theme';
import { AllCategoryList } from './components/allcategorylist_screen';
import type { PagedOrder } from '../../../common/sorted_by_name';
import type { RootCategory } from '../../../models/response/category/root_categories_response';

/** Where the tab's own page-1 load stands: after a failure the tab offers "Retry". */
type LoadState = 'idle' | 'loading' | 'failed' | 'retrying';

/** Asks for the next page of roots unless the last page is already shown. */
function loadNextPage(): void {
  const page = categoryBloc.rootCategoryPage;
  const last = categoryBloc.lastPage;
  // Without a last page from the back end, every arrival at the end asks for the next one.
  if (last !== null && page >= last) return;
  void categoryBloc.getRootCategories({ page: page + 1 });
}

/**
 * The frame's Category tab: every root category, each page in name order below the pages before it,
 * one page more each time the list's end is reached. The roots normally come from the splash screen; when they have not (that load
 * failed), the tab loads them itself and, should that fail too, says so and offers "Retry" instead of
 * a placeholder that never ends.
 */
export function RootCategoryScreen() {
  const metrics = useDisplayMetrics();
  const roots = useObservable(categoryBloc.rootCategoryList);
  // The roots normally come from the splash screen; page 0 means none has been added yet.
  const [loadState, setLoadState] = useState<LoadState>(() =>
    categoryBloc.rootCategoryPage === 0 ? 'loading' : 'idle',
  );
  const mounted = useRef(true);
  // Each page is sorted on its own and added below the rows already shown, so none moves away.
  const [order, setOrder] = useState<PagedOrder<RootCategory> | null>(null);
  if (roots !== undefined && order?.received !== roots) setOrder(appendSortedByName(order, roots));
  const sorted = roots === undefined ? null : order?.received === roots ? order.shown : null;

  async function loadFirstPage(): Promise<void> {
    const response = await categoryBloc.getRootCategories({ page: 1 });
    if (mounted.current) setLoadState(response.data === null ? 'failed' : 'idle');
  }

  function onRetry() {
    setLoadState('retrying');
    void loadFirstPage();
  }

  useEffect(() => {
    mounted.current = true;
    if (categoryBloc.rootCategoryPage === 0) void loadFirstPage();
    return () => {
      mounted.current = false;
    };
    // Only when the tab is created: later loads come from paging and "Retry".
  }, []);

  const failed = loadState === 'failed' || loadState === 'retrying' || sorted?.length === 0;

  function body() {
    if (sorted !== null && sorted.length > 0) {
      return (
        <FlatList
          data={sorted}
          keyExtractor={(root) => String(root.id)}
          renderItem={({ item }) => <AllCategoryList root={item} />}
          onEndReached={loadNextPage}
          onEndReachedThreshold={0.01}
          testID="root-category-list"
        />
      );
    }
    if (failed) {
      return (
        <View style={styles.failed}>
          <Text
            style={[scaleTextStyle(KorvanaTheme.textTheme.headlineLarge, metrics), styles.centred]}
            {...politeAnnouncement}
          >
            No Categories Found
          </Text>
          <CustomElevatedButton
            text="Retry"
            color={KorvanaColors.primary}
            loading={loadState === 'retrying'}
            onPressed={onRetry}
          />
        </View>
      );
    }
    return <CircularGridCategoryShimmer />;
  }

  return (
    <View style={styles.root} testID="root_category_screen">
      <Text style={scaleTextStyle(styles.title, metrics)} {...screenHeading}>
        All Categories
      </Text>
      <View style={styles.list}>{body()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, marginTop: 20, marginHorizontal: 16 },
  title: { fontFamily: 'Rubik-Bold', fontWeight: '700', fontSize: 20, color: KorvanaColors.black },
  list: { flex: 1 },
  failed: { flex: 1, justifyContent: 'center', gap: 20 },
  centred: { textAlign: 'center' },
});
