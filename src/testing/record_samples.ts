// Test fixture: every record parser of the app with where the local back end answers for it, so tests
// can take real answers as valid samples. A new record adds one line to `recordSamples`.
import { DataCollection } from '../models/data_collection';
import { DataCollectionAnswer } from '../models/data_collection_answer';
import { Place } from '../models/place';
import { DataCollectionResponse } from '../models/response/data_collection_response';
import { AboutUsResponse } from '../models/response/about_us/about_us_response';
import { AddFavoriteResponse } from '../models/response/favorite/add_favorite_response';
import { DeleteFavoriteResponse } from '../models/response/favorite/delete_favorite_response';
import { FavoriteResponse } from '../models/response/favorite/favorite_response';
import { UnfavoriteResponse } from '../models/response/favorite/unfavorite_response';
import { PackageSubscriptionResponse } from '../models/response/package/package_subscription_response';
import { PackagesResponse } from '../models/response/package/packages_response';
import { LogOutResponse } from '../models/response/auth/log_out_response';
import { LoginResponse } from '../models/response/auth/login_response';
import { OTPResendResponse } from '../models/response/auth/otp_resend_response';
import { OTPVerificationResponse } from '../models/response/auth/otp_verification_response';
import { ResetPasswordResponse } from '../models/response/auth/reset_password_response';
import { SetNewPasswordResponse } from '../models/response/auth/set_new_password_response';
import { SignUpResponse } from '../models/response/auth/sign_up_response';
import { B2CBannerCategoryResponse } from '../models/response/banner/b2c_banner_category_response';
import { B2CBannerResponse } from '../models/response/banner/b2c_banner_response';
import { BannersResponse } from '../models/response/banner/banner_response';
import { AllBrandsResponse } from '../models/response/brand/all_brands_response';
import { SingleBrandResponse } from '../models/response/brand/single_brand_response';
import { AllBusinessTypeResponse } from '../models/response/business/all_business_type_response';
import { CreateBusinessResponse } from '../models/response/business/create_business_response';
import { SingleBusinessResponse } from '../models/response/business/single_business_response';
import { UpdateBusinessResponse } from '../models/response/business/update_business_response';
import { ChildCategoriesWithProductsResponse } from '../models/response/category/child_categories_with_products_response';
import { ChildCategoryResponse } from '../models/response/category/child_category_respose';
import { LeafResponse } from '../models/response/category/leaf_category_response';
import { RootCategoriesResponse } from '../models/response/category/root_categories_response';
import { RootWithSubCategoriesResponse } from '../models/response/category/root_with_sub_categories_response';
import { SubCategoriesResponse } from '../models/response/category/sub_categories_response';
import { LeafCategorySearchResponse } from '../models/response/category_search_response';
import { FaqResponse } from '../models/response/faq/faq_response';
import { PlatformDetailsResponse } from '../models/response/platform/platform_details_response';
import { B2CProductResponse } from '../models/response/product/b2c_product_response';
import { B2CSingleProductResponse } from '../models/response/product/b2c_single_product_response';
import { PopularProductResponse } from '../models/response/product/popular_product_response';
import { ProductSearchResponse } from '../models/response/product/product_search_response';
import { ProductsResponse } from '../models/response/product/products_response';
import { DashboardResponse } from '../models/response/dashboard/dashboard_response';
import { CreateProductResponse } from '../models/response/product/create_product_response';
import { ProductDeleteResponse } from '../models/response/product/product_delete_response';
import { ProductStatusResponse } from '../models/response/product/product_status_response';
import { SellerProductsResponse } from '../models/response/product/seller_products_response';
import { CategoriesResponse } from '../models/response/select_category/categories_response';
import { SpecificationsResponse } from '../models/response/specifications_response';
import { AllMessageResponse } from '../models/response/chat/all_message_response';
import { SendMessageResponse } from '../models/response/chat/send_message_response';
import { LeadResponse } from '../models/response/lead/lead_response';
import { ViewLeadsResponse } from '../models/response/lead/view_leads_response';
import { NotificationsResponse } from '../models/response/notification/notifications_response';
import { UserResponse } from '../models/response/user_response';
import { BaseRepository } from '../repositories/base_repository';
import type { LocalBackend } from './local_backend';

