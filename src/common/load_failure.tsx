import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { politeAnnouncement } from './a11y_state';
import { CustomElevatedButton } from './custom_elevated_button';
import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { Texts } from './texts';
import { KorvanaColors, KorvanaTheme } from '../screens/theme/korvana_theme';

/** Props of `LoadFailure`. */
export interface LoadFailureProps {
  /** The failure's text, as the request's answer gave it. */
  message: string;
  onRetry: () => void;
  /** The retry is running: its button shows a spinner and ignores taps. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A failed load: its error text, announced, above a "Retry" button. */
export function LoadFailure({ message, onRetry, busy = false, style, testID }: LoadFailureProps) {
  const metrics = useDisplayMetrics();
  return (
    <View style={[styles.column, style]} testID={testID}>
      <Text
        style={[scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics), styles.message]}
        {...politeAnnouncement}
      >
        {message}
      </Text>
      <CustomElevatedButton
        text={Texts.retry}
        color={KorvanaColors.primary}
        onPressed={onRetry}
        loading={busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 16, paddingVertical: 16 },
  message: { textAlign: 'center', paddingHorizontal: 28 },
});
