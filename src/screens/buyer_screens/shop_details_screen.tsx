/*
 * Builds the shop page as one product grid whose header holds the other blocks, so cover, address,
 * strips and products scroll together under a bar that stays put. `useAllProductsGrid` supplies
 * the grid's products and the state drawn when there are none, while the header is memoised apart
 * from them. Menu choices go through `selectedItem`, which navigates or logs out. The shop's name
 * and address come from the constant `sampleStore`.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import samplePicture from '../../../assets/images/ah.jpg';
import personPicture from '../../../assets/images/person.png';
import { authBloc } from '../../bloc/auth_bloc';
import { sectionHeading } from '../../common/a11y_state';
import { AppIcon } from '../../common/app_icon';
import { decorativeImage } from '../../common/decorative_image';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { AppNavigator } from '../../common/navigation';
import { namedPicture } from '../../common/picture_a11y';
import { useScreenTitle } from '../../common/screen_title';
import { KorvanaColors } from '../theme/korvana_theme';
import { useAllProductsGrid } from './components/all_products_grid';
import { B2CProductGridList } from './components/product_grid';
import { Ratings } from './components/ratings';
import { ShopMenu } from './components/shop_menu';
import { Shopbanners } from './components/shop_banners';
import { ShopProducts } from './components/shop_products';
import { shopCoverXml } from './components/sample_pictures';
import { StoreProductCategory } from './components/store_product_category';
import type { RouteProps } from '../../route_names';
import { BackArrow } from '../../common/back_arrow';

/**
 * Ties the page to its route name; nothing in the props is read, so every visit shows the same
 * shop.
 */
type Props = RouteProps<'ShopDetailsScreen'>;

/** The sample shop's placeholders. */
export const sampleStore = { name: 'Sample Mart', address: 'Sample Road, Ward 3, Sample Town' };

/** How many of the all-products list "Products Only For You" shows. */
const forYouCount = 4;

/**
 * The menu's entries: "Setting" opens the settings, "Privacy Policy page" the terms, and "Logout"
 * signs the user out as the profile's logout does.
 */
export function selectedItem(item: number): void {
  // `item` is the zero-based position of the entry, so these numbers must keep step with the
  // menu's order. Any other number does nothing. The logout is started without waiting for it,
  // since the menu callback returns nothing.
  if (item === 0) AppNavigator.pushNamed('/settingScreen');
  else if (item === 1) AppNavigator.pushNamed('/termsAndConditionScreen');
  else if (item === 2) void authBloc.logOut();
}

/**
 * A shop's page, opened from a product's "Visit Store": the sample shop's cover, address, rating
 * and banners around the live root-category strip, the featured strip and the first four of all
 * products. Its menu leads to the settings, the terms and the logout.
 */
export function ShopdetailsScreen(_props: Props) {
  const metrics = useDisplayMetrics();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // `products` fills the grid. `state`, unless null, goes into the grid's empty slot, wrapped in
  // the same side padding as the rows.
  const forYou = useAllProductsGrid(forYouCount, 'shop-for-you');
  useScreenTitle(sampleStore.name);

  // The page's blocks above the grid: one element for as long as they draw the same.
  const header = useMemo(() => {
    // Looks a style up by its name in `texts` and scales it. It lives inside the memo because it
    // depends on `metrics`, which is in the dependency list.
    const text = (style: keyof typeof texts) => scaleTextStyle(texts[style], metrics);
    // Gives each section title the same inset and the heading semantics that screen readers use.
    const heading = (title: string) => (
      <Text style={[text('heading'), styles.inset]} {...sectionHeading}>
        {title}
      </Text>
    );
    // Only `metrics` and `width` vary among the values read here. Anything else that can change
    // must join the dependency list, or the header would go on showing the old value. The width
    // sets the cover's full span and half of it for the address: 180 on a 360 window.
    return (
      <View style={styles.blocks}>
        <View accessibilityRole="image" {...namedPicture(`${sampleStore.name} shop front`)}>
          <SvgXml xml={shopCoverXml} width={width} height={140} />
        </View>
        <View style={[styles.info, styles.inset]}>
          <AppIcon name="map-marker" size={30} color={KorvanaColors.shopGreen} />
          <View style={[styles.address, { width: width / 2 }]}>
            <Text style={text('body')} numberOfLines={2}>
              {sampleStore.address}
            </Text>
            <Ratings rating={4} />
          </View>
          <View style={styles.followers} accessible accessibilityLabel="1200+ followers">
            <Image source={personPicture} style={styles.person} contentFit="contain" {...decorativeImage} />
            <Text style={text('body')}>1200+</Text>
          </View>
        </View>
        {heading('Category List')}
        <StoreProductCategory />
        {heading('Featured List')}
        <View style={styles.inset}>
          <Shopbanners />
        </View>
        {heading('Hot Deals')}
        <ShopProducts />
        {heading('Products Only For You')}
      </View>
    );
  }, [metrics, width]);

  // The bar sits outside the grid, so it does not scroll away. The top inset is added as padding
  // above its row: with an inset of 24 the bar is at least 84 high, 24 plus the row's minimum of
  // 60.
  return (
    <View style={styles.root} testID="shop_details_screen">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <BackArrow style={styles.barButton} />
          <Image source={samplePicture} style={styles.logo} contentFit="cover" {...decorativeImage} />
          <Text
            style={[scaleTextStyle(texts.title, metrics), styles.grow]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {sampleStore.name}
          </Text>
          <ShopMenu onSelected={selectedItem} />
        </View>
      </View>
      <B2CProductGridList
        products={forYou.products}
        header={header}
        empty={forYou.state === null ? null : <View style={styles.grid}>{forYou.state}</View>}
        rowStyle={styles.grid}
        contentContainerStyle={styles.list}
        testID="shop-for-you"
      />
    </View>
  );
}

/**
 * The bar comes before the grid in the tree, so without `zIndex` the grid would be painted over
 * its shadow. The automatic left margin on `followers` pushes that box to the right end of the
 * address row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KorvanaColors.white },
  bar: {
    backgroundColor: KorvanaColors.white,
    elevation: 4,
    boxShadow: `0px 2px 4px ${KorvanaColors.shopShadow}`,
    zIndex: 1,
  },
  barRow: { minHeight: 60, flexDirection: 'row', alignItems: 'center', gap: 8, paddingRight: 4 },
  barButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 50, height: 50, borderRadius: 20 },
  grow: { flex: 1 },
  list: { paddingBottom: 16 },
  blocks: { gap: 10, paddingBottom: 10 },
  inset: { paddingHorizontal: 10 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  address: { gap: 4 },
  followers: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: KorvanaColors.shopDivider,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  person: { width: 18, height: 18 },
  grid: { paddingHorizontal: 3 },
});

/**
 * Kept apart from the layout styles so that `keyof typeof texts` in the header admits text styles
 * alone.
 */
const texts = StyleSheet.create({
  title: { fontSize: 16, fontFamily: 'Rubik-Medium', fontWeight: '500', color: KorvanaColors.black },
  heading: { fontSize: 16, fontFamily: 'Rubik-Medium', fontWeight: '500', color: KorvanaColors.black },
  body: { fontSize: 13, fontFamily: 'Rubik-Regular', color: KorvanaColors.textGrey },
});
