/*
 * Turns one signed-in user into the column of actions under the profile. Each row is a pressable
 * that hands its tap to navigation or to the logout sheet, and no state is kept here. The user is
 * passed on whole as the edit page's route argument, so that page fills its fields from this
 * object. Logging out needs a mounted `LogoutPopUpHost`, which draws the sheet that the tap opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import { AppIcon } from '../../../common/app_icon';
import type { IconName } from '../../../common/app_icon';
import { showLogoutPopUp } from './logout_pop_up';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { AppNavigator } from '../../../common/navigation';
import { argb, KorvanaColors, KorvanaTheme } from '../../theme/korvana_theme';
import type { User } from '../../../models/user';

const iconBlue = argb(0xff1d4ed8);
const switchBar = argb(0xf8014b91);

/** A white list row with a blue icon at its start. */
export function MyListTileButton({
  label,
  icon,
  onTap,
}: {
  /**
   * Serves both as the visible text and as the name read by screen readers.
   */
  label: string;
  icon: ReactNode;
  onTap: () => void;
}) {
  const metrics = useDisplayMetrics();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      {icon}
      <Text style={[scaleTextStyle(KorvanaTheme.textTheme.headlineSmall, metrics), styles.tileText]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Gives the rows' icons one size and colour, since `MyListTileButton` draws whatever node it
 * receives unchanged.
 */
const tileIcon = (name: IconName) => <AppIcon name={name} size={24} color={iconBlue} />;

/** Edit profile, change password, logout, and the switch to the consumer section. */
export function ButtonsSection({ user }: { user: User }) {
  // Scales only the switch bar's text; the rows read the metrics themselves.
  const metrics = useDisplayMetrics();
  // The edit and password pages are pushed on top, so going back returns to the profile. The buyer
  // switch replaces the current route instead, with 0 as the argument for its first tab.
  return (
    <View style={styles.column}>
      <MyListTileButton
        label="Edit Profile"
        icon={tileIcon('account-outline')}
        onTap={() => AppNavigator.pushNamed('editProfileScreen', user)}
      />
      <MyListTileButton
        label="Change Password"
        icon={tileIcon('pencil')}
        onTap={() => AppNavigator.pushNamed('/changePasswordScreen')}
      />
      <MyListTileButton label="Logout" icon={tileIcon('exit-to-app')} onTap={() => void showLogoutPopUp()} />
      <Pressable
        onPress={() => AppNavigator.pushReplacementNamed('BuyerNavigationScreen', 0)}
        accessibilityRole="button"
        accessibilityLabel="Switch to Buyer"
        style={({ pressed }) => [styles.switchBar, pressed && styles.pressed]}
      >
        <Text style={scaleTextStyle(styles.switchText, metrics)}>Switch to Buyer</Text>
      </Pressable>
    </View>
  );
}

/**
 * The rows have a minimum height rather than a fixed one, so a long or enlarged label can make
 * them taller.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  tile: {
    marginHorizontal: 8,
    minHeight: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: KorvanaColors.white,
  },
  tileText: { flex: 1 },
  pressed: { opacity: 0.7 },
  switchBar: {
    marginHorizontal: 15,
    marginVertical: 8,
    padding: 10,
    borderRadius: 10,
    backgroundColor: switchBar,
    alignItems: 'center',
  },
  switchText: { color: KorvanaColors.white, fontWeight: '700', fontSize: 18, fontFamily: 'Rubik-Bold' },
});
