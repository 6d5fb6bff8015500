import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { KorvanaTheme } from '../screens/theme/korvana_theme';

/** Props of `CustomLabelText`. */
export interface CustomLabelTextProps {
  text: string;
  /** Replaces the default caption style whole (the theme's headline-medium). */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A field caption. Without a style it uses the app's headline-medium text style, never the style of
 * the text around it.
 */
export function CustomLabelText({ text, style, testID }: CustomLabelTextProps) {
  const metrics = useDisplayMetrics();
  const applied = style ?? scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics);
  return (
    <Text style={[styles.reset, applied]} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Cut inheritance from an enclosing Text for what the theme style leaves unset.
  reset: { fontStyle: 'normal', textDecorationLine: 'none', letterSpacing: 0 },
});
