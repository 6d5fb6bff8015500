/*
 * Draws a count between two buttons and passes taps to the parent. It holds no count of its own: a
 * tap changes nothing on screen until the parent renders it again with a new `count`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from './app_icon';
import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { touchSlop } from './touch_target';
import { KorvanaColors } from '../screens/theme/korvana_theme';

/**
 * Side of the square buttons. The same number sizes the drawing and is handed to `touchSlop`, so
 * the touch area follows when it changes.
 */
const cap = 26;

/** Props of `QuantityStepper`. */
export interface QuantityStepperProps {
  /**
   * Drawn as given, with no rounding or limits.
   */
  readonly count: number;
  /** The line's product, naming both buttons ("Decrease <name>", "Increase <name>"). */
  readonly name: string;
  /**
   * The minus button is never disabled, so it fires at a count of 1 or 0 too; the parent decides
   * what that means.
   */
  readonly onSub: () => void;
  readonly onAdd: () => void;
  /**
   * Also names the number itself: `line-3` on the row gives `line-3:count` on the text. Left out,
   * neither gets an id.
   */
  readonly testID?: string;
}

/** A cart line's quantity: a grey minus cap, the count, a green plus cap. */
export function QuantityStepper({ count, name, onSub, onAdd, testID }: QuantityStepperProps) {
  const metrics = useDisplayMetrics();
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        onPress={onSub}
        accessibilityRole="button"
        accessibilityLabel={`Decrease ${name}`}
        hitSlop={touchSlop(cap, cap)}
        style={[styles.cap, { backgroundColor: KorvanaColors.cartStepMinus }]}
      >
        <AppIcon name="minus" size={16} color={KorvanaColors.white} />
      </Pressable>
      <Text
        style={scaleTextStyle(styles.count, metrics)}
        accessibilityLabel={`Quantity of ${name}: ${count}`}
        testID={testID === undefined ? undefined : `${testID}:count`}
      >
        {String(count)}
      </Text>
      <Pressable
        onPress={onAdd}
        accessibilityRole="button"
        accessibilityLabel={`Increase ${name}`}
        hitSlop={touchSlop(cap, cap)}
        style={[styles.cap, { backgroundColor: KorvanaColors.cartStepPlus }]}
      >
        <AppIcon name="plus" size={16} color={KorvanaColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * `count` is passed through `scaleTextStyle`, so 14 is the unscaled size, while the caps and their
 * 16-point icons keep their size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cap: {
    width: cap,
    height: cap,
    minWidth: cap,
    minHeight: cap,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Wide enough that the two caps' touch areas never meet over it.
  count: {
    minWidth: 26,
    textAlign: 'center',
    fontSize: 14,
    fontFamily: 'Rubik-Medium',
    fontWeight: '500',
    color: KorvanaColors.black,
  },
});
