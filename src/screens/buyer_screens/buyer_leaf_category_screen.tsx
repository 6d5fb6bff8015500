import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  BackHandler,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import { productBloc } from '../../bloc/product_bloc';
import { a11yState } from '../../common/a11y_state';
import { AppIcon } from '../../common/app_icon';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { SideDrawer } from '../../common/side_drawer';
import { useSingleFlight } from '../../common/single_flight';
import { useObservable } from '../../common/use_observable';
import { routeArg } from '../../route_names';
import { B2CProductListTile, b2cProductListTileHeight } from '../product/components/b2c_product_list_tile';
import { KorvanaColors } from '../theme/korvana_theme';
import { B2CShimmerGrid } from './components/b2c_shimmer_grid';
import { CustomAppBarForAllPage } from './components/custom_app_bar_for_all_page';
import { FeedEmpty, FeedFailure } from './components/feed_failure';
import { FilterChipParentCard } from './components/filter_chip_parent_card';
import { B2CProductGridList } from './components/product_grid';
import type { Product } from '../../models/product';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'buyerLeafCategoryScreen'>;

/** The sort labels of the tool row (sample content: they sort nothing). */
export const items: readonly string[] = ['Best Price', 'Popularity', 'Best Value', 'User Chioces'];

/** The names of the tool row's two buttons. */
export const filterButtonLabel = 'Filter';
/**
 * The label stays the same in both modes; the switch's checked state says whether the grid is on.
 */
export const gridViewLabel = 'Grid view';

const gridGap = 5;
/** The grid list's own padding around its cells. */
const gridPadding = gridGap / 2;

/** A grid cell's height at a screen width: two columns inside the list's padding, each 0.65 as wide as high. */
export function leafCellHeight(screenWidth: number): number {
  return (screenWidth - 2 * gridPadding) / 2 / 0.65;
}

/** The filter drawer's open state; while it is open the back key closes it. */
function useFilterDrawer(): [boolean, (open: boolean) => void] {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // No handler is registered while the drawer is closed, so the back key then keeps its usual
    // effect of leaving the page.
    if (!open) return;
    // React Native asks the newest back handler first, so one added on opening answers before
    // those registered earlier. Returning true ends the search there; with false the same press
    // would also go on to the navigator.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    // Runs when the drawer closes and also when the page unmounts with it open, so no handler is
    // left behind to swallow later back presses.
    return () => subscription.remove();
  }, [open]);
  return [open, setOpen];
}

/**
 * One tappable square of the tool row. The role decides which state is announced: a switch passes
 * on checked and a button passes on expanded, and the other prop is ignored.
 */
function ToolBox({
  icon,
  label,
  onPress,
  role,
  checked,
  expanded,
}: {
  icon: 'filter-variant' | 'view-grid-outline' | 'view-list-outline';
  label: string;
  onPress: () => void;
  role: 'button' | 'switch';
  checked?: boolean;
  expanded?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={label}
      {...a11yState(role === 'switch' ? { checked } : { expanded })}
      style={styles.toolButton}
    >
      <LinearGradient
        colors={[KorvanaColors.toolGradientStart, KorvanaColors.toolGradientEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.toolBox}
      >
        <AppIcon name={icon} size={22} color={KorvanaColors.shopDarkBlue} />
      </LinearGradient>
    </Pressable>
  );
}

/** The sort labels as pills in a sideways row; none reacts to a tap or is ever chosen. */
function SortStrip() {
  const metrics = useDisplayMetrics();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.sortStrip}
      style={styles.grow}
      // Nothing in it takes focus, so the strip itself does: the keyboard can still scroll it on the web.
      role="group"
      accessibilityLabel="Sort by"
      tabIndex={0}
      testID="sort-strip"
    >
      {items.map((label) => (
        <View key={label} style={styles.pill}>
          <Text style={scaleTextStyle(styles.pillText, metrics)}>{label}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * A leaf category's products as a grid or a list, under a row of sample sort labels, the filter
 * button (which opens the sample filter drawer) and the grid/list switch. It loads nothing when it
 * opens: the tile that opened it loaded the products; "Retry" after a failure loads them again.
 */
export function BuyerLeafCategoryScreen({ route }: Props) {
  const leaf = routeArg(route);
  const { width } = useWindowDimensions();
  const products = useObservable(productBloc.leafCategoryWiseProducts);
  const failure = useObservable(productBloc.leafCategoryWiseProductsFailure) ?? null;
  const { busy, run } = useSingleFlight();
  const [gridMode, setGridMode] = useState(true);
  const [filterOpen, setFilterOpen] = useFilterDrawer();

  function renderRow({ item }: ListRenderItemInfo<Product>) {
    return <B2CProductListTile product={item} heroType="" />;
  }

  function area() {
    if (products === undefined || busy)
      return <B2CShimmerGrid rowHeight={280} testID="leaf-products:placeholder" />;
    if (products.length === 0 && failure !== null) {
      return (
        <FeedFailure
          error={failure}
          busy={busy}
          onRetry={() => void run(() => productBloc.fetchLeafCategoryWiseProducts(leaf.id))}
          testID="leaf-products:failure"
        />
      );
    }
    if (products.length === 0) return <FeedEmpty testID="leaf-products:empty" />;
    if (gridMode) {
      return (
        <B2CProductGridList
          key="grid"
          products={products}
          columns={2}
          cellHeight={leafCellHeight(width)}
          rowGap={gridGap}
          contentContainerStyle={styles.gridContent}
          testID="leaf-products:grid"
        />
      );
    }
    return (
      <FlatList
        key="list"
        data={products}
        keyExtractor={(product) => String(product.id)}
        renderItem={renderRow}
        getItemLayout={(_, index) => ({
          length: b2cProductListTileHeight,
          offset: b2cProductListTileHeight * index,
          index,
        })}
        testID="leaf-products:list"
      />
    );
  }

  return (
    <View style={styles.root} testID="buyer_leaf_category_screen">
      <CustomAppBarForAllPage title={leaf.name} search back />
      <View style={styles.tools}>
        <SortStrip />
        <ToolBox
          icon="filter-variant"
          label={filterButtonLabel}
          role="button"
          expanded={filterOpen}
          onPress={() => setFilterOpen(true)}
        />
        <View style={styles.toolGap} />
        <ToolBox
          icon={gridMode ? 'view-grid-outline' : 'view-list-outline'}
          label={gridViewLabel}
          role="switch"
          checked={gridMode}
          onPress={() => setGridMode((grid) => !grid)}
        />
      </View>
      <View style={styles.grow}>{area()}</View>
      <SideDrawer
        open={filterOpen}
        onClose={() => setFilterOpen(false)}
        color={KorvanaColors.white}
        side="end"
        label="Filters"
      >
        <FilterChipParentCard />
      </SideDrawer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KorvanaColors.white },
  grow: { flex: 1 },
  tools: { height: 60, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  sortStrip: { alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: KorvanaColors.white,
    boxShadow: `0px 0px 4px ${KorvanaColors.sortGlow}`,
  },
  pillText: { fontSize: 12, fontFamily: 'Rubik-Regular', color: KorvanaColors.black },
  toolButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  toolBox: {
    width: 40,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: KorvanaColors.shopBlueAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toolGap: { width: 8 },
  gridContent: { padding: gridPadding },
});
