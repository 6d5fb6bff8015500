/*
 * Builds the app's navigation tree from the names in route_names: a typed table ties them to
 * screens whose code is imported on demand, and one native stack registers the splash, the chat
 * and then the names in `routeNames`. Importing the module also has a side effect, handing look-up
 * and early-fetch functions over the same table to common/route_preload. While the app runs, the
 * container reports its state to `followFocus`, which tells `screenFocus` which entry is shown and
 * which are on the stack. The container's ref belongs to the payment scope, so `RootNavigator`
 * must render where that hook works.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import { landmark } from './common/a11y_state';

import { lazyScreen } from './common/lazy_screen';
import { setRouteScreens } from './common/route_preload';
import { documentTitleFor } from './common/screen_title';
import { usePaymentScope } from './platform/payment_scope';
import { screenFocus } from './platform/screen_focus';
import { chatRoute, routeNames, splashRoute } from './route_names';
import type { RootStackParamList, RouteName, RouteProps } from './route_names';
import { PlaceholderScreen } from './screens/placeholder_screen';
import { SplashScreen } from './screens/splash_screen';

export type { RouteArg, RouteName, RouteProps, RootStackParamList } from './route_names';
export { routeArg, splashRoute } from './route_names';

/**
 * Ties each key to the props of its own route, so a screen is checked against the argument listed
 * for that name in `RouteArgs`: the entry for `mapScreen`, say, is typed to receive a `Place`. A
 * key that is not a route name is a compile error in the table below.
 */
type Screens = {
  /**
   * Both question marks matter to callers. An entry may be missing, in which case the navigator
   * falls back to the placeholder, and a component may lack `preload`, so a plain, eagerly
   * imported screen fits the table too. Code that reads the table has to allow for both cases.
   */
  readonly [N in RouteName]?: ComponentType<RouteProps<N>> & { preload?(): Promise<unknown> };
};

/**
 * The screen of every route name, loaded the first time it is opened (each is its own chunk on the
 * web). One line per route, in the table's order; a route whose screen is still to come shows a
 * placeholder titled with its name.
 */
