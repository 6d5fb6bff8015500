/*
 * Checks the route's product, then draws a store page whose four tabs share one animated scroll
 * offset. The mounted tab's list writes its vertical offset into that value through the scroll
 * object it is given, and the header's height and the tab bar's position are both derived from it.
 * Header and bar float above the list, so the list leaves room for them with top padding. The
 * texts and top products are requested here, while the tabs read the answers from the same blocs,
 * so a request survives a change of tab.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { aboutUsBloc } from '../../bloc/about_us_bloc';
import { popularProductBloc } from '../../bloc/popular_product_bloc';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { DrawerScaffold } from '../../common/drawer_scaffold';
import { HiddenHeading } from '../../common/hidden_heading';
import { PageTitle } from '../../common/page_title';
import { useScreenTitle } from '../../common/screen_title';
import { useObservable } from '../../common/use_observable';
import { Product } from '../../models/product';
import { routeArg } from '../../route_names';
import { argb, KorvanaColors, KorvanaTheme } from '../theme/korvana_theme';
import { useStoreLoad } from './components/store_scroll';
import { AboutTab } from './tabs/about_tab';
import { ContactTab } from './tabs/contact_tab';
import { HomeTab } from './tabs/home_tab';
import { ProductsTab } from './tabs/products_tab';
import type { StoreScroll } from './components/store_scroll';
import type { RouteProps } from '../../route_names';
import { BackArrow } from '../../common/back_arrow';

type Props = RouteProps<'/sellerHomePage'>;

/** What the page is called while it has no store's name. */
const storeTitle = 'Store';

/** The store page's tabs, in order. */
export const storeTabs = ['Home', 'Products', 'About', 'Contact'] as const;

/**
 * The header shrinks by the difference of these two heights, 200 - 56 = 144, over the same
 * distance of scrolling.
 */
const expandedHeight = 200;
const collapsedHeight = 56;
/**
 * Used both for the bar itself and for the padding of the lists; the two must agree or the first
 * line of a tab slips under the bar or leaves a gap.
 */
const tabBarHeight = 48;
const backGrey = argb(0xff9e9e9e);

/**
 * A seller's public store: the seller's picture in a header that collapses as the tab page scrolls,
 * the pinned tabs Home, Products, About and Contact below it, and the tab shown. Opens on Home.
 */
export function SellerHomePage({ route }: Props) {
  const product = routeArg(route);
  // A route argument that is not a Product, or a product without a seller, gives an empty page
  // with the plain title. No hook has run and no load has started at this point.
  if (!(product instanceof Product) || product.seller === null) {
    return (
      <DrawerScaffold testID="seller_home_page">
        <PageTitle title={storeTitle} />
      </DrawerScaffold>
    );
  }
  // The hooks live in a separate component because they may not follow the early return above.
  // From here on the business id is known to exist.
  return <StorePage product={product} businessId={product.seller.business.id} />;
}

