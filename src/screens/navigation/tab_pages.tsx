// The business frame's four tab pages. Each is a stand-in until its screen exists; swap one in by
// replacing its line with a re-export, e.g. `export { HomeScreen } from '../home/home_screen';`.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

function StandInPage({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`tab-page:${name}`}>
      <Text variant="bodyLarge">{name}</Text>
    </View>
  );
}

/** The Home tab. */
export { HomeScreen } from '../home/home_screen';
/** The Category tab. */
export { RootCategoryScreen } from '../category/root_category_screen/root_category_screen';
/** The Message tab, shown only while signed in. */
export const MessageListScreen = () => <StandInPage name="MessageListScreen" />;
/** The Profile tab. */
export { ProfileBuilder } from '../profile/profile_builder';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
