/*
 * Draws one cell of the home category strip from a single root: its thumbnail clipped to a circle,
 * with the name beneath it in scaled text. It holds no state; the root arrives as a prop, and the
 * same object goes to openSubCategories on a tap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openSubCategories } from '../../../common/category_taps';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { MyCachedNetworkImage } from '../../chat/components/my_cached_network_image';
import { KorvanaColors } from '../../theme/korvana_theme';
import type { RootWithSubCategory } from '../../../models/response/category/root_with_sub_categories_response';

/** A root's round icon and name in the home strip; a tap opens its sub-categories. */
export function RootWithSubCategoryCard({ root }: { readonly root: RootWithSubCategory }) {
  const metrics = useDisplayMetrics();
  // The promise of openSubCategories is dropped with void, so the card neither waits for it nor
  // shows progress itself.
  return (
    <Pressable
      onPress={() => void openSubCategories(root)}
      accessibilityRole="button"
      accessibilityLabel={root.name}
      android_ripple={{ color: KorvanaColors.dialogBarrier, borderless: true }}
      style={styles.card}
    >
      <View style={styles.circle}>
        <MyCachedNetworkImage imageUrl={root.iconImageThumbnail} style={styles.image} />
      </View>
      <Text style={scaleTextStyle(styles.name, metrics)} numberOfLines={2} ellipsizeMode="tail">
        {root.name}
      </Text>
    </Pressable>
  );
}

/**
 * The radius of 30 is half the 60 side, which makes the box a circle; overflow hidden cuts the
 * image to it.
 */
const styles = StyleSheet.create({
  card: { width: 60, alignItems: 'center' },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: KorvanaColors.white,
    overflow: 'hidden',
  },
  image: { height: '100%' },
  name: {
    width: 60,
    fontFamily: 'Rubik-Regular',
    fontWeight: '400',
    fontSize: 10,
    textAlign: 'center',
    color: KorvanaColors.black,
  },
});
