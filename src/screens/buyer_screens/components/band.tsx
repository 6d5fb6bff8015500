/*
 * Draws a tinted strip with a title that is marked as a section heading and scaled with the
 * display metrics.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sectionHeading } from '../../../common/a11y_state';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { KorvanaColors } from '../../theme/korvana_theme';

/** A titled band across the product page, starting one of its blocks. */
export function Band({ title }: { readonly title: string }) {
  const metrics = useDisplayMetrics();
  return (
    <View style={styles.band}>
      <Text style={scaleTextStyle(styles.title, metrics)} {...sectionHeading}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The band sets no width or side margin, so its tint can span the parent; the 16 padding insets
 * only the title.
 */
const styles = StyleSheet.create({
  band: {
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: KorvanaColors.shopBannerTint,
  },
  title: {
    fontSize: 15,
    fontFamily: 'Rubik-Medium',
    fontWeight: '500',
    color: KorvanaColors.shopDarkBlue,
  },
});