/**
 * Where a valid answer comes from: a request to the local back end (path under /api, or under the
 * site root with `site`; signed in as `user`, default 2, with `signedIn`), or a literal.
 */
export type SampleSource =
  | { get: string; signedIn?: boolean; user?: number; site?: boolean }
  | { post: string; body?: object; signedIn?: boolean; user?: number; site?: boolean }
  | { literal: unknown };

/** One record parser and a valid answer for it. */
export interface RecordSample {
  /** The record's name, as failures name it. */
  readonly name: string;
  /**
   * Typed from unknown to unknown so that parsers of unrelated record classes fit in one array; a
   * caller gets no static type back and has to compare values at run time. The entries hand over
   * static methods as bare references such as `Place.fromJson`, so inside the call `this` is not
   * the record class. A parser listed here therefore has to name its class explicitly: one that
   * builds its result through `this` would break when called from a sample.
   */
  readonly parse: (json: unknown) => unknown;
  /**
   * `fetchSamples` tells the three shapes apart by which key is present, looking for `literal`
   * first, then `get`, and treating the rest as a post. A source that carried two of these keys
   * would be resolved in that order. `user` counts only together with `signedIn`; on its own it is
   * ignored and the request goes out with a null token.
   */
  readonly source: SampleSource;
}

/**
 * Shared by the LoginResponse and OTPVerificationResponse samples, which both post it to `/login`,
 * so a change here alters both answers. The number and password have to belong to an account that
 * a freshly started back end accepts, otherwise neither sample would hold a signed-in block. The
 * password reset sample repeats the same contact number as its own text and does not follow a
 * change made here.
 */
const sellerLogin = { contact_number: '9800000002', password: 'Seller@123', hashKey: '', type: 'Wholesaler' };

