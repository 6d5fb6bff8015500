// Test fixture: stand-ins for the business frame's tab pages, so tests of the frame see only the frame.
// Use as jest.mock('<path>/screens/navigation/tab_pages', () => require('<path>/testing/stand_in_tab_pages')).
import { Text, View } from 'react-native';

function StandIn({ name }: { name: string }) {
  return (
    <View testID={`tab-page:${name}`}>
      <Text>{name}</Text>
    </View>
  );
}

export const HomeScreen = () => <StandIn name="HomeScreen" />;
export const RootCategoryScreen = () => <StandIn name="RootCategoryScreen" />;
export const MessageListScreen = () => <StandIn name="MessageListScreen" />;
export const ProfileBuilder = () => <StandIn name="ProfileBuilder" />;
