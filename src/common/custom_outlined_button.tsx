/*
 * Draws a button as a coloured outline with text of the same colour. The outer View sets the size
 * and side insets, while the Pressable inside fills it and carries the tap, the accessibility
 * state and the pressed look.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { a11yState } from './a11y_state';
import { scaleTextStyle, useDisplayMetrics } from './display_metrics';

/** Props of `CustomOutlinedButton`. */
export interface CustomOutlinedButtonProps {
  text: string;
  onPressed: () => void;
  /** Outline and text colour. */
  color: string;
  /** Ignores taps and dims the button. */
  disabled?: boolean;
  /** Outer box; merged last. */
  style?: StyleProp<ViewStyle>;
  /** Defaults to `text`. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A full-width outlined button, 50 high, 28 in from each side. */
export function CustomOutlinedButton({
  text,
  onPressed,
  color,
  disabled = false,
  style,
  accessibilityLabel,
  testID,
}: CustomOutlinedButtonProps) {
  const metrics = useDisplayMetrics();
  // `style` comes last on the outer box, so it can override the 50 height and the 28 insets.
  // Inside, `pressed` follows `dimmed`, so its opacity would win if both applied.
  return (
    <View style={[styles.outer, style]}>
      <Pressable
        onPress={onPressed}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? text}
        {...a11yState({ disabled })}
        testID={testID}
        style={({ pressed }) => [
          styles.button,
          { borderColor: color },
          disabled && styles.dimmed,
          pressed && styles.pressed,
        ]}
      >
        <Text style={[scaleTextStyle(styles.text, metrics), { color }]} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Of the 50 height, two 1-wide borders and two paddings of 10 leave 28 for the single line of
 * text.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', height: 50, paddingHorizontal: 28 },
  button: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: 'Rubik-Medium', fontWeight: '500', fontSize: 16 },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
});
