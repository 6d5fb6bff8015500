/*
 * Shows the description in a vertically scrolling box sized from the window, with its text scaled
 * to the display metrics.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { KorvanaTheme } from '../../theme/korvana_theme';

/** The product's description, scrollable, cut with an ellipsis after its 20th line. */
export function Description({ description }: { readonly description: string }) {
  const metrics = useDisplayMetrics();
  // The box follows the window size, including after a rotation: a window 700 high gives 700 / 3.5
  // = 200.
  const { width, height } = useWindowDimensions();
  return (
    <ScrollView style={{ width, height: height / 3.5 }} contentContainerStyle={styles.content}>
      <Text
        style={scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics)}
        numberOfLines={20}
        ellipsizeMode="tail"
        testID="product-description"
      >
        {description}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12 },
});
