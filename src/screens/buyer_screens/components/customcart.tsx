import { StyleSheet, View } from 'react-native';

import { CartGroupCard } from '../../../common/cart_group_card';

/** The sample cart's shop heading and lines. */
export const sampleCartTitle = 'Sample Store';
export const sampleCartLines = [
  { name: 'Handloom Cotton Kurta, Sky Blue, Medium' },
  { name: 'Wooden Serving Tray, Set of Two' },
] as const;

/**
 * The cart page's fixed sample cart: one shop card with two lines whose marks and steppers work on
 * the page only; nothing is sent and nothing reaches the total.
 */
export function Customcart() {
  return (
    <View style={styles.box} testID="customcart">
      <CartGroupCard title={sampleCartTitle} lines={sampleCartLines} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 10 },
});
