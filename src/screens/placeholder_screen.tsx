import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { AppNavigator } from '../common/navigation';

/**
 * Stands in for a screen that is not in the app yet: a page titled with its route name. The
 * consumer frame's stand-in still leads to the business section's sign-in.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View style={styles.root} testID={`placeholder:${route.name}`}>
      <Appbar.Header>
        {navigation.canGoBack() ? (
          <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigation.goBack()} />
        ) : null}
        <Appbar.Content title={route.name} />
      </Appbar.Header>
      <View style={styles.body}>
        <Text variant="bodyLarge">{route.name}</Text>
        {route.name === 'BuyerNavigationScreen' ? (
          <Button
            mode="contained"
            accessibilityLabel="Business login"
            onPress={() => AppNavigator.pushNamed('/loginOptionsScreen')}
          >
            Business login
          </Button>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
