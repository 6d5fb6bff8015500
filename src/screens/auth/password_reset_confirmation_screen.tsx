/*
 * Tells the user that the password was reset and offers a close icon and a button, both bound to
 * the same function, which opens the login screen on an emptied stack. It keeps no state and loads
 * nothing; the window width is read only to place the close icon.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { AppIcon } from '../../common/app_icon';
import { CustomClipPath } from '../../common/custom_clip_path';
import { CustomOutlinedButton } from '../../common/custom_outlined_button';
import { AppNavigator } from '../../common/navigation';
import { useScreenTitle } from '../../common/screen_title';
import { HiddenHeading } from '../../common/hidden_heading';
import { touchSlop } from '../../common/touch_target';
import { UserType } from '../../models/user_type';
import { argb, KorvanaColors } from '../theme/korvana_theme';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'/passwordResetConfirmationScreen'>;

const goBlue = argb(0xff7cd0ff);

// The reset flow does not carry the account kind; the login screen opens for a buyer.
function openLogin() {
  // Removing all earlier routes keeps the back action from returning to the finished reset steps.
  AppNavigator.pushNamedAndRemoveAll('login', UserType.buyer);
}

/** The static page after a successful reset, with two ways back to the login screen. */
export function PasswordResetConfirmationScreen(_props: Props) {
  // The hook renders again when the window size changes, so the close icon follows a rotation. Its
  // left offset is width minus 118, held at zero or more: a width of 360 gives 242, a width of 100
  // gives 0.
  const { width } = useWindowDimensions();
  useScreenTitle('Password Reset');
  return (
    <View style={styles.page} testID="password_reset_confirmation_screen">
      <HiddenHeading text="Password Reset" />
      <CustomClipPath height={130} />
      <ScrollView style={styles.grow} contentContainerStyle={styles.content}>
        <View>
          <Card elevation={5} style={styles.card}>
            <Text variant="bodySmall" style={styles.text}>
              Password has been Reset successfully. Please login with your new password.{' '}
            </Text>
          </Card>
          <Pressable
            onPress={openLogin}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={touchSlop(40, 40)}
            style={[styles.close, { left: Math.max(0, width - 100 - 18) }]}
          >
            <AppIcon name="close" size={24} color={KorvanaColors.error} />
          </Pressable>
        </View>
        <CustomOutlinedButton text="Go To Login Screen" color={goBlue} onPressed={openLogin} />
        <View style={styles.gap} />
      </ScrollView>
      <CustomClipPath height={100} upsideDown />
    </View>
  );
}

/**
 * The close icon is placed inside the padded content, not the window. At a width of 360 the card
 * is 325 wide (360 - 18 - 17), and the icon box of 40 (24 plus padding) spans 242 to 282 within
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  content: { paddingLeft: 18, paddingRight: 17 },
  card: { borderRadius: 10, backgroundColor: KorvanaColors.white },
  text: { textAlign: 'center', marginHorizontal: 38, marginVertical: 104 },
  close: { position: 'absolute', top: 10, padding: 8 },
  gap: { height: 10 },
});
