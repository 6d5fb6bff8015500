// The app's route vocabulary: every name a screen can be opened by, the type of its one argument
// and the screen props built from them. Kept free of screen imports so screens, logic objects and
// controls can name routes without an import circle through the route table.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AboutUsInfo } from './models/about_us_info';
import type { Brand } from './models/brand';
import type { Business } from './models/business';
import type { Category } from './models/category';
import type { BusinessCreationFirstStep } from './models/params/business_fields';
import type { LoginCredentials } from './models/params/login_credentials';
import type { ChildCategory } from './models/child_category';
import type { Product } from './models/product';
import type { AllPackages } from './models/response/package/packages_response';
import type { SingleProduct } from './models/response/product/b2c_single_product_response';
import type { RootCategory } from './models/response/category/root_categories_response';
import type { SellerProduct } from './models/seller_product';
import type { LeafCategory } from './models/response/category/leaf_category_response';
import type { Lead } from './models/lead';
import type { Place } from './models/place';
import type { SubCategory } from './models/response/category/sub_categories_response';
import type { UserType } from './models/user_type';
import type { User } from './models/user';

/** Each route name with the type of its argument (`undefined` when it takes none). */
export interface RouteArgs {
  login: UserType | undefined;
  signup: UserType | undefined;
  '/loginOptionsScreen': undefined;
  'password-reset': string | undefined;
  '/passwordResetConfirmationScreen': undefined;
  otpVerificationScreen: LoginCredentials;
  leafCategoryScreen: string;
  subCategoryScreen: string;
  childCategoryScreen: string;
  '/navigationScreen': number | undefined;
  'forgot-password': undefined;
  '/changePasswordScreen': undefined;
  '/settingScreen': undefined;
  '/checkConditionPage': undefined;
  '/checkBuyerConditionPage': undefined;
  '/termsAndConditionScreen': undefined;
  '/helpAndSupportScreen': undefined;
  checkFavouriteScreen: undefined;
  mainDataCollectionPage: undefined;
  introductionQuestionScreen: undefined;
  generalPresenceQuestionScreen: undefined;
  buyingPatternQuestionScreen: undefined;
  b2bPainPointsQuestionScreen: undefined;
  willingnessAboutOurPlatformQuestionScreen: undefined;
  benefitsQuestionScreen: undefined;
  aboutUsScreen: undefined;
  '/editAboutUsScreen': AboutUsInfo | null | undefined;
  searchScreen: undefined;
  createSellerProfileFirstScreen: BusinessCreationFirstStep | undefined;
  viewLeadScreen: undefined;
  faqScreen: undefined;
  '/sellerProductsListScreen': undefined;
  sellerPopularProductsScreen: undefined;
  '/sellerHomePage': Product;
  '/selectCategoryScreen': undefined;
  '/selectSubCategoryScreen': Category;
  '/selectChildCategoryScreen': Category;
  '/selectLeafCategoryScreen': Category;
  addProductScreen: Category;
  editProductScreen: SellerProduct;
  /** A brand's id (the page loads it), or the consumer brand its tap has loaded (shown as it is). */
  brandProductScreen: number | Brand;
  notificationScreen: undefined;
  contactUs: undefined;
  editProfileScreen: User;
  submitRequirementScreen: Product;
  businessProfileScreen: Business;
  storePageScreen: number;
  editBusinessProfileScreen: Business;
  productsScreen: string;
  productDetailScreen: Product;
  packagesScreen: undefined;
  singlePackageSubscriptionScreen: { packages: AllPackages };
  mapScreen: Place;
  BuyerNavigationScreen: number;
  buyerCategoryScreen: RootCategory;
  buyerSubCategoryScreen: SubCategory;
  buyerChildCategoryScreen: ChildCategory;
  buyerLeafCategoryScreen: LeafCategory;
  buyerSingleProductsScreen: { product: SingleProduct; heroType: string };
  searchB2CScreen: undefined;
  buyerSuggestionScreen: undefined;
  buyerFeatureScreen: undefined;
  '/cart': undefined;
  ShopDetailsScreen: undefined;
  '/checkout': undefined;
  editPageScreen: undefined;
  buyerNotificationScreen: undefined;
  buyerHistoryScreen: undefined;
  retailer_cart: undefined;
}

export type RouteName = keyof RouteArgs;
export type RouteArg<N extends RouteName> = RouteArgs[N];

