/*
 * Shows the brand list held by `brandBloc` as a row of tappable cards. `Brands` observes the
 * shared list and, when given one, the state of the page's load, then chooses between the failure
 * line, placeholders and the strip. Each `BrandCard` sends its brand's id back to the same bloc
 * before the product page opens, so the two components share data through the bloc and not through
 * callbacks.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from './app_icon';
import { brandBloc } from '../bloc/brand_bloc';
import { sectionHeading } from './a11y_state';
import { BrandShimmer } from './brand_shimmer';
import { openCategoryTab } from './category_taps';
import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { loadThenOpen } from './load_then_open';
import { MyCachedNetworkImage } from '../screens/chat/components/my_cached_network_image';
import { AppNavigator } from './navigation';
import { SectionLoadFailed } from './section_load_failed';
import { compareNames } from './sorted_by_name';
import { touchSlop } from './touch_target';
import { useObservable } from './use_observable';
import { KorvanaColors, KorvanaTheme } from '../screens/theme/korvana_theme';
import type { Brand } from '../models/brand';
import type { AllBrandsResponse } from '../models/response/brand/all_brands_response';
import { noSectionLoad } from './section_load';
import type { SectionLoad } from './section_load';

/** A brand's logo and name; a tap loads the brand's products and opens them. */
export function BrandCard({ brand }: { readonly brand: Brand }) {
  const metrics = useDisplayMetrics();
  function onPress() {
    // The same id goes to the fetch and to the route as its argument, so the page and the loaded
    // products belong to one brand. `void` marks the promise as deliberately not awaited.
    void loadThenOpen(
      () => brandBloc.fetch(brand.id),
      () => AppNavigator.pushNamed('brandProductScreen', brand.id),
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={brand.name}
      android_ripple={{ color: KorvanaColors.dialogBarrier, borderless: true }}
      style={styles.card}
    >
      <View style={styles.circle}>
        <MyCachedNetworkImage imageUrl={brand.imageThumbnail} />
      </View>
      <Text
        style={[scaleTextStyle(KorvanaTheme.textTheme.titleSmall, metrics), styles.name]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {brand.name}
      </Text>
    </Pressable>
  );
}

/**
 * The home tab's brands: the title with an arrow to the Category tab, and a sideways strip of every
 * brand ordered by name regardless of letter case; placeholders while there are none. With the
 * page's brands `load`, a failed load shows the failure line with "Retry" instead.
 */
export function Brands({ load }: { readonly load?: SectionLoad<AllBrandsResponse> }) {
  const metrics = useDisplayMetrics();
  const list = useObservable(brandBloc.allBrands)?.data ?? null;
  const state = useObservable(load?.state ?? noSectionLoad);
  // The copy matters because `sort` reorders in place and the array belongs to the bloc.
  // Upper-casing both names puts "apple" before "Banana". The memo is keyed on the array itself,
  // so a new order appears only when the bloc emits a new array.
  const sorted = useMemo(
    () =>
      list === null ? [] : [...list].sort((a, b) => compareNames(a.name.toUpperCase(), b.name.toUpperCase())),
    [list],
  );
  // The failure line needs an empty list as well as a failed state, so brands already on screen
  // stay there when a later load fails. An empty list without a failure shows the placeholders,
  // even if the load has finished.
  return (
    <View testID="brands">
      <View style={styles.titleRow}>
        <Text style={scaleTextStyle(styles.title, metrics)} {...sectionHeading}>
          Brands
        </Text>
        <Pressable
          onPress={openCategoryTab}
          accessibilityRole="button"
          accessibilityLabel="Open all categories"
          hitSlop={touchSlop(40, 40)}
          style={styles.arrow}
        >
          <AppIcon name="arrow-right" size={24} color={KorvanaColors.black} />
        </Pressable>
      </View>
      {sorted.length === 0 && load !== undefined && state?.kind === 'failed' ? (
        <SectionLoadFailed error={state.error} onRetry={() => void load.run()} testID="brands-failed" />
      ) : sorted.length === 0 ? (
        <BrandShimmer />
      ) : (
        <FlatList
          data={sorted}
          keyExtractor={(brand) => String(brand.id)}
          renderItem={({ item }) => <BrandCard brand={item} />}
          horizontal
          bounces
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          style={styles.stripBox}
        />
      )}
    </View>
  );
}

/**
 * Several sizes depend on each other. The arrow's 24 icon plus 8 padding on both sides makes the
 * 40 passed to `touchSlop`. The circle's radius is half its 60 width, with `overflow` clipping the
 * logo to it. The strip's 90 height leaves 27 under the circle for the name and its margin of 3.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  title: { fontFamily: 'Rubik-Bold', fontWeight: '700', fontSize: 20, color: KorvanaColors.black },
  arrow: { padding: 8, minWidth: 40, minHeight: 40 },
  stripBox: { height: 90 },
  strip: { gap: 10, paddingHorizontal: 10 },
  card: { width: 60, alignItems: 'center' },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: KorvanaColors.white,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  name: { marginTop: 3, width: 60, textAlign: 'center' },
});
