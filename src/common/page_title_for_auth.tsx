import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { screenHeading } from './a11y_state';
import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { useScreenTitle } from './screen_title';
import { touchSlop } from './touch_target';
import { KorvanaTheme } from '../screens/theme/korvana_theme';
import { BackArrow } from './back_arrow';

/** Props of `PageTitleForAuth`. */
export interface PageTitleForAuthProps {
  title: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The account screens' title: centred on one line, shrunk to fit, with a back arrow at the left. The
 * title is the screen's heading and names the screen (`useScreenTitle`).
 */
export function PageTitleForAuth({ title, style }: PageTitleForAuthProps) {
  const { width } = useWindowDimensions();
  const metrics = useDisplayMetrics();
  useScreenTitle(title);
  return (
    <View style={[styles.area, style]} testID="page-title-for-auth">
      <Text
        style={[scaleTextStyle(KorvanaTheme.textTheme.displayMedium, metrics), { maxWidth: width - 100 }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        adjustsFontSizeToFit
        {...screenHeading}
      >
        {title}
      </Text>
      <BackArrow hitSlop={touchSlop(32, 32)} style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 10, padding: 4, minWidth: 32, minHeight: 32 },
});