export const routeScreens: Screens = {
  login: lazyScreen(
    () => import('./screens/auth/login_screen'),
    (m) => m.LoginScreen,
  ),
  signup: lazyScreen(
    () => import('./screens/auth/sign_up_screen'),
    (m) => m.SignUpScreen,
  ),
  '/loginOptionsScreen': lazyScreen(
    () => import('./screens/auth/login_options_screen'),
    (m) => m.LoginOptionsScreen,
  ),
  'password-reset': lazyScreen(
    () => import('./screens/auth/password_reset_screen'),
    (m) => m.PasswordResetScreen,
  ),
  '/passwordResetConfirmationScreen': lazyScreen(
    () => import('./screens/auth/password_reset_confirmation_screen'),
    (m) => m.PasswordResetConfirmationScreen,
  ),
  otpVerificationScreen: lazyScreen(
    () => import('./screens/auth/otp_verification_screen'),
    (m) => m.OTPVerificationScreen,
  ),
  leafCategoryScreen: lazyScreen(
    () => import('./screens/category/leaf_categories_screen/leaf_categories_screen'),
    (m) => m.LeafCategoryScreen,
  ),
  subCategoryScreen: lazyScreen(
    () => import('./screens/category/sub_categories_screen'),
    (m) => m.SubCategoryScreen,
  ),
  childCategoryScreen: lazyScreen(
    () => import('./screens/category/child_category_screen'),
    (m) => m.ChildCategoryScreen,
  ),
  '/navigationScreen': lazyScreen(
    () => import('./screens/navigation/navigation_screen'),
    (m) => m.NavigationScreen,
  ),
  'forgot-password': lazyScreen(
    () => import('./screens/auth/forgot_password_screen'),
    (m) => m.ForgotPasswordScreen,
  ),
  '/changePasswordScreen': lazyScreen(
    () => import('./screens/auth/change_password_screen'),
    (m) => m.ChangePasswordScreen,
  ),
  '/settingScreen': lazyScreen(
    () => import('./screens/settings_screen'),
    (m) => m.SettingsScreen,
  ),

  // Seller gate.
  '/checkConditionPage': lazyScreen(
    () => import('./screens/business_profile/check_condition_page'),
    (m) => m.CheckConditionPage,
  ),

  '/termsAndConditionScreen': lazyScreen(
    () => import('./screens/contact_us/terms_and_conditions'),
    (m) => m.TermsAndConditions,
  ),
  '/helpAndSupportScreen': lazyScreen(
    () => import('./screens/help_and_support/help_and_support_screen'),
    (m) => m.HelpAndSupportScreen,
  ),

  // Favourite sellers.
  checkFavouriteScreen: lazyScreen(
    () => import('./screens/favorite/favorite_condition_check'),
    (m) => m.FavoriteConditionCheck,
  ),

  // Data collection.
  mainDataCollectionPage: lazyScreen(
    () => import('./screens/data_collection/main_data_collection_page'),
    (m) => m.MainDataCollectionPage,
  ),
  introductionQuestionScreen: lazyScreen(
    () => import('./screens/data_collection/introduction_question_screen'),
    (m) => m.IntroductionQuestionScreen,
  ),
  generalPresenceQuestionScreen: lazyScreen(
    () => import('./screens/data_collection/general_presence_question_screen'),
    (m) => m.GeneralPresenceQuestionScreen,
  ),
  buyingPatternQuestionScreen: lazyScreen(
    () => import('./screens/data_collection/buying_pattern_question_screen'),
    (m) => m.BuyingPatternQuestionScreen,
  ),
  b2bPainPointsQuestionScreen: lazyScreen(
    () => import('./screens/data_collection/b2b_pain_points_question_screen'),
    (m) => m.B2BPainPointsQuestionScreen,
  ),
  willingnessAboutOurPlatformQuestionScreen: lazyScreen(
    () => import('./screens/data_collection/willingness_about_our_platform_screen'),
    (m) => m.WillingnessAboutOurPlatformScreen,
  ),
  benefitsQuestionScreen: lazyScreen(
    () => import('./screens/data_collection/benefits_question_screen'),
    (m) => m.BenefitsQuestionScreen,
  ),

  aboutUsScreen: lazyScreen(
    () => import('./screens/contact_us/about_us_screen'),
    (m) => m.AboutUsScreen,
  ),

  // Store page editing.
  '/editAboutUsScreen': lazyScreen(
    () => import('./screens/business_profile/edit_store_page_screen'),
    (m) => m.EditStorePageScreen,
  ),

  searchScreen: lazyScreen(
    () => import('./screens/search/search_screen'),
    (m) => m.SearchScreen,
  ),

  // Business profile creation.
  createSellerProfileFirstScreen: lazyScreen(
    () => import('./screens/business_profile/create_seller_profile_first_screen'),
    (m) => m.CreateSellerProfileFirstScreen,
  ),

  // Leads view.
  viewLeadScreen: lazyScreen(
    () => import('./screens/business_profile/lead/view_leads_screen'),
    (m) => m.ViewLeadsScreen,
  ),

  faqScreen: lazyScreen(
    () => import('./screens/help_and_support/faq_screen'),
    (m) => m.FaqScreen,
  ),

  // Seller products list.
  '/sellerProductsListScreen': lazyScreen(
    () => import('./screens/business_profile/seller_products/seller_products_list_screen'),
    (m) => m.SellerProductsListScreen,
  ),

  // Seller store page.
  sellerPopularProductsScreen: lazyScreen(
    () => import('./screens/seller_page/seller_all_popular_products'),
    (m) => m.SellerPopularProductsScreen,
  ),
  '/sellerHomePage': lazyScreen(
    () => import('./screens/seller_page/seller_home_page'),
    (m) => m.SellerHomePage,
  ),

  // Category picker.
  '/selectCategoryScreen': lazyScreen(
    () => import('./screens/business_profile/select_category/select_root_category_screen'),
    (m) => m.SelectRootCategoryScreen,
  ),
  '/selectSubCategoryScreen': lazyScreen(
    () => import('./screens/business_profile/select_category/select_sub_category_screen'),
    (m) => m.SelectSubCategoryScreen,
  ),
  '/selectChildCategoryScreen': lazyScreen(
    () => import('./screens/business_profile/select_category/select_child_category_screen'),
    (m) => m.SelectChildCategoryScreen,
  ),
  '/selectLeafCategoryScreen': lazyScreen(
    () => import('./screens/business_profile/select_category/select_leaf_category_screen'),
    (m) => m.SelectLeafCategoryScreen,
  ),

  // Add and edit product.
  addProductScreen: lazyScreen(
    () => import('./screens/business_profile/seller_products/add_product_screen'),
    (m) => m.AddProductScreen,
  ),
  editProductScreen: lazyScreen(
    () => import('./screens/business_profile/seller_products/edit_product_screen'),
    (m) => m.EditProductScreen,
  ),

  brandProductScreen: lazyScreen(
    () => import('./screens/brand/brand_product_screen'),
    (m) => m.BrandProductScreen,
  ),

  // Notification list.
  notificationScreen: lazyScreen(
    () => import('./screens/notification/notification_screen'),
    (m) => m.NotificationScreen,
  ),

  contactUs: lazyScreen(
    () => import('./screens/contact_us/contact_us_screen'),
    (m) => m.ContactUsScreen,
  ),
  editProfileScreen: lazyScreen(
    () => import('./screens/profile/edit_profile'),
    (m) => m.EditProfile,
  ),

  // Requirement screen.
  submitRequirementScreen: lazyScreen(
    () => import('./screens/requirement/submit_requirement_screen'),
    (m) => m.SubmitRequirementScreen,
  ),

  // Business profile view, store page.
  businessProfileScreen: lazyScreen(
    () => import('./screens/business_profile/business_profile_screen'),
    (m) => m.BusinessProfileScreen,
  ),
  storePageScreen: lazyScreen(
    () => import('./screens/business_profile/store_page_screen'),
    (m) => m.StorePageScreen,
  ),
  editBusinessProfileScreen: lazyScreen(
    () => import('./screens/business_profile/edit_business_profile'),
    (m) => m.EditBusinessProfile,
  ),

  productsScreen: lazyScreen(
    () => import('./screens/product/products_screen'),
    (m) => m.ProductsScreen,
  ),
  productDetailScreen: lazyScreen(
    () => import('./screens/product/product_detail_screen'),
    (m) => m.ProductDetailScreen,
  ),

  // Packages.
  packagesScreen: lazyScreen(
    () => import('./screens/business_profile/packages_screen'),
    (m) => m.PackagesScreen,
  ),
  singlePackageSubscriptionScreen: lazyScreen(
    () => import('./screens/business_profile/single_subscription_screen'),
    (m) => m.SingleSubscriptionScreen,
  ),

  // Map point picker.
  mapScreen: lazyScreen(
    () => import('./screens/map_screen'),
    (m) => m.MapScreen,
  ),

  // Consumer frame and its pages.
  BuyerNavigationScreen: lazyScreen(
    () => import('./screens/buyer_screens/buyer_navigation_screen'),
    (m) => m.BuyerNavigationScreen,
  ),
  '/cart': lazyScreen(
    () => import('./screens/buyer_screens/cart_page'),
    (m) => m.CartPage,
  ),
  '/checkout': lazyScreen(
    () => import('./screens/buyer_screens/check_out_page'),
    (m) => m.CheckOutPage,
  ),
  retailer_cart: lazyScreen(
    () => import('./screens/retailers/retailer_cart_page'),
    (m) => m.RetailerCartPage,
  ),
  ShopDetailsScreen: lazyScreen(
    () => import('./screens/buyer_screens/shop_details_screen'),
    (m) => m.ShopdetailsScreen,
  ),
  '/checkBuyerConditionPage': lazyScreen(
    () => import('./screens/buyer_screens/check_condition_buyer_page'),
    (m) => m.CheckConditionBuyerPage,
  ),
  editPageScreen: lazyScreen(
    () => import('./screens/buyer_screens/profile/edit_page_screen'),
    (m) => m.EditPageScreen,
  ),
  buyerHistoryScreen: lazyScreen(
    () => import('./screens/buyer_screens/profile/history_page'),
    (m) => m.HistoryPage,
  ),
  buyerNotificationScreen: lazyScreen(
    () => import('./screens/buyer_screens/profile/buyer_notification_screen'),
    (m) => m.BuyerNotificationScreen,
  ),
  buyerCategoryScreen: lazyScreen(
    () => import('./screens/buyer_screens/buyer_category_screen'),
    (m) => m.BuyerCategoryScreen,
  ),
  buyerSubCategoryScreen: lazyScreen(
    () => import('./screens/buyer_screens/buyer_sub_category_screen'),
    (m) => m.BuyerSubCategoryScreen,
  ),
  buyerChildCategoryScreen: lazyScreen(
    () => import('./screens/buyer_screens/buyer_child_category_screen'),
    (m) => m.BuyerChildCategoryScreen,
  ),
  buyerLeafCategoryScreen: lazyScreen(
    () => import('./screens/buyer_screens/buyer_leaf_category_screen'),
    (m) => m.BuyerLeafCategoryScreen,
  ),
  buyerSingleProductsScreen: lazyScreen(
    () => import('./screens/buyer_screens/single_product_screen'),
    (m) => m.SingleProductScreen,
  ),
  searchB2CScreen: lazyScreen(
    () => import('./screens/buyer_screens/b2c_search/search_b2c_screen'),
    (m) => m.SearchB2CScreen,
  ),
  buyerSuggestionScreen: lazyScreen(
    () => import('./screens/buyer_screens/product_suggestion_screen'),
    (m) => m.ProductSuggestionScreen,
  ),
  buyerFeatureScreen: lazyScreen(
    () => import('./screens/buyer_screens/product_feature_screen'),
    (m) => m.ProductfeatureScreen,
  ),
};

