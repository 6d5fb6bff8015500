import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { AppBarBackButton } from '../common/custom_app_bar';

/** The name of the record a route was opened with (a category, a product), or null. */
function argName(params: unknown): string | null {
  const arg = (params as { arg?: unknown } | undefined)?.arg;
  const name = typeof arg === 'object' && arg !== null ? (arg as { name?: unknown }).name : undefined;
  return typeof name === 'string' ? name : null;
}

/**
 * Stands in for a screen that is not in the app yet: a page titled with its route name, naming the
 * record it was opened with.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View style={styles.root} testID={`placeholder:${route.name}`}>
      <Appbar.Header>
        {navigation.canGoBack() ? (
          // Our own back arrow: the toolkit's marks its icon as an unnamed picture on the web.
          <AppBarBackButton onPress={() => navigation.goBack()} />
        ) : null}
        <Appbar.Content title={route.name} />
      </Appbar.Header>
      <View style={styles.body}>
        <Text variant="bodyLarge">{route.name}</Text>
        {argName(route.params) !== null ? <Text variant="bodyMedium">{argName(route.params)}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
