/*
 * Draws a card of label and amount pairs from constants held in the module, so it takes no props
 * and does no arithmetic. The component maps `billLines` to rows, then adds a divider and a last
 * row from `grandTotal`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sectionHeading } from '../../../common/a11y_state';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { KorvanaColors } from '../../theme/korvana_theme';

/** The fixed lines of the summary, in order; the grand total follows under a rule. */
export const billLines = [
  ['Subtotal', 'Rs.550'],
  ['Discount', '10%'],
  ['Shipping', 'Rs.100'],
  ['Tax', 'Rs.40'],
] as const;
/**
 * A literal pair, not derived from `billLines`: editing a line above leaves this amount unchanged.
 * Index 0 is drawn as the label, index 1 as the amount.
 */
export const grandTotal = ['Grand Total', 'Rs.600'] as const;

/** The checkout's fixed bill summary card. */
export function BILLSUMMARY() {
  // Read once here and passed to each text style, since a hook may not be called inside the `map`
  // callback below.
  const metrics = useDisplayMetrics();
  // Each label doubles as its row's React key, so labels in `billLines` must stay distinct.
  return (
    <View style={styles.card} testID="bill-summary">
      <Text style={scaleTextStyle(styles.heading, metrics)} {...sectionHeading}>
        Billing Summary
      </Text>
      {billLines.map(([label, amount]) => (
        <View key={label} style={styles.row}>
          <Text style={scaleTextStyle(styles.label, metrics)}>{label}</Text>
          <Text style={scaleTextStyle(styles.label, metrics)}>{amount}</Text>
        </View>
      ))}
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={scaleTextStyle(styles.total, metrics)}>{grandTotal[0]}</Text>
        <Text style={scaleTextStyle(styles.total, metrics)}>{grandTotal[1]}</Text>
      </View>
    </View>
  );
}

/**
 * `space-between` pushes label and amount to opposite edges; the card's `gap` spaces all its
 * children, divider included, so rows need no margins.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: KorvanaColors.white,
    borderRadius: 10,
    padding: 12,
    gap: 6,
    elevation: 2,
    boxShadow: `0px 1px 4px ${KorvanaColors.shopShadow}`,
  },
  heading: { fontSize: 16, fontFamily: 'Rubik-Medium', fontWeight: '500', color: KorvanaColors.black },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 14, fontFamily: 'Rubik-Regular', color: KorvanaColors.textGrey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: KorvanaColors.shopDivider },
  total: {
    fontSize: 15,
    fontFamily: 'Rubik-Medium',
    fontWeight: '500',
    color: KorvanaColors.shopRedAccent,
  },
});
