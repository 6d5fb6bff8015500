/*
 * Turns a product into label and value pairs and draws them as rows, leaving absent values to
 * displayValue.
 */
import { StyleSheet, Text, View } from 'react-native';

import { displayValue } from '../../../common/display_value';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { wrapLongWords } from '../../../common/wrap_long_words';
import { KorvanaTheme } from '../../theme/korvana_theme';
import type { Product } from '../../../models/product';

/** The Info tab: unit, price in rupees, the seller's business address and web site (dashes when absent). */
export function Info({ product }: { readonly product: Product }) {
  const metrics = useDisplayMetrics();
  // A product without a seller, or a seller without a business, gives null here, so the address
  // and web site lookups yield undefined instead of throwing.
  const business = product.seller?.business ?? null;
  // The first string of each pair is also the React key, so the labels must stay unique. "NPR" is
  // added after formatting and so follows the placeholder too.
  const rows: readonly (readonly [string, string])[] = [
    ['Unit', displayValue(product.unit)],
    ['Price', `${displayValue(product.price)} NPR`],
    ['Address', displayValue(business?.address)],
    ['Website', displayValue(business?.websiteUrl)],
  ];
  const label = scaleTextStyle(KorvanaTheme.textTheme.bodyLarge, metrics);
  const value = scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics);
  return (
    <View style={styles.list} testID="product-info">
      {rows.map(([name, text]) => (
        <View key={name} style={styles.row}>
          <Text style={[label, styles.label]}>{name}</Text>
          <Text style={[value, styles.value, wrapLongWords]}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, gap: 8 },
  row: { flexDirection: 'row', gap: 12 },
  label: { width: 80 },
  value: { flex: 1 },
});
