import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { AppNavigator } from './navigation';
import { KorvanaColors, argb } from '../screens/theme/korvana_theme';
import type { Product } from '../models/product';

const contactGreen = argb(0xff4caf50);

/** Props of `SubmitRequirementButtons`. */
export interface SubmitRequirementButtonsProps {
  /** The product the requirement is about. */
  readonly product: Product;
}

/**
 * "Contact Seller" and "Email Seller" side by side, in two equal halves; both open the requirement
 * screen for the product. Sends nothing itself. Used by the product page and the store page.
 */
export function SubmitRequirementButtons({ product }: SubmitRequirementButtonsProps) {
  const metrics = useDisplayMetrics();
  const open = () => AppNavigator.pushNamed('submitRequirementScreen', product);
  const buttons = [
    { text: 'Contact Seller', color: contactGreen, height: 50 },
    { text: 'Email Seller', color: KorvanaColors.primary, height: 40 },
  ] as const;
  return (
    <View style={styles.row} testID="submit-requirement-buttons">
      {buttons.map((button) => (
        <Pressable
          key={button.text}
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={button.text}
          // The shorter button still gets a 48-high touch area.
          hitSlop={{ top: 4, bottom: 4 }}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: button.color, height: button.height },
            pressed && styles.pressed,
          ]}
        >
          <Text style={scaleTextStyle(styles.text, metrics)} numberOfLines={1}>
            {button.text}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 10 },
  button: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  text: { color: KorvanaColors.white, fontFamily: 'Rubik-Medium', fontWeight: '500', fontSize: 16 },
});