function StorePage({ product, businessId }: { product: Product; businessId: number }) {
  const [tab, setTab] = useState(0);
  // The initializer function creates the animated value once, so each later render works with the
  // same offset.
  const [scrollY] = useState(() => new Animated.Value(0));
  const about = useObservable(aboutUsBloc.publicPage);
  const popular = useObservable(popularProductBloc.sellerPopularProducts);
  // The || also replaces an empty name, which ?? would let through, so a nameless store on the
  // first tab is titled "Home - Store".
  const storeName = product.seller?.business.name || storeTitle;
  useScreenTitle(`${storeTabs[tab]} - ${storeName}`);

  // This store's texts and top products, loaded when the page opens and again when it is back on
  // top of a store page that loaded another store's.
  useStoreLoad(about?.businessId === businessId, about?.businessId, () => {
    void aboutUsBloc.getSellerAboutInfo(businessId);
  });
  useStoreLoad(popular?.businessId === businessId, popular?.businessId, () => {
    void popularProductBloc.getSellerPopularProduct(businessId);
  });

  // The padding is 200 + 48 = 248, the height of the open header plus the bar. The native driver
  // is off because it cannot animate height and top, which are layout properties. Memoizing keeps
  // one handler object for as long as scrollY is the same.
  const scroll: StoreScroll = useMemo(
    () => ({
      paddingTop: expandedHeight + tabBarHeight,
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
      scrollEventThrottle: 16,
    }),
    [scrollY],
  );
  // One point of scrolling takes one point off the header. At offset 50 it is 150 high and the bar
  // ends at 198, exactly where the content, padded by 248, has moved to. The clamp holds the
  // header at 56 beyond offset 144 and at 200 when the list is pulled below its top.
  const headerHeight = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, expandedHeight - collapsedHeight],
        outputRange: [expandedHeight, collapsedHeight],
        extrapolate: 'clamp',
      }),
    [scrollY],
  );

  function select(index: number) {
    // Each tab page starts at its top, with the header open.
    scrollY.setValue(0);
    // A new index unmounts the old tab's list and mounts the next one at offset 0. With scrollY
    // left at 144, the header would stay collapsed above a list padded for the open one.
    setTab(index);
  }

  // Later siblings are painted on top, so the header and the bar must come after the tab for the
  // list to slide beneath them.
  return (
    <DrawerScaffold testID="seller_home_page">
      <View style={styles.stage}>
        {/* The header draws the seller's picture; the store's name is its title. */}
        <HiddenHeading text={storeName} />
        {tab === 0 ? <HomeTab businessId={businessId} scroll={scroll} /> : null}
        {tab === 1 ? <ProductsTab businessId={businessId} scroll={scroll} /> : null}
        {tab === 2 ? <AboutTab product={product} scroll={scroll} /> : null}
        {tab === 3 ? <ContactTab product={product} scroll={scroll} /> : null}
        <Animated.View style={[styles.header, { height: headerHeight }]} testID="store-header">
          <Image
            source={{ uri: product.seller?.imageThumbnail ?? '' }}
            contentFit="fill"
            style={StyleSheet.absoluteFill}
            accessibilityLabel={product.seller?.business.name ?? ''}
          />
          <BackArrow color={KorvanaColors.white} style={styles.back} />
        </Animated.View>
        <Animated.View style={[styles.tabBarHolder, { top: headerHeight }]}>
          <StoreTabBar selected={tab} onSelect={select} />
        </Animated.View>
      </View>
    </DrawerScaffold>
  );
}

/** The pinned tab bar: the four tab names, the selected one underlined. */
function StoreTabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const metrics = useDisplayMetrics();
  return (
    <View style={styles.tabBar} accessibilityRole="tablist" testID="store-tabs">
      {storeTabs.map((label, index) => (
        <Pressable
          key={label}
          onPress={() => onSelect(index)}
          accessibilityRole="tab"
          accessibilityLabel={label}
          accessibilityState={{ selected: index === selected }}
          aria-selected={index === selected}
          style={[styles.tab, index === selected && styles.selectedTab]}
        >
          <Text style={scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics)} numberOfLines={1}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The header's height and the bar holder's top are absent here because the animated styles supply
 * them.
 */
const styles = StyleSheet.create({
  stage: { flex: 1, overflow: 'hidden' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: KorvanaColors.white,
    overflow: 'hidden',
  },
  back: {
    position: 'absolute',
    top: 4,
    left: 8,
    width: 48,
    height: 48,
    borderRadius: 55,
    backgroundColor: backGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabBarHolder: { position: 'absolute', left: 0, right: 0, height: tabBarHeight },
  tabBar: {
    height: tabBarHeight,
    flexDirection: 'row',
    backgroundColor: KorvanaColors.white,
    borderBottomWidth: 1,
    borderBottomColor: argb(0xffe0e0e0),
  },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  selectedTab: { borderBottomWidth: 2, borderBottomColor: KorvanaColors.black },
});
