/*
 * Lays out a fixed heading and an arrow button at opposite ends of one row. Only the arrow reacts
 * to a tap; the title has no handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../common/app_icon';
import { sectionHeading } from '../../../common/a11y_state';
import { openCategoryTab } from '../../../common/category_taps';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { touchSlop } from '../../../common/touch_target';
import { KorvanaColors } from '../../theme/korvana_theme';

/** The title over the category strip, with an arrow that opens the Category tab. */
export function SeeAllCategories() {
  const metrics = useDisplayMetrics();
  return (
    <View style={styles.row}>
      <Text style={scaleTextStyle(styles.title, metrics)} {...sectionHeading}>
        See All Categories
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
  );
}

/**
 * The 24 icon with 8 of padding on each side makes 24 + 16 = 40, the same as the minimum size and
 * the size given to touchSlop, so these numbers change together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  title: { fontFamily: 'Rubik-Bold', fontWeight: '700', fontSize: 20, color: KorvanaColors.black },
  arrow: { padding: 8, minWidth: 40, minHeight: 40 },
});
