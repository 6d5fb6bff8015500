import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { usePaymentScope } from './platform/payment_scope';
import { SplashScreen } from './screens/splash_screen';

/** Route names and their parameters. */
export type RootStackParamList = {
  '/': undefined;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The app's one navigation container, on the payment scope's navigator handle, with the splash
 * screen first. `title` is the browser tab's title on the web, whatever the route.
 */
export function RootNavigator({ title }: { title: string }) {
  const { navigatorKey } = usePaymentScope();
  return (
    <NavigationContainer ref={navigatorKey} documentTitle={{ formatter: () => title }}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={SplashScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
