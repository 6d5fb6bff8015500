/*
 * Stands in for the conversation list with grey-box rows laid out like the real ones: a 50-wide
 * circle beside two bars.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerWidget } from '../../../common/shimmer_widget';
import { Texts } from '../../../common/texts';
import { argb } from '../../theme/korvana_theme';

const divider = argb(0x1f000000);

/** Five placeholder rows of the conversation list while it loads. */
export function MessageShimmer() {
  // The wrapper carries the loading label and the progress role for screen readers. Rows after the
  // first get a top line, so lines fall only between rows.
  return (
    <View accessibilityLabel={Texts.loading} accessibilityRole="progressbar" testID="message-shimmer">
      {[0, 1, 2, 3, 4].map((row) => (
        <View key={row} style={[styles.row, row > 0 && styles.divided]}>
          <ShimmerWidget width={50} height={50} shape="circle" />
          <View style={styles.bars}>
            <ShimmerWidget width={100} height={20} />
            <ShimmerWidget width={200} height={20} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The circle sets the height: 10 + 50 + 10 = 70, since the bars need only 20 + 5 + 20 = 45.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 10, gap: 16 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: divider },
  bars: { gap: 5, alignItems: 'flex-start' },
});
