/*
 * Shows a store's categories as a vertical list of sideways product grids, fetched page by page.
 * The loaded items, their owner and the page reached live in categoryBloc, while the component
 * keeps only the page last asked for and the last failure. Opening the tab loads page 1, reaching
 * the end loads the next, and a failure stops paging until a retry succeeds. Leaving the tab
 * drains the shared list.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { sectionHeading } from '../../../common/a11y_state';
import { categoryBloc } from '../../../bloc/category_bloc';
import { productBloc } from '../../../bloc/product_bloc';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { LoadFailure } from '../../../common/load_failure';
import { AppNavigator } from '../../../common/navigation';
import { RectangularProductShimmer } from '../../../common/rectangular_product_shimmer';
import { ShimmerWidget } from '../../../common/shimmer_widget';
import { useSingleFlight } from '../../../common/single_flight';
import { useObservable } from '../../../common/use_observable';
import { ProductGridCard } from '../../home/components/product_grid_card';
import { KorvanaColors, KorvanaTheme } from '../../theme/korvana_theme';
import { useStoreLoad } from '../components/store_scroll';
import { noProductsText } from './seller_top_product_builder';
import type { ChildCategory } from '../../../models/response/category/child_categories_with_products_response';
import type { Product } from '../../../models/product';
import type { StoreScroll } from '../components/store_scroll';

/** The store's categories with their products, page after page; "See all" opens a category's list. */
export function ProductsTab({
  businessId,
  scroll,
}: {
  readonly businessId: number;
  readonly scroll: StoreScroll;
}) {
  const metrics = useDisplayMetrics();
  const owned = useObservable(categoryBloc.childWithProductStore);
  // The list is shared between stores, so its items count only when the owner matches. The owner
  // is compared as a string, hence the conversion of the id.
  const mine = owned?.owner === String(businessId);
  // Null means this store's list is not there yet, whereas an empty array means it has no
  // categories; empty() relies on the difference.
  const categories = mine ? owned.items : null;
  // The page asked for last; only the callbacks read it.
  const page = useRef(1);
  // The page is kept with the error because it decides where the message appears and what a retry
  // asks for.
  const [failure, setFailure] = useState<{ page: number; error: string } | null>(null);
  const retry = useSingleFlight();
  const mounted = useRef(true);

  // Records the page before waiting, so that onEndReached and the check below see the newest
  // request at once.
  async function load(next: number): Promise<void> {
    page.current = next;
    const response = await categoryBloc.getChildCategoriesWithProducts(businessId, { page: next });
    // An answer that comes after unmounting, or after another page was asked for, must not touch
    // the failure state. If page 2 is pending when page 1 is requested again, the result of page 2
    // is ignored here.
    if (!mounted.current || page.current !== next) return;
    // Null data marks a failed load; a success clears the earlier failure, which lets paging go
    // on.
    setFailure(response.data === null ? { page: next, error: response.error ?? '' } : null);
  }

  useStoreLoad(mine, owned?.owner, () => void load(1));

  useEffect(() => {
    // Set again here and not only in the ref's initial value, because an effect can be cleaned up
    // and run again on the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The next store starts from an empty list.
      categoryBloc.drainChildWithProduct();
    };
  }, []);

  function onEndReached() {
    // After a failure, reaching the end does nothing; otherwise scrolling would repeat the request
    // by itself, or step past the page that is missing.
    if (!mine || failure !== null) return;
    const asked = page.current;
    // The catalogue's rule: the next page only after the one asked for arrived, never past the last.
    if (categoryBloc.childWithProductPage !== asked || asked === categoryBloc.lastPageChildWithProduct)
      return;
    // With page 1 arrived out of 3, this asks for page 2 and page.current becomes 2 immediately. A
    // second call before the answer finds 1 in the bloc against 2 asked and returns.
    void load(asked + 1);
  }

  const retryLoad = (failed: number) => void retry.run(() => load(failed));

  // The list displays this only while it has no items. The failure is tested first, since after a
  // failed first page the categories may still be null and the placeholder would hide the error.
  function empty() {
    if (failure !== null && failure.page === 1) {
      return <LoadFailure message={failure.error} busy={retry.busy} onRetry={() => retryLoad(1)} />;
    }
    if (categories !== null) {
      return (
        <Text style={[scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics), styles.centred]}>
          {noProductsText}
        </Text>
      );
    }
    return (
      <View testID="products-tab-placeholder">
        <View style={styles.bars}>
          <ShimmerWidget width={80} height={15} />
          <ShimmerWidget width={40} height={15} />
        </View>
        <View style={styles.placeholderGrid}>
          <RectangularProductShimmer />
        </View>
      </View>
    );
  }

  // Failures of later pages go in the footer, so the sections already loaded stay visible: if page
  // 3 fails, its message stands below pages 1 and 2 and retries page 3.
  return (
    <Animated.FlatList
      data={categories ?? []}
      keyExtractor={(category) => String(category.id)}
      renderItem={({ item }) => <CategorySection category={item} businessId={businessId} />}
      ListEmptyComponent={empty()}
      ListFooterComponent={
        failure !== null && failure.page > 1 ? (
          <LoadFailure message={failure.error} busy={retry.busy} onRetry={() => retryLoad(failure.page)} />
        ) : null
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      onScroll={scroll.onScroll}
      scrollEventThrottle={scroll.scrollEventThrottle}
      contentContainerStyle={[styles.content, { paddingTop: scroll.paddingTop }]}
      testID="seller-products-tab"
    />
  );
}