/** The route table's names in its own order (69 of them). */
export const routeNames: readonly RouteName[] = [
  'login',
  'signup',
  '/loginOptionsScreen',
  'password-reset',
  '/passwordResetConfirmationScreen',
  'otpVerificationScreen',
  'leafCategoryScreen',
  'subCategoryScreen',
  'childCategoryScreen',
  '/navigationScreen',
  'forgot-password',
  '/changePasswordScreen',
  '/settingScreen',
  '/checkConditionPage',
  '/checkBuyerConditionPage',
  '/termsAndConditionScreen',
  '/helpAndSupportScreen',
  'checkFavouriteScreen',
  'mainDataCollectionPage',
  'introductionQuestionScreen',
  'generalPresenceQuestionScreen',
  'buyingPatternQuestionScreen',
  'b2bPainPointsQuestionScreen',
  'willingnessAboutOurPlatformQuestionScreen',
  'benefitsQuestionScreen',
  'aboutUsScreen',
  '/editAboutUsScreen',
  'searchScreen',
  'createSellerProfileFirstScreen',
  'viewLeadScreen',
  'faqScreen',
  '/sellerProductsListScreen',
  'sellerPopularProductsScreen',
  '/sellerHomePage',
  '/selectCategoryScreen',
  '/selectSubCategoryScreen',
  '/selectChildCategoryScreen',
  '/selectLeafCategoryScreen',
  'addProductScreen',
  'editProductScreen',
  'brandProductScreen',
  'notificationScreen',
  'contactUs',
  'editProfileScreen',
  'submitRequirementScreen',
  'businessProfileScreen',
  'storePageScreen',
  'editBusinessProfileScreen',
  'productsScreen',
  'productDetailScreen',
  'packagesScreen',
  'singlePackageSubscriptionScreen',
  'mapScreen',
  'BuyerNavigationScreen',
  'buyerCategoryScreen',
  'buyerSubCategoryScreen',
  'buyerChildCategoryScreen',
  'buyerLeafCategoryScreen',
  'buyerSingleProductsScreen',
  'searchB2CScreen',
  'buyerSuggestionScreen',
  'buyerFeatureScreen',
  '/cart',
  'ShopDetailsScreen',
  '/checkout',
  'editPageScreen',
  'buyerNotificationScreen',
  'buyerHistoryScreen',
  'retailer_cart',
];

const known: ReadonlySet<string> = new Set(routeNames);

/** True for a name of the table, matched exactly and case-sensitively. */
export function isRouteName(name: string): name is RouteName {
  return known.has(name);
}

/** Where a named request lands: the name itself when it is in the table, else the frame at tab 0. */
export function resolveRoute(name: string, arg?: unknown): { name: RouteName; arg: unknown } {
  if (!isRouteName(name)) return { name: '/navigationScreen', arg: 0 };
  if (name === '/navigationScreen') return { name, arg: typeof arg === 'number' ? arg : 0 };
  return { name, arg };
}

/** The splash screen's own route: the first screen, never opened by name. */
export const splashRoute = '/';

/** What the chat about a lead is opened with. */
export interface LeadChatArgs {
  readonly lead: Lead;
  readonly userId: number;
  readonly token: string;
  /** The seller's business name ("" when absent). */
  readonly title: string;
}

/** The chat's own route: opened over the current page by `openLeadChat`, never by name. */
export const chatRoute = 'leadChat' as const;

type ParamsOf<A> = undefined extends A ? { arg?: A } | undefined : { arg: A };

/** Each route with its parameters: the route's one argument travels as `arg`. */
export type RootStackParamList = { [splashRoute]: undefined } & { [chatRoute]: { arg: LeadChatArgs } } & {
  [N in RouteName]: ParamsOf<RouteArg<N>>;
};

/** Props of the screen of route N. */
export type RouteProps<N extends RouteName> = NativeStackScreenProps<RootStackParamList, N>;

/** Props of the chat screen. */
export type ChatRouteProps = NativeStackScreenProps<RootStackParamList, typeof chatRoute>;

/** The argument a screen was opened with. */
export function routeArg<N extends RouteName>(route: RouteProps<N>['route']): RouteArg<N> {
  return (route.params as { arg?: RouteArg<N> } | undefined)?.arg as RouteArg<N>;
}
