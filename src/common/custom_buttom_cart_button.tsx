/*
 * Draws the strip that closes a cart page, holding no state of its own: the amount, the failure
 * and both callbacks come from the caller. Data flows one way, from props to text, and taps go
 * back out through `action` and `failure.onRetry`. After a retry the caller has to pass a new
 * `failure` object, or null, for the bar to change. The display metrics are read once per render
 * and scale each text style.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { a11yState } from './a11y_state';
import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { Texts } from './texts';
import { minTouchTarget, touchSlop } from './touch_target';
import { KorvanaColors } from '../screens/theme/korvana_theme';

/**
 * Feeds both the drawn height and the `touchSlop` call, so the touch margin follows when the
 * button's height changes.
 */
const buttonHeight = 45;

/** A failed cart load as the bar shows it: its text and a retry. */
export interface CartBarFailure {
  readonly message: string;
  /**
   * While true, Retry ignores taps and shows a spinner in place of its text; the message stays
   * visible.
   */
  readonly busy: boolean;
  readonly onRetry: () => void;
}

/** Props of `CustomButtomCartButton`. */
export interface CustomButtomCartButtonProps {
  /** Shown after "Total Price:" ("Rs.0"). */
  readonly amount: string;
  /** Runs on "CheckOut". */
  readonly action: () => void;
  /** A failed load of the cart behind the total, or null. */
  readonly failure?: CartBarFailure | null;
  readonly testID?: string;
}

/**
 * The carts' bottom bar: "Total Price:" with the amount under a thin line, and the full-width green
 * "CheckOut" button. A failed load of the total shows above them with "Retry".
 */
export function CustomButtomCartButton({
  amount,
  action,
  failure = null,
  testID,
}: CustomButtomCartButtonProps) {
  const metrics = useDisplayMetrics();
  // An omitted or undefined `failure` becomes null through the parameter default, so the strict
  // null check is enough. A failure only adds a row on top: the total and CheckOut are drawn
  // either way, and CheckOut is not disabled by it.
  return (
    <View style={styles.bar} testID={testID}>
      {failure !== null ? (
        <View style={styles.failure}>
          <Text style={[scaleTextStyle(styles.label, metrics), styles.grow]} accessibilityLiveRegion="polite">
            {failure.message}
          </Text>
          <Pressable
            onPress={failure.onRetry}
            disabled={failure.busy}
            accessibilityRole="button"
            accessibilityLabel={Texts.retry}
            {...a11yState({ disabled: failure.busy, busy: failure.busy })}
            style={styles.retry}
          >
            {failure.busy ? (
              <ActivityIndicator color={KorvanaColors.primary} />
            ) : (
              <Text style={scaleTextStyle(styles.retryText, metrics)}>{Texts.retry}</Text>
            )}
          </Pressable>
        </View>
      ) : null}
      <View style={styles.total}>
        <Text style={scaleTextStyle(styles.label, metrics)}>Total Price:</Text>
        <Text style={scaleTextStyle(styles.amount, metrics)} testID="cart-total-amount">
          {`\t${amount}`}
        </Text>
      </View>
      <Pressable
        onPress={action}
        accessibilityRole="button"
        accessibilityLabel="CheckOut"
        hitSlop={touchSlop(minTouchTarget, buttonHeight)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={scaleTextStyle(styles.buttonText, metrics)}>CheckOut</Text>
      </Pressable>
    </View>
  );
}

/**
 * `grow` gives the message the width Retry leaves over, so long text wraps instead of pushing the
 * button out. Retry's minimum size keeps its place steady when the spinner replaces the text.
 */
const styles = StyleSheet.create({
  bar: { paddingVertical: 8, paddingHorizontal: 16, backgroundColor: KorvanaColors.white, gap: 8 },
  failure: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  retry: { minHeight: 48, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  retryText: { fontSize: 15, fontFamily: 'Rubik-Medium', fontWeight: '500', color: KorvanaColors.primary },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: KorvanaColors.shopGrey,
    paddingTop: 8,
  },
  label: { fontSize: 15, fontFamily: 'Rubik-Regular', color: KorvanaColors.black },
  amount: { fontSize: 15, fontFamily: 'Rubik-Medium', fontWeight: '500', color: KorvanaColors.black },
  button: {
    height: buttonHeight,
    minHeight: buttonHeight,
    borderRadius: 10,
    backgroundColor: KorvanaColors.shopGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: KorvanaColors.white, fontSize: 16, fontFamily: 'Rubik-Medium', fontWeight: '500' },
});
