import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenHeading } from '../../../common/a11y_state';
import { AppIcon } from '../../../common/app_icon';
import type { IconName } from '../../../common/app_icon';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { useScreenTitle } from '../../../common/screen_title';
import { KorvanaColors } from '../../theme/korvana_theme';
import { BackArrow } from '../../../common/back_arrow';

/** One icon button at the bar's end; without `onPress` it does nothing yet. */
export interface TitleBarAction {
  readonly icon: IconName;
  /**
   * Serves as both the spoken name and the React key, so two actions of one bar must not share a
   * label.
   */
  readonly label: string;
  /**
   * The button is drawn and announced as a button even when this is left out, as the notification
   * page does for its bell.
   */
  readonly onPress?: () => void;
}

/** Props of `WhiteTitleBar`. */
export interface WhiteTitleBarProps {
  readonly title: string;
  /** The window title, where it says more than the bar (default `title`). */
  readonly screenTitle?: string;
  /** A back arrow at the start that closes the page. */
  readonly back?: boolean;
  readonly actions?: readonly TitleBarAction[];
}

/**
 * The white bar of the buyer's profile pages: the title in dark blue, a back arrow and icon actions.
 * The title is the screen's heading and names the screen.
 */
export function WhiteTitleBar({
  title,
  screenTitle = title,
  back = false,
  actions = [],
}: WhiteTitleBarProps) {
  const metrics = useDisplayMetrics();
  const insets = useSafeAreaInsets();
  useScreenTitle(screenTitle);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="white-title-bar">
      <View style={styles.row}>
        {back ? <BackArrow color={KorvanaColors.shopDarkBlue} style={styles.button} /> : null}
        <Text
          style={[scaleTextStyle(styles.title, metrics), back ? null : styles.titleAlone]}
          numberOfLines={1}
          {...screenHeading}
        >
          {title}
        </Text>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            onPress={action.onPress}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            style={styles.button}
          >
            <AppIcon name={action.icon} size={24} color={KorvanaColors.shopDarkBlue} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: KorvanaColors.white, elevation: 2, zIndex: 1 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    fontSize: 20,
    fontFamily: 'Rubik-Medium',
    fontWeight: '500',
    color: KorvanaColors.shopDarkBlue,
  },
  titleAlone: { marginLeft: 16 },
});
