/*
 * Draws one row of the Category tab's list from the root it is given and keeps no state of its
 * own. A tap passes the whole root to `openSubCategories` and does not wait for the result.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openSubCategories } from '../../../../common/category_taps';
import { scaleTextStyle, useDisplayMetrics } from '../../../../common/display_metrics';
import { MyCachedNetworkImage } from '../../../chat/components/my_cached_network_image';
import { argb, KorvanaColors } from '../../../theme/korvana_theme';
import type { RootCategory } from '../../../../models/response/category/root_categories_response';

const dividerGrey = argb(0xffe0e0e0);

/** One root of the all-categories list: its round icon and its name; a tap opens its sub-categories. */
export function AllCategoryList({ root }: { readonly root: RootCategory }) {
  const metrics = useDisplayMetrics();
  // The label on the pressable makes a screen reader announce the row as one button, with the name
  // read once. The divider lies outside it, so it takes no taps and shows no ripple.
  return (
    <View>
      <Pressable
        onPress={() => void openSubCategories(root)}
        accessibilityRole="button"
        accessibilityLabel={root.name}
        android_ripple={{ color: KorvanaColors.dialogBarrier }}
        style={styles.card}
      >
        <View style={styles.icon}>
          <MyCachedNetworkImage imageUrl={root.iconImageThumbnail} style={styles.image} />
        </View>
        <View style={styles.names}>
          <Text style={scaleTextStyle(styles.name, metrics)} numberOfLines={1} ellipsizeMode="tail">
            {root.name}
          </Text>
          <Text style={scaleTextStyle(styles.subName, metrics)} numberOfLines={1} ellipsizeMode="tail">
            {root.name}
          </Text>
        </View>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The icon's radius of 40 is half its 80 side, which makes a circle, and `overflow: 'hidden'`
 * clips the square picture to it. `names` takes the remaining width, so long names end in an
 * ellipsis.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    backgroundColor: KorvanaColors.surface,
    borderRadius: 8,
  },
  icon: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  image: { height: '100%' },
  names: { flex: 1 },
  name: { fontFamily: 'Rubik-Bold', fontWeight: '700', fontSize: 18, color: KorvanaColors.black },
  subName: {
    marginTop: 5,
    fontFamily: 'Rubik-Medium',
    fontWeight: '500',
    fontSize: 16,
    color: KorvanaColors.black,
  },
  divider: { height: 2, backgroundColor: dividerGrey },
});
