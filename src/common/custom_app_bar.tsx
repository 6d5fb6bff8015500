import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppIcon } from './app_icon';
import type { IconName } from './app_icon';
import { AppBarGradient } from './app_bar_decoration';
import { CustomSearchBox } from './custom_search_box';
import { AppNavigator } from './navigation';
import { KorvanaColors } from '../screens/theme/korvana_theme';

/** Props of `CustomAppBar`. */
export interface CustomAppBarProps {
  /** The notifications bell; false only on the notification list itself. */
  showNotifications: boolean;
  /** The page's own leading control: `AppBarMenuButton`, `AppBarBackButton` or nothing. */
  leading?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const toolbarHeight = 56;

/** An icon button of the app bar. */
export function AppBarIconButton({
  icon,
  accessibilityLabel,
  onPress,
}: {
  icon: IconName;
  accessibilityLabel: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={4}
      style={styles.iconButton}
    >
      <AppIcon name={icon} size={24} color={KorvanaColors.black} />
    </Pressable>
  );
}

/** The drawer's menu button for the leading place ("Open menu"). */
export function AppBarMenuButton({ onPress }: { onPress: () => void }) {
  return <AppBarIconButton icon="menu" accessibilityLabel="Open menu" onPress={onPress} />;
}

/** A back arrow for the leading place ("Back"); closes the page unless `onPress` is given. */
export function AppBarBackButton({ onPress }: { onPress?: () => void }) {
  return (
    <AppBarIconButton icon="arrow-left" accessibilityLabel="Back" onPress={onPress ?? AppNavigator.pop} />
  );
}

/**
 * The business pages' top bar on the app-bar gradient: the page's leading control, the search box
 * as title and, when `showNotifications`, the bell that opens the notification list.
 */
export function CustomAppBar({ showNotifications, leading, style }: CustomAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <AppBarGradient style={[{ paddingTop: insets.top }, style]} testID="custom-app-bar">
      <View style={styles.toolbar}>
        {leading ? <View style={styles.leading}>{leading}</View> : null}
        {/* Title spacing 0.2: the search box sits almost against the leading control. */}
        <View style={styles.title}>
          <CustomSearchBox />
        </View>
        {showNotifications ? (
          <AppBarIconButton
            icon="bell"
            accessibilityLabel="Notifications"
            onPress={() => AppNavigator.pushNamed('notificationScreen')}
          />
        ) : null}
      </View>
    </AppBarGradient>
  );
}

const styles = StyleSheet.create({
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { width: toolbarHeight, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 0.2, alignItems: 'flex-start', justifyContent: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
