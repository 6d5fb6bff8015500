import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { usePaymentScope } from './platform/payment_scope';
import { routeNames } from './route_names';
import type { RouteArg, RouteName } from './route_names';
import { LoginOptionsScreen } from './screens/auth/login_options_screen';
import { LoginScreen } from './screens/auth/login_screen';
import { OTPVerificationScreen } from './screens/auth/otp_verification_screen';
import { SignUpScreen } from './screens/auth/sign_up_screen';
import { NavigationScreen } from './screens/navigation/navigation_screen';
import { PlaceholderScreen } from './screens/placeholder_screen';
import { SplashScreen } from './screens/splash_screen';
import { AboutUsScreen } from './screens/contact_us/about_us_screen';
import { ContactUsScreen } from './screens/contact_us/contact_us_screen';
import { TermsAndConditions } from './screens/contact_us/terms_and_conditions';
import { FaqScreen } from './screens/help_and_support/faq_screen';
import { HelpAndSupportScreen } from './screens/help_and_support/help_and_support_screen';
import { SettingsScreen } from './screens/settings_screen';
import { ChangePasswordScreen } from './screens/auth/change_password_screen';
import { ForgotPasswordScreen } from './screens/auth/forgot_password_screen';
import { PasswordResetConfirmationScreen } from './screens/auth/password_reset_confirmation_screen';
import { PasswordResetScreen } from './screens/auth/password_reset_screen';
import { EditProfile } from './screens/profile/edit_profile';
import { BrandProductScreen } from './screens/brand/brand_product_screen';
import { SearchScreen } from './screens/search/search_screen';
import { ChildCategoryScreen } from './screens/category/child_category_screen';
import { LeafCategoryScreen } from './screens/category/leaf_categories_screen/leaf_categories_screen';
import { SubCategoryScreen } from './screens/category/sub_categories_screen';
import { ProductDetailScreen } from './screens/product/product_detail_screen';
import { ProductsScreen } from './screens/product/products_screen';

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
export const routeScreens: { readonly [N in RouteName]?: ComponentType<RouteProps<N>> } = {
  '/navigationScreen': NavigationScreen,
  '/loginOptionsScreen': LoginOptionsScreen,
  login: LoginScreen,
  signup: SignUpScreen,
  otpVerificationScreen: OTPVerificationScreen,
  subCategoryScreen: SubCategoryScreen,
  childCategoryScreen: ChildCategoryScreen,
  leafCategoryScreen: LeafCategoryScreen,
  productsScreen: ProductsScreen,
  productDetailScreen: ProductDetailScreen,
  '/settingScreen': SettingsScreen,
  '/helpAndSupportScreen': HelpAndSupportScreen,
  faqScreen: FaqScreen,
  contactUs: ContactUsScreen,
  aboutUsScreen: AboutUsScreen,
  '/termsAndConditionScreen': TermsAndConditions,
  editProfileScreen: EditProfile,
  'forgot-password': ForgotPasswordScreen,
  'password-reset': PasswordResetScreen,
  '/passwordResetConfirmationScreen': PasswordResetConfirmationScreen,
  '/changePasswordScreen': ChangePasswordScreen,
  brandProductScreen: BrandProductScreen,
  searchScreen: SearchScreen,
};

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
