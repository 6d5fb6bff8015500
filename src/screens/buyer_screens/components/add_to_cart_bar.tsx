import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { a11yState } from '../../../common/a11y_state';
import { AppIcon } from '../../../common/app_icon';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { touchSlop } from '../../../common/touch_target';
import { KorvanaColors } from '../../theme/korvana_theme';

/** The text of the product page's bottom bar. */
export const addToCartText = 'Add To Cart';

/**
 * Shared by the style and the hit slop, so the drawn height and the touch area change together.
 */
const barHeight = 45;

/**
 * The product page's "Add To Cart" bar, 30 narrower than the screen, in its pressed look while a
 * finger is down; off, with a spinner, while `busy`.
 */
export function AddToCartBar({ busy, onPress }: { readonly busy: boolean; readonly onPress: () => void }) {
  const metrics = useDisplayMetrics();
  // Read at render, so the bar follows a rotation; a 390 wide window gives a 360 wide bar, centred
  // by the holder with 15 left on either side.
  const { width } = useWindowDimensions();
  const [pressed, setPressed] = useState(false);
  // The two looks differ only in ground and shadow colour, so pressing never shifts the layout.
  const look = pressed ? styles.pressed : styles.normal;
  return (
    <View style={styles.holder}>
      <Pressable
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={addToCartText}
        {...a11yState({ disabled: busy, busy })}
        hitSlop={touchSlop(width - 30, barHeight)}
        style={[styles.bar, look, { width: width - 30 }]}
        testID="add-to-cart-bar"
      >
        {busy ? (
          <ActivityIndicator color={KorvanaColors.white} />
        ) : (
          <AppIcon name="cart-outline" size={22} color={KorvanaColors.white} />
        )}
        <Text style={scaleTextStyle(styles.text, metrics)}>{addToCartText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center', paddingVertical: 6, backgroundColor: KorvanaColors.white },
  // 45 high to the eye; the hit slop takes the touch target to 48.
  bar: {
    height: barHeight,
    minHeight: barHeight,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  normal: {
    backgroundColor: KorvanaColors.addToCart,
    boxShadow: `0px 3px 6px ${KorvanaColors.addToCartShadow}`,
  },
  pressed: {
    backgroundColor: KorvanaColors.addToCartPressed,
    boxShadow: `0px 3px 6px ${KorvanaColors.addToCartPressedShadow}`,
  },
  text: { fontSize: 16, fontFamily: 'Rubik-Medium', fontWeight: '500', color: KorvanaColors.white },
});