/** The chat about a lead, over the page it was opened from (see `openLeadChat`). */
const ChatScreen = lazyScreen(
  () => import('./screens/chat/chat_screen'),
  (m) => m.ChatScreen,
);

/**
 * Starts fetching a route's screen code ahead of its first opening (the splash does it for the frames,
 * the homes for the screens one tap away).
 */
export function preloadRoute(name: RouteName): void {
  // The optional chain stops at the first missing link, `catch` included, so a route without an
  // entry or without `preload` does nothing. A rejected fetch is swallowed because the caller gets
  // no promise back and could not handle it; without the `catch` it would surface as an unhandled
  // rejection.
  void routeScreens[name]?.preload?.().catch(() => undefined);
}

// Runs once, when this module is first evaluated. The dependency points from here to
// route_preload, so code that uses that module does not have to import this one, which would close
// a circle with the screens listed above. Both functions read `routeScreens` when called, not when
// registered.
setRouteScreens({
  // Unlike `preloadRoute`, this one returns a promise that callers can wait for. The `??` acts on
  // the chain itself, not on the fetched value: with no entry or no `preload` the chain is
  // undefined and an already resolved promise takes its place. A failed fetch resolves as well, so
  // a settled promise does not prove that the code has arrived.
  preload: (name) => routeScreens[name]?.preload?.().catch(() => undefined) ?? Promise.resolve(),
  // The cast drops the link between a name and its props, since the name is known only at run
  // time. `never` as the props type keeps the receiver from rendering the component without
  // stating its props first. Undefined stays in the type for a route that has no entry.
  screenOf: (name) => routeScreens[name] as ComponentType<never> | undefined,
});

