import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { a11yState, screenHeading, sectionHeading } from './a11y_state';
import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { AppNavigator } from './navigation';
import { useScreenTitle } from './screen_title';
import { touchSlop } from './touch_target';
import { KorvanaColors, KorvanaTheme } from '../screens/theme/korvana_theme';
import { BackArrow } from './back_arrow';

/** Props of `PageTitle`. */
export interface PageTitleProps {
  title: string;
  /** The window title, where it says more than the row (default `title`). */
  screenTitle?: string;
  /**
   * The row titles a part of a screen that has its own title elsewhere: a section heading, and the
   * window keeps the screen's name (default false).
   */
  asSection?: boolean;
  /** The back arrow at the start (default true). */
  showBackButton?: boolean;
  /** The small blue button at the end (default false). */
  showActionButton?: boolean;
  /** Runs before the page closes when the back arrow is tapped. */
  onBack?: () => void;
  onAction?: () => void;
  /** The action button's text (default "Button"). */
  actionText?: string;
  /** The action button ignores taps and shows as disabled (default false). */
  actionDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The title row under the app bar: back arrow, title on one line, optional action button. The title
 * is the screen's heading and names the screen (`useScreenTitle`).
 */
export function PageTitle({
  title,
  screenTitle = title,
  asSection = false,
  showBackButton = true,
  showActionButton = false,
  onBack,
  onAction,
  actionText = 'Button',
  actionDisabled = false,
  style,
}: PageTitleProps) {
  const metrics = useDisplayMetrics();
  useScreenTitle(asSection ? '' : screenTitle);

  function onBackPress() {
    onBack?.();
    AppNavigator.pop();
  }

  return (
    <View style={[styles.row, style]} testID="page-title">
      {showBackButton ? (
        <BackArrow onPress={onBackPress} hitSlop={touchSlop(40, 40)} style={styles.back} />
      ) : null}
      <Text
        style={[scaleTextStyle(KorvanaTheme.textTheme.headlineLarge, metrics), styles.title]}
        numberOfLines={1}
        ellipsizeMode="tail"
        {...(asSection ? sectionHeading : screenHeading)}
      >
        {title}
      </Text>
      {showActionButton ? (
        <Pressable
          onPress={onAction}
          disabled={actionDisabled}
          accessibilityRole="button"
          accessibilityLabel={actionText}
          {...a11yState({ disabled: actionDisabled })}
          hitSlop={touchSlop(55, 30)}
          style={[styles.action, actionDisabled && styles.actionDisabled]}
        >
          <Text style={scaleTextStyle(styles.actionText, metrics)} numberOfLines={1}>
            {actionText}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  back: { padding: 8, minWidth: 40, minHeight: 40 },
  title: { flex: 1, flexShrink: 1 },
  action: {
    width: 55,
    height: 30,
    borderRadius: 5,
    backgroundColor: KorvanaColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0.5px 0.5px 0.5px 0.5px rgba(158, 158, 158, 1)',
  },
  actionDisabled: { opacity: 0.4 },
  actionText: { fontFamily: 'Rubik-Regular', color: KorvanaColors.white, fontSize: 14 },
});
