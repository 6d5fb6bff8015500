import { StyleSheet, Text, View } from 'react-native';

import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { KorvanaTheme } from '../screens/theme/korvana_theme';

/**
 * What a category screen shows in place of its grid when the answer it follows carries no list (a
 * failed load, or "data": null): the failure's text, else `fallback`. The page title's back arrow
 * stays above it as the way back.
 */
export function CategoryListMissing({
  error,
  fallback,
  testID,
}: {
  readonly error: string | null;
  readonly fallback: string;
  readonly testID?: string;
}) {
  const metrics = useDisplayMetrics();
  return (
    <View style={styles.box} testID={testID} accessibilityLiveRegion="polite">
      <Text style={[scaleTextStyle(KorvanaTheme.textTheme.headlineLarge, metrics), styles.text]}>
        {error ?? fallback}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, alignItems: 'center' },
  text: { textAlign: 'center' },
});