/**
 * Created at module level so that the navigator and screen components keep one identity. Created
 * inside `RootNavigator`, they would be new component types on every render, and React would
 * remount the whole stack and lose the screens' state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The splash screen, which fetches the code of the frame it will open while it shows. */
function SplashRoute() {
  // The function goes in as a prop because this module imports `SplashScreen` directly; an import
  // in the other direction would be circular. The direct import also means that the first screen
  // does not wait for a chunk of its own.
  return <SplashScreen preloadRoute={preloadRoute} />;
}

/** The keyboard's focus follows the screen shown (on the web; phones' screen readers do it themselves). */
function followFocus(state: NavigationState | undefined): void {
  // There is no state when the container's ref is still empty or no navigator has rendered, and
  // then there is no screen to follow.
  if (state === undefined) return;
  // `index` is the position of the focused entry in the root stack. With the splash at 0 and
  // `login` at 1, an index of 1 picks `login`. Only the root level is read, so a state change
  // inside a nested navigator would give the same entry again.
  const shown = state.routes[state.index];
  // Keys are passed rather than names because one route can be on the stack twice, for example two
  // product pages, and only the key tells the entries apart. The list holds the keys of the whole
  // stack in order: going back from a, b, c to b calls this with b and the list a, b, so c can be
  // seen to be gone.
  if (shown !== undefined)
    screenFocus.follow(
      shown.key,
      state.routes.map((route) => route.key),
    );
}

