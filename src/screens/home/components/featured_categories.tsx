/*
 * Builds the featured part of the home tab: for each root a title row with "See all" over a
 * sideways strip of round sub-category cards. `categoryBloc` holds the roots while
 * `homeLoads.categories` runs their load and keeps its state, and the section observes both. The
 * load state counts just while there are no roots, so a failed reload leaves blocks already shown
 * in place. Taps are handed to the shared category helpers, which get the whole root or
 * sub-category.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { hitAreas } from '../../../platform/hit_area';
import { categoryBloc } from '../../../bloc/category_bloc';
import { openChildCategories, openSubCategories } from '../../../common/category_taps';
import { CircularCategoryShimmer } from '../../../common/circular_category_shimmer';
import { sectionHeading } from '../../../common/a11y_state';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { touchSlop } from '../../../common/touch_target';
import { MyCachedNetworkImage } from '../../chat/components/my_cached_network_image';
import { SectionLoadFailed } from '../../../common/section_load_failed';
import { ShimmerWidget } from '../../../common/shimmer_widget';
import { sortedByName } from '../../../common/sorted_by_name';
import { useObservable } from '../../../common/use_observable';
import { KorvanaColors, KorvanaTheme } from '../../theme/korvana_theme';
import { homeLoads } from '../home_loads';
import type {
  RootWithSubCategory,
  SubCategory as RootSubCategory,
} from '../../../models/response/category/root_with_sub_categories_response';

/** A featured block's title row: the root's name and "See all". */
export function RootCategoryTitle({
  title,
  onSeeAll,
}: {
  readonly title: string;
  readonly onSeeAll: () => void;
}) {
  const metrics = useDisplayMetrics();
  // A long title is first shrunk to fit its one line and then cut with an ellipsis, while `flex:
  // 1` keeps "See all" at the right edge. The button's label includes the title because several
  // blocks would otherwise offer buttons that sound the same. Its 43 by 16 is given to both
  // `touchSlop` and `HitArea`, so the two have to change together when the text or its font does.
  return (
    <View style={styles.titleRow}>
      <Text
        style={[scaleTextStyle(styles.title, metrics), styles.titleText]}
        numberOfLines={1}
        ellipsizeMode="tail"
        adjustsFontSizeToFit
        {...sectionHeading}
      >
        {title}
      </Text>
      <Pressable
        onPress={onSeeAll}
        accessibilityRole="button"
        accessibilityLabel={`See all ${title}`}
        // The text alone is about 43 by 16.
        hitSlop={touchSlop(43, 16)}
      >
        <hitAreas.HitArea width={43} height={16} />
        <Text style={scaleTextStyle(styles.seeAll, metrics)}>See all</Text>
      </Pressable>
    </View>
  );
}

/** A sub-category's round icon and name in a featured strip; a tap opens its child categories. */
export function SubCategoryCard({ subCategory }: { readonly subCategory: RootSubCategory }) {
  const metrics = useDisplayMetrics();
  // The visible name is cut after two lines, but the accessibility label keeps it whole.
  return (
    <Pressable
      onPress={() => void openChildCategories(subCategory)}
      accessibilityRole="button"
      accessibilityLabel={subCategory.name}
      android_ripple={{ color: KorvanaColors.dialogBarrier, borderless: true }}
      style={styles.card}
    >
      <View style={styles.circleBox}>
        <View style={styles.circle}>
          <MyCachedNetworkImage imageUrl={subCategory.iconImageThumbnail} style={styles.image} />
        </View>
      </View>
      <Text
        style={[scaleTextStyle(KorvanaTheme.textTheme.titleSmall, metrics), styles.name]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {subCategory.name}
      </Text>
    </Pressable>
  );
}

function FeaturedBlock({ root }: { readonly root: RootWithSubCategory }) {
  const metrics = useDisplayMetrics();
  // Sorted again when the root brings another array and not at each render, which also keeps the
  // strip's `data` the same object between renders.
  const subs = useMemo(() => sortedByName(root.subCategory), [root.subCategory]);
  // The strip has the same fixed height whether it holds cards or the "No sub category" text, so a
  // root without any still takes a full block. The root's id in the test ID tells the blocks
  // apart.
  return (
    <View testID={`featured-category:${root.id}`}>
      <RootCategoryTitle title={root.name} onSeeAll={() => void openSubCategories(root)} />
      <View style={styles.strip}>
        {subs.length === 0 ? (
          <Text style={scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics)}>No sub category</Text>
        ) : (
          <FlatList
            data={subs}
            keyExtractor={(sub) => String(sub.id)}
            renderItem={({ item }) => <SubCategoryCard subCategory={item} />}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.list}
          />
        )}
      </View>
    </View>
  );
}

/** Placeholder of the featured section: a title-row of two bars over round placeholders. */
function FeaturedShimmer() {
  // `space-between` sets the bars where the real row has its texts: 80 wide on the left for the
  // name, 40 wide on the right for "See all".
  return (
    <View style={styles.shimmer} testID="featured-categories-shimmer">
      <View style={styles.shimmerRow}>
        <ShimmerWidget width={80} height={15} />
        <ShimmerWidget width={40} height={15} />
      </View>
      <View style={styles.shimmerStrip}>
        <CircularCategoryShimmer />
      </View>
    </View>
  );
}

/**
 * Every root of the home's category answer, in the answer's order, each with a strip of its
 * sub-categories in name order; a placeholder while there are no roots, or the failure line with
 * "Retry" when their load failed.
 */
export function FeaturedCategories() {
  // No answer yet and an answer without roots both become an empty array and take the same path
  // below.
  const roots = useObservable(categoryBloc.rootWithSubCategoryList) ?? [];
  // Read before the early returns, although it matters for an empty list alone, because React
  // needs the same hooks in the same order at each render.
  const load = useObservable(homeLoads.categories.state);
  if (roots.length === 0) {
    // Any other state, including none at all, falls through to the placeholder.
    if (load?.kind === 'failed') {
      return (
        <SectionLoadFailed
          error={load.error}
          onRetry={() => void homeLoads.categories.run()}
          testID="featured-categories-failed"
        />
      );
    }
    return <FeaturedShimmer />;
  }
  // A fixed page of at most a few roots that scrolls with the home tab, so a plain map.
  return (
    <View testID="featured-categories">
      {roots.map((root) => (
        <FeaturedBlock key={root.id} root={root} />
      ))}
    </View>
  );
}

/**
 * The heights add up: of the strip's 96, the circle's box takes 65 and the gap above the name 3,
 * which leaves 28 for up to two lines of text. A radius of 30 on a 60 by 60 box makes a full
 * circle, and `overflow: 'hidden'` clips the square image to it.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4, gap: 8 },
  title: { fontFamily: 'Rubik-Bold', fontWeight: '700', fontSize: 18, color: KorvanaColors.black },
  titleText: { flex: 1 },
  seeAll: { fontFamily: 'Rubik-Medium', fontWeight: '500', fontSize: 14, color: KorvanaColors.primary },
  strip: { height: 96, paddingHorizontal: 10, justifyContent: 'center' },
  list: { gap: 10 },
  card: { width: 65, alignItems: 'center' },
  circleBox: { width: 65, height: 65, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: KorvanaColors.white,
    overflow: 'hidden',
  },
  image: { height: '100%' },
  name: { marginTop: 3, width: 60, textAlign: 'center' },
  shimmer: { paddingHorizontal: 16 },
  shimmerRow: { flexDirection: 'row', justifyContent: 'space-between' },
  shimmerStrip: { marginTop: 20, height: 130 },
});