/** Every record the app reads from the back end, one line each. */
export const recordSamples: readonly RecordSample[] = [
  { name: 'PlatformDetailsResponse', parse: PlatformDetailsResponse.fromJson, source: { get: '/platform' } },
  { name: 'LoginResponse', parse: LoginResponse.fromJson, source: { post: '/login', body: sellerLogin } },
  // A code check answers with the same signed-in block as a login.
  {
    name: 'OTPVerificationResponse',
    parse: OTPVerificationResponse.fromJson,
    source: { post: '/login', body: sellerLogin },
  },
  {
    name: 'SignUpResponse',
    parse: SignUpResponse.fromJson,
    source: {
      post: '/register',
      body: {
        en_name: 'Maya',
        contact: '9812345678',
        password: 'Maya@2024',
        confirm_password: 'Maya@2024',
        type: 'Retailer',
      },
    },
  },
  {
    name: 'OTPResendResponse',
    parse: OTPResendResponse.fromJson,
    source: { post: '/resendOtp?contact=9800000005' },
  },
  {
    name: 'ResetPasswordResponse',
    parse: ResetPasswordResponse.fromJson,
    source: { post: '/reset-password-request', body: { contact_number: '9800000002', hashKey: '' } },
  },
  {
    name: 'SetNewPasswordResponse',
    parse: SetNewPasswordResponse.fromJson,
    source: {
      post: '/changePassword',
      signedIn: true,
      body: {
        email: 'accounts@korvana.local',
        current_password: 'Wrong@123',
        new_password: 'Newer@123',
        password_confirmation: 'Newer@123',
      },
    },
  },
  { name: 'LogOutResponse', parse: LogOutResponse.fromJson, source: { post: '/logOut', signedIn: true } },
  { name: 'UserResponse', parse: UserResponse.fromJson, source: { get: '/users/2', signedIn: true } },
  { name: 'FaqResponse', parse: FaqResponse.fromJson, source: { get: '/faqs' } },
  {
    name: 'RootCategoriesResponse',
    parse: RootCategoriesResponse.fromJson,
    source: { get: '/categories?category_type=root&page=1&per_page=25' },
  },
  {
    name: 'RootWithSubCategoriesResponse',
    parse: RootWithSubCategoriesResponse.fromJson,
    source: { get: '/categories?category_type=rootWithSubCategories&page=1&per_page=8' },
  },
  { name: 'SubCategoriesResponse', parse: SubCategoriesResponse.fromJson, source: { get: '/categories/1' } },
  {
    name: 'ChildCategoryResponse',
    parse: ChildCategoryResponse.fromJson,
    source: { get: '/categories/101' },
  },
  { name: 'LeafResponse', parse: LeafResponse.fromJson, source: { get: '/categories/1011' } },
  {
    name: 'ChildCategoriesWithProductsResponse',
    parse: ChildCategoriesWithProductsResponse.fromJson,
    source: { get: '/categories?business_id=1&category_type=leaf&page=1&per_page=10' },
  },
  { name: 'ProductsResponse', parse: ProductsResponse.fromJson, source: { get: '/categories/50211' } },
  { name: 'B2CProductResponse', parse: B2CProductResponse.fromJson, source: { get: '/all-products' } },
  {
    name: 'B2CSingleProductResponse',
    parse: B2CSingleProductResponse.fromJson,
    source: { get: '/single-product-details/1' },
  },
  {
    name: 'PopularProductResponse',
    parse: PopularProductResponse.fromJson,
    source: { get: '/popular-products' },
  },
  {
    name: 'ProductSearchResponse',
    parse: ProductSearchResponse.fromJson,
    source: { get: '/search?pdt=tea' },
  },
  {
    name: 'LeafCategorySearchResponse',
    parse: LeafCategorySearchResponse.fromJson,
    source: { get: '/search-categories?cat=rice' },
  },
  { name: 'AllBrandsResponse', parse: AllBrandsResponse.fromJson, source: { get: '/brands' } },
  { name: 'SingleBrandResponse', parse: SingleBrandResponse.fromJson, source: { get: '/brands/1' } },
  { name: 'BannersResponse', parse: BannersResponse.fromJson, source: { get: '/banners' } },
  { name: 'B2CBannerResponse', parse: B2CBannerResponse.fromJson, source: { get: '/retail-banners' } },
  {
    name: 'B2CBannerCategoryResponse',
    parse: B2CBannerCategoryResponse.fromJson,
    source: { get: '/category-banners/?cat=1' },
  },
  {
    name: 'SingleBusinessResponse',
    parse: SingleBusinessResponse.fromJson,
    source: { get: '/business', signedIn: true },
  },
  {
    name: 'AllBusinessTypeResponse',
    parse: AllBusinessTypeResponse.fromJson,
    source: { get: '/business-types', signedIn: true },
  },
  {
    name: 'DashboardResponse',
    parse: DashboardResponse.fromJson,
    source: { get: '/seller-dashboard', signedIn: true },
  },
  // Creating and saving a business answer only a status and a message.
  {
    name: 'CreateBusinessResponse',
    parse: CreateBusinessResponse.fromJson,
    source: { literal: { status: 200, message: 'Business created successfully.' } },
  },
  {
    name: 'UpdateBusinessResponse',
    parse: UpdateBusinessResponse.fromJson,
    source: { literal: { status: 200, message: 'Business updated successfully.' } },
  },
  { name: 'AboutUsResponse', parse: AboutUsResponse.fromJson, source: { get: '/seller/about/1' } },
  {
    name: 'AboutUsResponse (save)',
    parse: AboutUsResponse.fromSaveJson,
    source: { post: '/seller/about?payment_mode=Cash', signedIn: true },
  },
  {
    name: 'PackagesResponse',
    parse: PackagesResponse.fromJson,
    source: { get: '/packages', signedIn: true },
  },
  {
    name: 'PackageSubscriptionResponse',
    parse: PackageSubscriptionResponse.fromJson,
    source: { post: '/packages/subscribe-package?package_id=1', signedIn: true },
  },
  {
    name: 'FavoriteResponse',
    parse: FavoriteResponse.fromJson,
    source: { get: '/favourites?page=1&per_page=5', signedIn: true, user: 1 },
  },
  {
    name: 'UnfavoriteResponse',
    parse: UnfavoriteResponse.fromJson,
    source: { get: '/unfavourated-sellers', signedIn: true, user: 1 },
  },
  {
    name: 'AddFavoriteResponse',
    parse: AddFavoriteResponse.fromJson,
    source: { post: '/favourites?business_id=7', signedIn: true, user: 1 },
  },
  {
    name: 'DeleteFavoriteResponse',
    parse: DeleteFavoriteResponse.fromJson,
    source: { literal: { status: 200, data: true } },
  },
  {
    name: 'SellerProductsResponse',
    parse: SellerProductsResponse.fromJson,
    source: { get: '/products', signedIn: true },
  },
  {
    name: 'ProductStatusResponse',
    parse: ProductStatusResponse.fromJson,
    source: { post: '/products/status-update/4', body: { status: 1 }, signedIn: true },
  },
  {
    name: 'ProductDeleteResponse',
    parse: ProductDeleteResponse.fromJson,
    source: { literal: { status: 200, data: true } },
  },
  // Creating and saving a product answer a status; the product that comes with it is not read.
  {
    name: 'CreateProductResponse',
    parse: CreateProductResponse.fromJson,
    source: { literal: { status: 200, message: 'Product created successfully.' } },
  },
  {
    name: 'SpecificationsResponse',
    parse: SpecificationsResponse.fromJson,
    source: { get: '/specifications?category_id=10111' },
  },
  {
    name: 'CategoriesResponse',
    parse: CategoriesResponse.fromJson,
    source: { get: '/product-categories?per_page=20&parent_id=1011&page=1' },
  },
  {
    name: 'DataCollection',
    parse: DataCollection.fromJson,
    source: { get: '/market-answers', signedIn: true, user: 3 },
  },
  {
    name: 'DataCollectionResponse',
    parse: DataCollectionResponse.fromJson,
    source: { literal: { message: 'Form submitted successfully.' } },
  },
  {
    name: 'Place',
    parse: Place.fromJson,
    source: { get: '/reverse?format=jsonv2&lat=27.7&lon=85.3', site: true },
  },
  // Seller 2 has leads as seller and as buyer.
  {
    name: 'ViewLeadsResponse',
    parse: ViewLeadsResponse.fromJson,
    source: { get: '/chats?page=1&per_page=10', signedIn: true },
  },
  // Seller 2 is a party to lead 12, whose chat the seeds fill.
  {
    name: 'AllMessageResponse',
    parse: AllMessageResponse.fromJson,
    source: { get: '/chat-message/12?per_page=15&page=1', signedIn: true },
  },
  {
    name: 'SendMessageResponse',
    parse: SendMessageResponse.fromJson,
    source: { post: '/lead-message?chat_id=12', signedIn: true, body: { new_message: 'Noted, thank you.' } },
  },
  {
    name: 'LeadResponse',
    parse: LeadResponse.fromJson,
    source: {
      post: '/leads',
      signedIn: true,
      user: 1,
      body: {
        contact: '9800000001',
        name: 'Sita Sharma',
        product_id: 1,
        description: 'Two hundred kilos of seed.',
      },
    },
  },
  {
    name: 'NotificationsResponse',
    parse: NotificationsResponse.fromJson,
    source: { get: '/notifications', signedIn: true },
  },
  // One returned form as the back end sends it.
  {
    name: 'DataCollectionAnswer',
    parse: DataCollectionAnswer.fromJson,
    source: {
      literal: {
        id: 9,
        shop_name: 'Bhattarai Kirana',
        location: 'Pokhara',
        ceo_name: 'Gita Bhattarai',
        contact_number: '9812345678',
        pan_number: '601234567',
        status: 'returned',
        remarks: 'Fix the PAN',
        answers: ['a', 'b'],
      },
    },
  },
];

