/*
 * Draws a scrolling list of sample entries under the buyer app bar, each an icon beside a heading
 * and the same filler paragraph. Nothing is loaded or stored: the entries are bare indexes, and
 * the text column's width follows the window.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { scrollableText } from '../../../common/a11y_state';
import { AppIcon } from '../../../common/app_icon';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { KorvanaColors } from '../../theme/korvana_theme';
import { BuyerCustomAppBar } from './components/buyer_custom_app_bar';
import type { RouteProps } from '../../../route_names';

type Props = RouteProps<'buyerHistoryScreen'>;

/** The filler paragraph of every sample entry. */
export const historyFillerText =
  'Your recent orders and activity will be listed here with their dates and details.';

/**
 * The numbers 0 to 9, built once when the module loads. They serve as keys and let the first entry
 * skip its divider, so ten entries have nine dividers.
 */
const entries = Array.from({ length: 10 }, (_, i) => i);

/** The buyer's order history: ten identical sample entries; none acts yet. */
export function HistoryPage(_props: Props) {
  const metrics = useDisplayMetrics();
  // Follows the live window, so the text column is sized again on rotation. Icon, gap and text
  // together take 80% of the width: on a 360 window that is 288, and taking off 56 leaves 232 for
  // the text.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.root} testID="history_page">
      <BuyerCustomAppBar />
      <ScrollView {...scrollableText('History')}>
        {entries.map((i) => (
          <View key={i}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <View style={styles.entry} testID="history-entry">
              <View style={styles.icon}>
                <AppIcon name="shopping-outline" size={24} color={KorvanaColors.shopDarkBlue} />
              </View>
              <View style={{ width: width * 0.8 - 56 }}>
                <Text style={scaleTextStyle(styles.heading, metrics)}>E-Commerce</Text>
                <Text style={scaleTextStyle(styles.text, metrics)}>{historyFillerText}</Text>
              </View>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The 56 subtracted from the text column is the icon's 44 plus the entry's gap of 12; change
 * either and that number must follow.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KorvanaColors.white },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: KorvanaColors.shopDivider,
    marginHorizontal: 12,
  },
  entry: { flexDirection: 'row', gap: 12, padding: 12, alignItems: 'flex-start' },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: KorvanaColors.shopPaleGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { fontSize: 15, fontFamily: 'Rubik-Medium', fontWeight: '500', color: KorvanaColors.black },
  text: { fontSize: 12, fontFamily: 'Rubik-Regular', color: KorvanaColors.shopGrey },
});
