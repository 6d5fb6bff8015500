import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { usePaymentScope } from './platform/payment_scope';
import { routeNames } from './route_names';
import type { RouteArg, RouteName } from './route_names';
import { PlaceholderScreen } from './screens/placeholder_screen';
import { SplashScreen } from './screens/splash_screen';

export type { RouteArg, RouteName } from './route_names';

/** The splash screen's own route: the first screen, never opened by name. */
export const splashRoute = '/';

type ParamsOf<A> = undefined extends A ? { arg?: A } | undefined : { arg: A };

/** Each route with its parameters: the route's one argument travels as `arg`. */
export type RootStackParamList = { [splashRoute]: undefined } & { [N in RouteName]: ParamsOf<RouteArg<N>> };

/** Props of the screen of route N. */
export type RouteProps<N extends RouteName> = NativeStackScreenProps<RootStackParamList, N>;

/** The argument a screen was opened with. */
export function routeArg<N extends RouteName>(route: RouteProps<N>['route']): RouteArg<N> {
  return (route.params as { arg?: RouteArg<N> } | undefined)?.arg as RouteArg<N>;
}

/**
 * The screen of every route name. Routes whose screens are still to come show a placeholder
 * titled with the name.
 */
export const routeScreens: { readonly [N in RouteName]?: ComponentType<RouteProps<N>> } = {};

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The app's one navigation container with the splash screen first and every named route after it.
 * Pages slide in from the right and a swipe from the left edge goes back.
 */
export function RootNavigator({ title }: { title: string }) {
  const { navigatorKey } = usePaymentScope();
  return (
    <NavigationContainer ref={navigatorKey} documentTitle={{ formatter: () => title }}>
      <Stack.Navigator
        initialRouteName={splashRoute}
        screenOptions={{
          headerShown: false,
          animation: 'slide_from_right',
          gestureEnabled: true,
          fullScreenGestureEnabled: false,
        }}
      >
        <Stack.Screen name={splashRoute} component={SplashScreen} />
        {routeNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name} // Each entry is typed by its own route above; the navigator takes them uniformly.
            component={(routeScreens[name] ?? PlaceholderScreen) as never}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