/** Products two to a column, for a grid of two rows that scrolls sideways. */
function columnsOf(products: readonly Product[], rows: number): Product[][] {
  const columns: Product[][] = [];
  // Five products in two rows become columns of 2, 2 and 1. No column is ever empty, which the key
  // taken from column[0] depends on. The rows value must be above zero or the loop would not
  // advance.
  for (let i = 0; i < products.length; i += rows) columns.push(products.slice(i, i + rows));
  return columns;
}

/**
 * Memoized so that a change in the tab's own state, such as a failure, does not redraw a section
 * whose category object and business id are unchanged.
 */
const CategorySection = memo(function CategorySection({
  category,
  businessId,
}: {
  category: ChildCategory;
  businessId: number;
}) {
  const metrics = useDisplayMetrics();
  const { width } = useWindowDimensions();
  // A single product gets one row, 180 high, instead of a grid of 360 with its lower half blank.
  const rows = category.products.length >= 2 ? 2 : 1;
  const columnWidth = width / 2;

  // The request starts before the navigation and is not awaited, so the list screen opens without
  // waiting for the answer.
  function seeAll() {
    void productBloc.getProducts(category.id, businessId);
    AppNavigator.pushNamed('productsScreen', category.name);
  }

  // getItemLayout has to match the real column width, because the list positions columns by it
  // without measuring. In a window 400 wide a column takes 200, and the one at index 3 starts at
  // 600.
  return (
    <View testID={`store-category:${category.id}`}>
      <View style={styles.sectionTitle}>
        <Text
          style={[scaleTextStyle(KorvanaTheme.textTheme.headlineLarge, metrics), styles.name]}
          {...sectionHeading}
          numberOfLines={2}
        >
          {category.name}
        </Text>
        <Pressable
          onPress={seeAll}
          accessibilityRole="button"
          accessibilityLabel={`See all ${category.name}`}
          style={styles.seeAll}
        >
          <Text style={scaleTextStyle(styles.seeAllText, metrics)}>See all</Text>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={columnsOf(category.products, rows)}
        keyExtractor={(column) => String(column[0].id)}
        renderItem={({ item }) => (
          <View style={{ width: columnWidth }}>
            {item.map((product) => (
              <View key={product.id} style={styles.cell}>
                <ProductGridCard product={product} />
              </View>
            ))}
          </View>
        )}
        getItemLayout={(_data, index) => ({ length: columnWidth, offset: columnWidth * index, index })}
        showsHorizontalScrollIndicator={false}
        style={{ height: rows * 180 }}
        testID={`store-category-grid:${category.id}`}
      />
    </View>
  );
});

/**
 * The cell height of 180 is the same figure that is multiplied by the rows for the grid's height;
 * change both together.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  centred: { textAlign: 'center', padding: 24 },
  bars: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  placeholderGrid: { height: 350 },
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
    paddingTop: 8,
  },
  name: { flex: 1 },
  seeAll: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 12 },
  seeAllText: { fontSize: 14, color: KorvanaColors.primary },
  cell: { height: 180 },
});
