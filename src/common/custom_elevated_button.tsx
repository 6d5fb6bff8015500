import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { a11yState } from './a11y_state';
import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { touchSlop } from './touch_target';
import { KorvanaColors } from '../screens/theme/korvana_theme';

/** Props of `CustomElevatedButton`. */
export interface CustomElevatedButtonProps {
  onPressed: () => void;
  text: string;
  /** Fill colour. */
  color: string;
  /** Space left of the button; callers pass 28 (5 on package cards). Default 28. */
  leftInset?: number;
  /** Space right of the button. Default 28. */
  rightInset?: number;
  /** A request is running: shows a spinner in place of the text and ignores taps. */
  loading?: boolean;
  /** Ignores taps and dims the button. */
  disabled?: boolean;
  /** Drawn height. Default 50; a lower one is still touched over 48. */
  height?: number;
  /** Outer box; merged last. */
  style?: StyleProp<ViewStyle>;
  /** Defaults to `text`. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A full-width filled button, 50 high unless told, with white text. */
export function CustomElevatedButton({
  onPressed,
  text,
  color,
  leftInset = 28,
  rightInset = 28,
  loading = false,
  disabled = false,
  height = defaultHeight,
  style,
  accessibilityLabel,
  testID,
}: CustomElevatedButtonProps) {
  const metrics = useDisplayMetrics();
  const inactive = loading || disabled;
  return (
    <View style={[styles.outer, { height, paddingLeft: leftInset, paddingRight: rightInset }, style]}>
      <Pressable
        onPress={onPressed}
        disabled={inactive}
        hitSlop={touchSlop(48, height)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? text}
        {...a11yState({ disabled: inactive, busy: loading })}
        testID={testID}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: color },
          disabled && styles.dimmed,
          pressed && styles.pressed,
        ]}
      >
        {loading ? (
          <ActivityIndicator color={KorvanaColors.white} />
        ) : (
          <Text style={scaleTextStyle(styles.text, metrics)} numberOfLines={1}>
            {text}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

const defaultHeight = 50;

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch' },
  button: {
    flex: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  text: { color: KorvanaColors.white, fontFamily: 'Rubik_500Medium', fontWeight: '500', fontSize: 16 },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
});
