import { StyleSheet, View } from 'react-native';

import { CartGroupCard } from '../../../common/cart_group_card';
import { KorvanaColors } from '../../theme/korvana_theme';

/** The retailer cart's sample group heading and items. */
export const sampleGroupHeading = 'Sample Wholesale Supplier';
export const sampleRetailerItems = [
  { name: 'Basmati Rice, 25 kg Sack' },
  { name: 'Mustard Oil, Carton of Twelve Litres' },
] as const;

/** The retailer cart's list: one sample group of two items, selected and counted on the page only. */
export function CustomRetailerCart() {
  return (
    <View style={styles.list} testID="custom-retailer-cart">
      <CartGroupCard
        title={sampleGroupHeading}
        titleColor={KorvanaColors.shopDarkBlue}
        lines={sampleRetailerItems}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 10 },
});
