import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { a11yState } from './a11y_state';
import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { KorvanaColors, argb } from '../screens/theme/korvana_theme';

const buttonBlue = argb(0xff1d4ed8);

/** Props of `TimerButton`. */
export interface TimerButtonProps {
  /** The button's text ("Resend OTP"). */
  label: string;
  /** Length of each countdown, in seconds. */
  timeout: number;
  /** Runs when the enabled button is tapped. */
  onPressed: () => void;
  /** Style of the text during the countdown. */
  disabledTextStyle?: StyleProp<TextStyle>;
  /** A tap starts a new countdown (default true); otherwise the button stays enabled. */
  restartOnPress?: boolean;
  /** Outer box; merged last. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The seconds left as the button shows them: "60s". */
function timerText(secondsLeft: number): string {
  return `${secondsLeft}s`;
}

/**
 * A button that can be used once per countdown: it starts counting down as soon as it is shown,
 * ignores taps until the count reaches zero, then runs `onPressed` on a tap and, with
 * `restartOnPress`, counts down again. No tick runs after it leaves the screen.
 */
export function TimerButton({
  label,
  timeout,
  onPressed,
  disabledTextStyle,
  restartOnPress = true,
  style,
  testID,
}: TimerButtonProps) {
  const metrics = useDisplayMetrics();
  const [enabled, setEnabled] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(timeout);

  // One one-shot tick per second while counting; the cleanup cancels a pending tick.
  useEffect(() => {
    if (enabled) return;
    const tick = setTimeout(() => {
      const next = secondsLeft - 1;
      setSecondsLeft(next);
      if (next <= 0) setEnabled(true);
    }, 1000);
    return () => clearTimeout(tick);
  }, [enabled, secondsLeft]);

  function onPress() {
    if (!enabled) return;
    if (restartOnPress) {
      setEnabled(false);
      setSecondsLeft(timeout);
    }
    onPressed();
  }

  const text = enabled ? label : `${label} | ${timerText(secondsLeft)}`;
  return (
    <View style={[styles.outer, style]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        {...a11yState({ disabled: !enabled })}
        accessibilityHint={enabled ? undefined : `Available in ${secondsLeft} seconds`}
        testID={testID}
        style={styles.button}
      >
        <Text style={[scaleTextStyle(styles.text, metrics), !enabled && (disabledTextStyle ?? styles.grey)]}>
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', height: 50, marginHorizontal: 28 },
  button: {
    flex: 1,
    backgroundColor: buttonBlue,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: KorvanaColors.white, fontFamily: 'Rubik-Medium', fontWeight: '500', fontSize: 16 },
  grey: { color: argb(0xff9e9e9e) },
});
