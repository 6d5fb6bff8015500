import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenHeading } from '../../../common/a11y_state';
import { AppIcon } from '../../../common/app_icon';
import type { IconName } from '../../../common/app_icon';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { AppNavigator } from '../../../common/navigation';
import { useScreenTitle } from '../../../common/screen_title';
import { KorvanaColors } from '../../theme/korvana_theme';

/** Props of `CustomAppBarForAllPage`. */
export interface CustomAppBarForAllPageProps {
  readonly title: string;
  /** Show the search icon, which opens the consumer search. */
  readonly search: boolean;
  /** Show the bar's own small back arrow; without it the standard back button shows whenever the page can close. */
  readonly back: boolean;
}

/** Height of the bar below the status bar. */
export const allPageBarHeight = 50;

function BarButton({
  icon,
  label,
  size = 24,
  onPress,
}: {
  icon: IconName;
  label: string;
  size?: number;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.button}>
      <AppIcon name={icon} size={size} color={KorvanaColors.black} />
    </Pressable>
  );
}

/**
 * The title bar of the consumer pages other than the home: a back control, the title, then the
 * search icon (when asked for), the cart and the notifications. The title is the screen's heading
 * and names the screen.
 */
export function CustomAppBarForAllPage({ title, search, back }: CustomAppBarForAllPageProps) {
  const insets = useSafeAreaInsets();
  const metrics = useDisplayMetrics();
  const navigation = useNavigation();
  useScreenTitle(title);
  const standardBack = !back && navigation.canGoBack();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="custom-app-bar-for-all-page">
      <View style={styles.row}>
        {back ? <BarButton icon="arrow-left" label="Back" size={20} onPress={AppNavigator.pop} /> : null}
        {standardBack ? (
          <BarButton icon="arrow-left" label="Back" onPress={() => navigation.goBack()} />
        ) : null}
        <Text
          style={[scaleTextStyle(styles.title, metrics), back || standardBack ? null : styles.titleAlone]}
          numberOfLines={1}
          ellipsizeMode="tail"
          {...screenHeading}
        >
          {title}
        </Text>
        {search ? (
          <BarButton
            icon="magnify"
            label="Search"
            onPress={() => AppNavigator.pushNamed('searchB2CScreen')}
          />
        ) : null}
        <BarButton icon="cart-outline" label="Cart" onPress={() => AppNavigator.pushNamed('/cart')} />
        <BarButton
          icon="bell-outline"
          label="Notifications"
          onPress={() => AppNavigator.pushNamed('buyerNotificationScreen')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: KorvanaColors.white,
    elevation: 5,
    boxShadow: `0px 2px 5px ${KorvanaColors.shopShadow}`,
    zIndex: 1,
  },
  row: { height: allPageBarHeight, flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    marginHorizontal: 10,
    fontSize: 16,
    fontFamily: 'Rubik-Medium',
    fontWeight: '500',
    color: KorvanaColors.black,
  },
  titleAlone: { marginLeft: 16 },
  button: { minWidth: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
