import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, FlatList, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import { b2cBrandBloc } from '../../bloc/B2C/b2c_brand_bloc';
import { bannerBloc } from '../../bloc/banner_bloc';
import { categoryBloc } from '../../bloc/category_bloc';
import { productBloc } from '../../bloc/product_bloc';
import { useAfterFirstFrame } from '../../common/after_first_frame';
import { hideSnackBar, showSnackBar } from '../../common/snack_bar';
import { whenSplashLifted } from '../../common/splash_picture';
import { useTabFocusEffect, useTabVisit, useVisitState } from '../../common/tab_focus';
import { useObservable } from '../../common/use_observable';
import { KorvanaColors } from '../theme/korvana_theme';
import { B2CBanners, B2CSingleBanners } from './components/b2c_banners';
import { BrandsSection } from './components/brands_section';
import { BuyerCustomAppBar } from './components/buyer_custom_app_bar';
import { CategoriesSection } from './components/categories_section';
import { FeaturedSection } from './components/featured_section';
import { HomeHeaderTile } from './components/home_header_tile';
import {
  JustForYouRow,
  JustForYouSection,
  justForYouRows,
  nextShownCount,
  shownAtFirst,
} from './components/just_for_you_section';
import { NewArrivalsSection } from './components/new_arrivals_section';
import { b2cGridColumns } from './components/product_grid';
import { Products } from './components/products';
import { SuggestionSection } from './components/suggestion_section';
import type { Product } from '../../models/product';

/** The hint of the first back press. */
export const pressBackAgainText = 'Press back again to exit.';
/** A second back press within this long leaves the frame. */
export const exitWindowMs = 2000;

/** Every load of the home, started together and awaited by none: on opening and on pull-to-refresh. */
function startLoads(): void {
  void productBloc.fetchNewArrivalProducts();
  void productBloc.fetchFeaturedProducts();
  void productBloc.fetchAllProducts();
  void productBloc.fetchSuggestedProducts();
  void categoryBloc.getRootCategories();
  void b2cBrandBloc.fetchAll();
  void bannerBloc.getB2CBanner();
}

/**
 * The first back press shows the exit hint and stays; a second one within 2 seconds goes through to
 * the navigator (which closes the frame, and the app with it when the frame is the only page). Only
 * a hardware back key asks; a browser's back leaves the page as it always does.
 */
function useBackTwiceToExit(): void {
  const visit = useTabVisit();
  // Kept with the showing it was pressed in: a new showing of the tab starts without one.
  const lastBackPressTime = useRef<{ readonly visit: number; readonly at: number } | null>(null);
  // Only while the home is the tab shown: the frame keeps it mounted behind the other tabs.
  useTabFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const now = Date.now();
        const last = lastBackPressTime.current;
        if (last !== null && last.visit === visit && now - last.at <= exitWindowMs) {
          hideSnackBar();
          return false;
        }
        lastBackPressTime.current = { visit, at: now };
        showSnackBar(pressBackAgainText);
        return true;
      });
      return () => subscription.remove();
    }, [visit]),
  );
}

/**
 * The header of the page's list: every section above the "Products For You" grid; those below the
 * first screenful only once `belowTheFold`.
 */
function HomeSections({
  shownCount,
  belowTheFold,
}: {
  readonly shownCount: number;
  readonly belowTheFold: boolean;
}) {
  return (
    <View>
      <HomeHeaderTile title="All Categories" compact />
      <View style={styles.gap5} />
      <CategoriesSection />
      <View style={styles.gap10} />
      <B2CBanners />
      <View style={styles.gap5} />
      <B2CSingleBanners />
      {belowTheFold ? <BelowTheFold shownCount={shownCount} /> : null}
    </View>
  );
}

function BelowTheFold({ shownCount }: { readonly shownCount: number }) {
  return (
    <>
      <SuggestionSection />
      <BrandsSection />
      <FeaturedSection />
      <View style={styles.gap5} />
      <Products />
      <NewArrivalsSection />
      <JustForYouSection shownCount={shownCount} />
    </>
  );
}

/**
 * The consumer home: one scrolling page of the root categories, banners, suggestions, brands and
 * the featured, new and all-product feeds under the consumer app bar. It starts every load when it
 * opens and again on pull-to-refresh; the "Products For You" grid shows two more products each time
 * the page is scrolled to its end. The first back press only shows a hint.
 */
export function BuyerHomeScreen() {
  const { width } = useWindowDimensions();
  const columns = b2cGridColumns(width);
  const products = useObservable(productBloc.allProducts) ?? [];
  // Each showing of the tab is a new page: its loads run again and it starts at the top with two
  // products and every section as built anew (keyed by the showing).
  const visit = useTabVisit();
  const [shownCount, setShownCount] = useVisitState(shownAtFirst);
  const listRef = useRef<FlatList<readonly Product[]>>(null);
  // The first screenful draws first (beneath the splash, when this tab opens the app); the sections
  // below it and the grid join a frame after it is on screen.
  const belowTheFold = useAfterFirstFrame(whenSplashLifted);
  useBackTwiceToExit();

  useEffect(() => {
    startLoads();
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [visit]);

  function onRefresh() {
    setShownCount(shownAtFirst);
    startLoads();
  }

  function onEndReached() {
    if (products.length === 0) return;
    setShownCount((shown) => nextShownCount(shown, products.length, columns));
  }

  const rows = belowTheFold ? justForYouRows(products, shownCount, columns) : [];

  function renderRow({ item }: ListRenderItemInfo<readonly Product[]>) {
    return <JustForYouRow row={item} columns={columns} />;
  }

  return (
    <View style={styles.root} testID="buyer_home_screen">
      <BuyerCustomAppBar />
      <FlatList
        ref={listRef}
        // A new column count needs a new list: rows are cut by it.
        key={`columns-${columns}`}
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderRow}
        ListHeaderComponent={<HomeSections key={visit} shownCount={shownCount} belowTheFold={belowTheFold} />}
        ListFooterComponent={rows.length > 0 ? <View style={styles.gridBottom} /> : null}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.01}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[KorvanaColors.primary]} />
        }
        testID="buyer_home_screen:list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KorvanaColors.white },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gridBottom: { height: 4, backgroundColor: KorvanaColors.shopBannerTint },
});
