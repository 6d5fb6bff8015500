import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sectionHeading } from '../../common/a11y_state';
import { AppIcon } from '../../common/app_icon';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { useTabVisit } from '../../common/tab_focus';
import { KorvanaColors } from '../theme/korvana_theme';
import { CustomAppBarForAllPage } from './components/custom_app_bar_for_all_page';
import { CustomradioButton } from './components/custom_radio_button';
import { ListOfShop } from './components/list_of_shop';
import { ShopCatagories } from './components/shop_categories';

/** The location card's placeholder address. */
export const sampleLocation = 'Sample Road, Ward 3, Sample Town';

/**
 * The shop tab ("Near By Shop"): the current location, the live strip of root categories, the sort
 * selector and one sample shop. The shops are sample content; only the strip is live. Each showing
 * of the tab starts it afresh: at its top, the strip on its first page (starting its load again),
 * no sort chosen and the shop liked.
 */
export function ShopSugestion() {
  const metrics = useDisplayMetrics();
  const visit = useTabVisit();
  const text = (style: keyof typeof texts) => scaleTextStyle(texts[style], metrics);
  return (
    <View style={styles.root} testID="shop_sugestion">
      <CustomAppBarForAllPage title="Near By Shop" search back={false} />
      <ScrollView key={visit} contentContainerStyle={styles.list}>
        <View style={styles.location}>
          <AppIcon name="map-marker" size={28} color={KorvanaColors.shopGreen} />
          <View style={styles.grow}>
            <Text style={text('small')}>Your Current Location</Text>
            <Text style={text('body')} numberOfLines={1}>
              {sampleLocation}
            </Text>
          </View>
        </View>
        <Text style={text('heading')} {...sectionHeading}>
          Select Category
        </Text>
        <ShopCatagories />
        <View style={styles.divider} />
        <View style={styles.headingRow}>
          <Text style={[text('heading'), styles.grow]} {...sectionHeading}>
            Shops By Category
          </Text>
          <View style={styles.filters}>
            <AppIcon name="filter-variant" size={18} color={KorvanaColors.black} />
            <Text style={text('body')}>Filters</Text>
          </View>
        </View>
        <CustomradioButton />
        <ListOfShop />
      </ScrollView>
    </View>
  );
}

/**
 * `grow` does two jobs: in the location card it holds the address to the width the icon leaves, so
 * that its single line is cut there, and in the heading row it pushes the filter box to the far
 * edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KorvanaColors.white },
  list: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  grow: { flex: 1 },
  location: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: KorvanaColors.shopDivider },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  filters: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: KorvanaColors.shopDivider,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});

/**
 * Font sizes before scaling. The keys of this sheet are the names `text` accepts.
 */
const texts = StyleSheet.create({
  small: { fontSize: 12, fontFamily: 'Rubik_400Regular', color: KorvanaColors.shopGrey },
  body: { fontSize: 14, fontFamily: 'Rubik_400Regular', color: KorvanaColors.black },
  heading: { fontSize: 16, fontFamily: 'Rubik_500Medium', fontWeight: '500', color: KorvanaColors.black },
});
