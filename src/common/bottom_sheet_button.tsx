import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { a11yState } from './a11y_state';
import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { KorvanaColors } from '../screens/theme/korvana_theme';

/** Props of `BottomSheetButton`. */
export interface BottomSheetButtonProps {
  /** Fill colour; white gets black text, every other colour white text. */
  color: string;
  onPressed: () => void;
  text: string;
  disabled?: boolean;
  /** Merged last. */
  style?: StyleProp<ViewStyle>;
  /** Defaults to `text`. */
  accessibilityLabel?: string;
  testID?: string;
}

// Spellings of exactly opaque white; anything else, near-white included, is not white.
const whiteSpellings = new Set([
  'white',
  '#fff',
  '#ffff',
  '#ffffff',
  '#ffffffff',
  'rgb(255,255,255)',
  'rgba(255,255,255,1)',
]);

/** True when `color` is opaque white, however it is spelled. */
export function isWhite(color: string): boolean {
  return whiteSpellings.has(color.toLowerCase().replace(/\s+/g, ''));
}

/** A 150-wide filled button of a confirmation sheet ("Logout" in red, "Cancel" in white). */
export function BottomSheetButton({
  color,
  onPressed,
  text,
  disabled = false,
  style,
  accessibilityLabel,
  testID,
}: BottomSheetButtonProps) {
  const metrics = useDisplayMetrics();
  const textColor = isWhite(color) ? KorvanaColors.black : KorvanaColors.white;
  return (
    <Pressable
      onPress={onPressed}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      {...a11yState({ disabled })}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color },
        disabled && styles.dimmed,
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text style={[scaleTextStyle(styles.text, metrics), { color: textColor }]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 150,
    // Drawn about 54 high by its padding and text; written down so it never falls under 48.
    minHeight: 48,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: 'Rubik-Medium', fontWeight: '500', fontSize: 20 },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
});
