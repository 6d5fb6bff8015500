import { startTransition, useCallback, useEffect, useMemo, useRef } from 'react';
import { BackHandler, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { FlatList } from 'react-native';

import { b2cBrandBloc } from '../../bloc/B2C/b2c_brand_bloc';
import { bannerBloc } from '../../bloc/banner_bloc';
import { categoryBloc } from '../../bloc/category_bloc';
import { productBloc } from '../../bloc/product_bloc';
import { useAfterFirstFrame } from '../../common/after_first_frame';
import { ProgressDialogAhead } from '../../common/custom_progress_dialog';
import { PrerenderedRoute, useIdlePreload } from '../../common/route_preload';
import { Prerender } from '../../platform/prerender';
import { SingleProduct } from '../../models/response/product/b2c_single_product_response';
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
  JustForYouSection,
  justForYouRowLength,
  justForYouRowStyle,
  nextShownCount,
  shownAtFirst,
} from './components/just_for_you_section';
import { NewArrivalsSection } from './components/new_arrivals_section';
import { B2CProductGridList, b2cGridColumns } from './components/product_grid';
import type { ProductRow } from './components/product_grid';
import { Products } from './components/products';
import { SuggestionSection } from './components/suggestion_section';
import type { Product } from '../../models/product';

/** The hint of the first back press. */
export const pressBackAgainText = 'Press back again to exit.';
/** A second back press within this long leaves the frame. */
export const exitWindowMs = 2000;

/** The screens a tap on the home opens: a product, a root category, the search. */
export const oneTapAway = ['buyerSingleProductsScreen', 'buyerCategoryScreen', 'searchB2CScreen'] as const;

/**
 * The product page's record made from a card's product, to build that page ahead with: it is never
 * shown, so what the card does not carry stays empty.
 */
function pageAhead(product: Product | undefined): { product: SingleProduct; heroType: string } | null {
  if (product === undefined) return null;
  let page: SingleProduct;
  try {
    page = SingleProduct.fromJson({
      id: product.id,
      image_thumbnail: product.imageThumbnail,
      en_name: product.name,
      np_name: product.name,
      name: product.name,
      price: 0,
      unit: '',
      stack_id: '',
      status: 1,
      is_verified: 0,
      seller: { id: 0, en_name: '', np_name: '', name: '', verified: 0, business: { id: 0 } },
      specifications: [],
      files: product.productImages.map((image) => ({ path: image.path })),
      categories_id: [],
    });
  } catch {
    // A card whose product does not make a page record: that page is simply not built ahead.
    return null;
  }
  return { product: page, heroType: 'all' };
}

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
 * first screenful only once `belowTheFold`. The grid growing leaves it as it is.
 */
function HomeSections({ belowTheFold }: { readonly belowTheFold: boolean }) {
  return (
    <View>
      <HomeHeaderTile title="All Categories" compact />
      <View style={styles.gap5} />
      <CategoriesSection />
      <View style={styles.gap10} />
      <B2CBanners />
      <View style={styles.gap5} />
      <B2CSingleBanners />
      {belowTheFold ? <BelowTheFold /> : null}
    </View>
  );
}

function BelowTheFold() {
  return (
    <>
      <SuggestionSection />
      <BrandsSection />
      <FeaturedSection />
      <View style={styles.gap5} />
      <Products />
      <NewArrivalsSection />
      <JustForYouSection />
    </>
  );
}

const noProducts: readonly never[] = [];

/**
 * The consumer home: one scrolling page of the root categories, banners, suggestions, brands and
 * the featured, new and all-product feeds under the consumer app bar. It starts every load when it
 * opens and again on pull-to-refresh; the "Products For You" grid shows at least a screenful more
 * products each time the page is scrolled to its end. The first back press only shows a hint.
 */
export function BuyerHomeScreen() {
  const { width, height } = useWindowDimensions();
  const columns = b2cGridColumns(width);
  const products = useObservable(productBloc.allProducts) ?? noProducts;
  // Each showing of the tab is a new page: its loads run again and it starts at the top with two
  // products and every section as built anew (keyed by the showing).
  const visit = useTabVisit();
  const [shownCount, setShownCount] = useVisitState(shownAtFirst);
  const listRef = useRef<FlatList<ProductRow>>(null);
  // The first screenful draws first (beneath the splash, when this tab opens the app); the sections
  // below it and the grid join a frame after it is on screen.
  const belowTheFold = useAfterFirstFrame(whenSplashLifted);
  useIdlePreload(oneTapAway, belowTheFold);
  useBackTwiceToExit();

  useEffect(() => {
    startLoads();
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [visit]);

  const header = useMemo(
    () => <HomeSections key={visit} belowTheFold={belowTheFold} />,
    [belowTheFold, visit],
  );
  const shown = useMemo(
    () => (belowTheFold ? products.slice(0, shownCount) : noProducts),
    [belowTheFold, products, shownCount],
  );
  const footer = useMemo(() => <View style={styles.gridBottom} />, []);
  // The product page, built once ahead: most taps on the home open it.
  const ahead = useMemo(() => (belowTheFold ? pageAhead(products[0]) : null), [belowTheFold, products]);
  const refreshControl = useMemo(() => {
    const onRefresh = () => {
      setShownCount(shownAtFirst);
      startLoads();
    };
    return <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[KorvanaColors.primary]} />;
  }, [setShownCount]);

  function onEndReached() {
    // A grid that already shows them all has nothing to add.
    if (products.length === 0 || shownCount >= products.length) return;
    const screenRows = Math.ceil(height / justForYouRowLength);
    // In a transition: the page goes on scrolling while the list takes in its new rows.
    startTransition(() => setShownCount(nextShownCount(shownCount, columns, screenRows)));
  }

  return (
    <View style={styles.root} testID="buyer_home_screen">
      <BuyerCustomAppBar />
      <B2CProductGridList
        listRef={listRef}
        products={shown}
        columns={columns}
        header={header}
        footer={shown.length > 0 ? footer : null}
        rowStyle={justForYouRowStyle}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.01}
        refreshControl={refreshControl}
        testID="buyer_home_screen:list"
      />
      {ahead ? <PrerenderedRoute name="buyerSingleProductsScreen" arg={ahead} /> : null}
      {ahead ? (
        <Prerender>
          <ProgressDialogAhead />
        </Prerender>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KorvanaColors.white },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gridBottom: { height: 4, backgroundColor: KorvanaColors.shopBannerTint },
});
