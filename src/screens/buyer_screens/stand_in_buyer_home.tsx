/*
 * Builds the consumer home as one scrolling column under an app bar, and starts the loads behind
 * it. The sections take no props: results reach them through the shared blocs, so this component
 * holds no loading or error state and draws its headers at once, whatever the loads do. Navigation
 * from here goes through the header arrows, which push a named route.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import { b2cBrandBloc } from '../../bloc/B2C/b2c_brand_bloc';
import { bannerBloc } from '../../bloc/banner_bloc';
import { categoryBloc } from '../../bloc/category_bloc';
import { productBloc } from '../../bloc/product_bloc';
import { AppIcon } from '../../common/app_icon';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { AppNavigator } from '../../common/navigation';
import { KorvanaColors } from '../theme/korvana_theme';
import { B2CBanners, B2CSingleBanners } from './components/b2c_banners';
import { Brands } from './components/brands';
import { BuyerCustomAppBar } from './components/buyer_custom_app_bar';
import { CategoriesSection } from './components/categories_section';
import { Products } from './components/products';
import type { RouteName } from '../../route_names';

/**
 * Without `opens` the header is plain text; with it, an arrow pushes that route. `RouteName` makes
 * an unknown route a type error. The trim matters for the spoken label only: "Featured Product "
 * is drawn as given but announced as "See all: Featured Product".
 */
function SectionHeader({ title, subtitle, opens }: { title: string; subtitle: string; opens?: RouteName }) {
  const metrics = useDisplayMetrics();
  return (
    <View style={styles.header}>
      <View style={styles.headerText}>
        <Text style={scaleTextStyle(styles.title, metrics)} accessibilityRole="header">
          {title}
        </Text>
        <Text style={scaleTextStyle(styles.subtitle, metrics)}>{subtitle}</Text>
      </View>
      {opens === undefined ? null : (
        <Pressable
          onPress={() => AppNavigator.pushNamed(opens)}
          accessibilityRole="button"
          accessibilityLabel={`See all: ${title.trim()}`}
          style={styles.arrow}
        >
          <AppIcon name="arrow-right" size={24} color={KorvanaColors.black} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Stands in for the consumer home until it is built: the consumer app bar, categories, banners,
 * brands and the featured strip, with arrows to the suggestion and featured pages. It starts the
 * consumer loads those read. `top` goes first in the scrolling column.
 */
export function StandInBuyerHome({ top }: { readonly top?: ReactNode }) {
  // The empty dependency list runs this once per mount, after the first render, so the sections
  // first draw with whatever the blocs hold at that moment. Mounting the home again starts all the
  // loads again.
  useEffect(() => {
    // `void` marks each promise as deliberately not awaited. The loads run side by side, so a slow
    // one does not hold back the others.
    void productBloc.fetchNewArrivalProducts();
    void productBloc.fetchFeaturedProducts();
    // The similar products on the product page are taken from this list.
    void productBloc.fetchAllProducts();
    void productBloc.fetchSuggestedProducts();
    void categoryBloc.getRootCategories();
    void b2cBrandBloc.fetchAll();
    void bannerBloc.getB2CBanner();
  }, []);

  // When `top` is left out it renders nothing and adds no gap, so the column starts with the
  // categories.
  return (
    <View style={styles.root} testID="stand_in_buyer_home">
      <BuyerCustomAppBar />
      <ScrollView contentContainerStyle={styles.column}>
        {top}
        <SectionHeader title="All Categories" subtitle="Shop by category" />
        <CategoriesSection />
        <B2CBanners />
        <B2CSingleBanners />
        <SectionHeader
          title="Suggested for You"
          subtitle="Based on your searches"
          opens="buyerSuggestionScreen"
        />
        <SectionHeader title="Shop by Brand" subtitle="Shop through your favourite brands" />
        <Brands />
        <SectionHeader title="Featured Product " subtitle="Only for You" opens="buyerFeatureScreen" />
        <Products />
      </ScrollView>
    </View>
  );
}

/**
 * The arrow's 48 by 48 box gives the 24-wide icon 12 of touch area on each side. It equals the
 * header's `minHeight`, so headers with and without an arrow start from the same height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KorvanaColors.white },
  column: { gap: 5, paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, minHeight: 48 },
  headerText: { flex: 1 },
  title: { fontSize: 16, fontFamily: 'Rubik_500Medium', fontWeight: '500', color: KorvanaColors.black },
  subtitle: { fontSize: 12, fontFamily: 'Rubik_400Regular', color: KorvanaColors.shopGrey },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