/** Every screen's content is the web page's main landmark. */
function MainLandmark({ children }: { children: ReactNode }) {
  // The navigator uses this as its `screenLayout`, so it wraps each screen that has no `layout` of
  // its own. The added view needs the `fill` style, or it would shrink to its content and a screen
  // that stretches to fill its parent would lose its height.
  return (
    <View style={styles.fill} {...landmark('main')}>
      {children}
    </View>
  );
}

/** The frames place their own landmark: the page is the main part, the tab bar their navigation. */
const ownLandmarks = ({ children }: { children: ReactElement }) => children;
/**
 * Names listed here get the pass-through layout in `RootNavigator`; the wrapper would otherwise
 * put their tab bar inside the main landmark and nest a second one in it. The set holds plain
 * strings, so the compiler does not check the spelling: a renamed frame must be changed here by
 * hand.
 */
const framesWithOwnLandmarks: ReadonlySet<string> = new Set(['/navigationScreen', 'BuyerNavigationScreen']);

/**
 * The app's one navigation container with the splash screen first and every named route after it.
 * Pages slide in from the right and a swipe from the left edge goes back.
 */
export function RootNavigator({ title }: { title: string }) {
  // The ref comes from the scope instead of being made here, so other code that holds the scope
  // can reach this same container. Its `current` is null until the container has mounted, which is
  // why it is read with `?.` below.
  const { navigatorKey } = usePaymentScope();
  // `onStateChange` does not report the initial state, so `onReady` passes it to `followFocus`
  // once. The chat is registered by hand because it is not in `routeNames`; `resolveRoute` given
  // "leadChat" would answer with the frame at tab 0. An undefined `layout` falls back to
  // `screenLayout`, whereas `ownLandmarks` replaces it.
  return (
    <NavigationContainer
      ref={navigatorKey}
      onReady={() => followFocus(navigatorKey.current?.getRootState())}
      onStateChange={followFocus}
      // Each screen names itself with `useScreenTitle`; the window title follows the screen shown.
      documentTitle={{ formatter: (options) => documentTitleFor(options?.title, title) }}
    >
      <Stack.Navigator
        initialRouteName={splashRoute}
        screenLayout={MainLandmark}
        screenOptions={{
          headerShown: false,
          animation: 'slide_from_right',
          gestureEnabled: true,
          fullScreenGestureEnabled: false,
        }}
      >
        <Stack.Screen name={splashRoute} component={SplashRoute} />
        <Stack.Screen name={chatRoute} component={ChatScreen} />
        {routeNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name} // Each entry is typed by its own route above; the navigator takes them uniformly.
            component={(routeScreens[name] ?? PlaceholderScreen) as never}
            layout={framesWithOwnLandmarks.has(name) ? ownLandmarks : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Defined below its use in `MainLandmark`, which works because the component reads it only when it
 * renders, after the module has been evaluated.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
