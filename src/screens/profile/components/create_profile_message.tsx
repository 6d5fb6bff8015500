/*
 * Draws a vertically centred notice with one button, for the case where there is no user to show.
 * It takes no props and keeps no state, so whoever renders it decides when it applies.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CustomOutlinedButton } from '../../../common/custom_outlined_button';
import { AppNavigator } from '../../../common/navigation';
import { argb } from '../../theme/korvana_theme';

const createGreen = argb(0xff29de92);

/** The visitor's invitation: "Create Profile" opens the login options with nothing beneath. */
export function CreateProfileMessage() {
  return (
    <View style={styles.column} testID="create_profile_message">
      <Text variant="headlineLarge" style={styles.center}>
        Looks like you don’t have a profile.
      </Text>
      <View style={styles.bigGap} />
      <CustomOutlinedButton
        text="Create Profile"
        color={createGreen}
        onPressed={() => AppNavigator.pushNamedAndRemoveAll('/loginOptionsScreen')}
      />
      <View style={styles.smallGap} />
    </View>
  );
}

/**
 * The column's flex of 1 makes it fill the height its parent gives; without that height
 * justifyContent would have nothing to centre in.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', marginHorizontal: 28 },
  center: { textAlign: 'center' },
  bigGap: { height: 30 },
  smallGap: { height: 10 },
});
