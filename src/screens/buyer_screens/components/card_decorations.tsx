// The fixed decoration every consumer product card shows whatever the product: the discount badge,
// the cart circle and the "Buy" pill. None of them is data of the product.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { AppIcon } from '../../../common/app_icon';
import { displayValue } from '../../../common/display_value';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { KorvanaColors } from '../../theme/korvana_theme';

/** The badge text over every card's picture. */
export const offBadgeText = '60% Off';

/** "Rs. " followed by the price in its text form. */
export function rupees(price: unknown): string {
  return `Rs. ${displayValue(price)}`;
}

/** The dark-blue pill with "60% Off" over a card's picture. */
export function OffBadge({ style }: { readonly style?: StyleProp<ViewStyle> }) {
  const metrics = useDisplayMetrics();
  return (
    <View style={[styles.badge, style]}>
      <Text style={scaleTextStyle(styles.badgeText, metrics)}>{offBadgeText}</Text>
    </View>
  );
}

/** A dark-blue circle with a white cart. */
export function CartCircle({ radius }: { readonly radius: number }) {
  return (
    <View style={[styles.circle, { width: radius * 2, height: radius * 2, borderRadius: radius }]}>
      <AppIcon name="cart-outline" size={radius} color={KorvanaColors.white} />
    </View>
  );
}

/**
 * Takes a tap on a card's decoration so that it does not reach the card, and does nothing with it.
 * It has no function, so it stays out of the accessibility tree and the focus order.
 */
export function InertTapArea({
  children,
  testID,
}: {
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  return (
    <Pressable onPress={ignoreTap} accessible={false} focusable={false} tabIndex={-1} testID={testID}>
      {children}
    </Pressable>
  );
}

function ignoreTap(): void {}

/** The green "Buy" pill. */
export function BuyPill({
  style,
  textStyle,
}: {
  readonly style?: StyleProp<ViewStyle>;
  readonly textStyle?: StyleProp<TextStyle>;
}) {
  const metrics = useDisplayMetrics();
  return (
    <View style={[styles.buy, style]}>
      <Text style={[scaleTextStyle(styles.buyText, metrics), textStyle]}>Buy</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: KorvanaColors.shopDarkBlue,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { color: KorvanaColors.white, fontSize: 11, fontFamily: 'Rubik-Medium', fontWeight: '500' },
  circle: { backgroundColor: KorvanaColors.shopDarkBlue, alignItems: 'center', justifyContent: 'center' },
  buy: {
    backgroundColor: KorvanaColors.shopGreen,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  buyText: { color: KorvanaColors.white, fontSize: 14, fontFamily: 'Rubik-Medium', fontWeight: '500' },
});