/**
 * The answer of every sample, by record name, from a fresh local back end (seller 2 signs the
 * signed-in requests, each with its own token, so a logout ends none of the others).
 */
export async function fetchSamples(local: LocalBackend): Promise<Map<string, unknown>> {
  // Keyed by the sample's name, so names have to be unique: a second entry with the same name
  // would silently replace the first answer. That is why the two AboutUsResponse parsers are
  // listed as "AboutUsResponse" and "AboutUsResponse (save)". A Map iterates in insertion order,
  // so the answers come out in the order of `recordSamples`.
  const answers = new Map<string, unknown>();
  // Each request is awaited before the next starts, so list order is also request order, and
  // whatever a post changes on the back end is in place for the samples after it. For example,
  // user 1's favourites and unfavourited sellers are read before the sample that posts business 7
  // as a favourite, and the seller's leads are listed before a new lead is posted. Sending the
  // requests in parallel, or moving an entry, could change what a later sample contains.
  for (const { name, source } of recordSamples) {
    // The test is on the key, not on its value, so a literal of null or false would still count as
    // an answer. It also narrows the type: past this block the source is known to be a request,
    // which is what allows `signedIn`, `user` and `site` to be read below.
    if ('literal' in source) {
      // The object is stored by reference, not copied. A test that modifies this answer also
      // modifies the entry in `recordSamples`, and later calls in the same module instance would
      // return the modified object; copy it before changing it.
      answers.set(name, source.literal);
      continue;
    }
    // The token is issued straight from the in-process store, so no login request is needed and
    // any user id can be chosen per sample. With `signedIn` and no `user`, as for
    // ViewLeadsResponse, the id is 2; FavoriteResponse asks for 1 and DataCollection for 3.
    // Because `??` is used, only a missing id falls back to 2, while an id of 0 would be passed on
    // as it is.
    const token = source.signedIn ? local.backend.store.issueToken(source.user ?? 2) : null;
    // A repository takes its token from the `getToken` it was built with, so one is built per
    // sample, and its callback closes over this iteration's `token`. The ready-made
    // `local.signedIn` would not do here, since it is tied to the one user chosen when the back
    // end was started, while the samples switch between users and anonymous requests.
    const { client } = new BaseRepository({ apiUrl: local.apiUrl, getToken: async () => token });
    const base = source.site ? local.apiUrl.replace(/\/api$/, '') : local.apiUrl;
    // Paths are appended as written, so they need their leading slash and any query already
    // encoded. A post without a `body` passes undefined; such samples, like the one for
    // `/resendOtp`, carry their input in the query instead. Nothing here catches a rejected call:
    // the first one ends the loop and rejects the whole promise, and the answers gathered so far
    // are lost.
    const response =
      'get' in source
        ? await client.get<unknown>(`${base}${source.get}`)
        : await client.post<unknown>(`${base}${source.post}`, source.body);
    // Only the body is kept; status and headers are dropped. It is stored before any parsing,
    // because `parse` is never called in this function: the caller looks the answer up by name and
    // passes it to the matching sample's parser.
    answers.set(name, response.data);
  }
  // Reached only after every sample has its answer, so a resolved map has one entry per distinct
  // name. Calling the function again on the same back end repeats the posts, including the
  // registration of the same contact number, so the second set of answers may differ from the
  // first.
  return answers;
}
