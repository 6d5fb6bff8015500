/*
 * Draws a failure text with a retry button beside it. It keeps no load state: the caller decides
 * when the row is shown, and a press goes straight to `onRetry`. Both texts are scaled by the same
 * display metrics.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { politeAnnouncement } from './a11y_state';
import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { Texts } from './texts';
import { KorvanaColors, KorvanaTheme } from '../screens/theme/korvana_theme';

/** A section's short failure line: why it is empty, announced, and "Retry". */
export function SectionLoadFailed({
  error,
  onRetry,
  testID,
}: {
  /**
   * Shown exactly as given; an empty text would leave only the button.
   */
  readonly error: string;
  readonly onRetry: () => void;
  readonly testID?: string;
}) {
  const metrics = useDisplayMetrics();
  return (
    <View style={styles.row} testID={testID}>
      <Text
        style={[scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics), styles.text]}
        {...politeAnnouncement}
      >
        {error}
      </Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={Texts.retry}
        style={styles.retry}
      >
        <Text style={scaleTextStyle(styles.retryText, metrics)}>{Texts.retry}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The text takes the width the button leaves, so a long error wraps; the 48 minimums keep the
 * button easy to press around its 14-point label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4, gap: 8 },
  text: { flex: 1, flexShrink: 1 },
  retry: { minHeight: 48, minWidth: 48, paddingHorizontal: 8, justifyContent: 'center' },
  retryText: {
    fontFamily: 'Rubik-Medium',
    fontWeight: '500',
    fontSize: 14,
    color: KorvanaColors.primary,
  },
});
