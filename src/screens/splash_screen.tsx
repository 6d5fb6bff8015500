import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { KorvanaColors } from './theme/korvana_theme';

/** The first screen: the app's name on a plain background. */
export function SplashScreen() {
  return (
    <View style={styles.root} testID="splash_screen">
      <Text variant="displayMedium">KORVANA</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KorvanaColors.background,
  },
});
