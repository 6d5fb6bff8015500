// Every repository call against a server that answers with hostile bodies (not JSON, wrong shapes,
// odd statuses, cut-off or reset answers): the call completes with its record, whose error (where it
// keeps one) is a text to show, and never throws. A new repository call adds one row to `calls`.
import http from 'http';
import type { AddressInfo } from 'net';

import { Texts } from '../common/texts';
import { LoginCredentials } from '../models/params/login_credentials';
import { OTPParams } from '../models/params/otp_params';
import { PasswordResetParams } from '../models/params/password_reset_params';
import { SetNewPasswordParams } from '../models/params/set_new_password_params';
import { SignUpCredentials } from '../models/params/sign_up_credentials';
import { DataCollectionAnswer } from '../models/data_collection_answer';
import { CreateLeadParams } from '../models/params/create_lead_params';
import { User } from '../models/user';
import type { ProductParams } from '../models/params/product_params';
import { UserType } from '../models/user_type';
import { AuthRepository } from './auth_repository';
import { BannerRepository } from './banner_repository';
import { BrandRepository as B2CBrandRepository } from './B2C/brand_repository';
import { BaseRepository } from './base_repository';
import { BrandRepository } from './brand_repository';
import { BusinessesRepository } from './businesses_repository';
import { CategoryRepository } from './category_repository';
import { DashBoardRepository } from './dash_board_repository';
import { DataCollectionRepository } from './data_collection_repository';
import { FaqRepository } from './faq_repository';
import { ChatRepository } from './chat_repository';
import { LeadRepository } from './lead_repository';
import { MapServicesClient } from './map_services_client';
import { NotificationRepository } from './notification_repository';
import { PlatformDetailsRepository } from './platform_details_repository';
import { PopularProductRepository } from './popular_product_repository';
import { ProductRepository } from './product_repository';
import { SearchRepository } from './search_repository';
import { SelectChildCategoryRepository } from './select_category/select_child_category_repository';
import { SelectLeafCategoryRepository } from './select_category/select_leaf_category_repository';
import { SelectRootCategoryRepository } from './select_category/select_root_category_repository';
import { SelectSubCategoryRepository } from './select_category/select_sub_category_repository';
import { SpecificationsRepository } from './specifications_repository';
import { UsersRepository } from './users_repository';

/**
 * Acts on the raw response, so an entry can break the connection as well as answer. That lets
 * transport faults share one table with ordinary bodies.
 */
type Respond = (res: http.ServerResponse) => void;

/**
 * Fixes status, body and type when the table is built and returns a function that writes them. One
 * entry can therefore answer any number of requests, each on its own response object.
 */
const json = (status: number, body: string, type = 'application/json'): Respond => {
  return (res) => {
    res.writeHead(status, { 'Content-Type': type });
    res.end(body);
  };
};

/**
 * Pairs of a label for the test name and the exact text to send. They are strings because several
 * are not valid JSON, and because "__proto__" in an object literal would set the prototype,
 * whereas JSON.parse makes it an ordinary own key.
 */
const bodies: [string, string][] = [
  ['an empty body', ''],
  ['HTML', '<!doctype html><title>502</title>'],
  ['cut-off JSON', '{"data": [{"id": 1, "na'],
  ['null', 'null'],
  ['a list', '[]'],
  ['a number', '42'],
  ['a text', '"ok"'],
  ['an empty object', '{}'],
  ['a null "data"', '{"data": null, "status": 200}'],
  ['"data" as text', '{"data": "x", "status": "200"}'],
  ['"data" as an object of nulls', '{"data": {"data": null, "meta": null, "products": null, "token": null}}'],
  ['"error" and "message" as objects', '{"error": {"a": 1}, "message": {"b": 2}}'],
  ['a prototype key', '{"__proto__": {"data": []}, "constructor": 1}'],
  ['deep nesting', `${'['.repeat(5000)}${']'.repeat(5000)}`],
  ['a huge text', JSON.stringify({ data: 'x'.repeat(200_000) })],
];

/**
 * By axios's default rule the 2xx codes resolve and the others reject, so each body is tried both
 * as an answer to read and as the body of an error. Node sends no body with a 204, so under that
 * status all the texts arrive as an empty answer.
 */
const statuses = [200, 201, 204, 400, 401, 403, 404, 409, 418, 422, 429, 500, 502, 503];

/**
 * Faults that a status and a JSON body cannot express: broken connections, a misleading content
 * type and a redirect to another port.
 */
const transportFaults: [string, Respond][] = [
  ['a reset before the status line', (res) => res.socket?.destroy()],
  [
    'a reset in the middle of the body',
    (res) => {
      // The header promises 100 bytes and only the 10 of '{"data": [' follow, so the client is
      // still waiting for 90 when the connection drops.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      res.write('{"data": [');
      // The short delay gives the headers and first bytes time to leave. Destroying the socket at
      // once could lose them and merely repeat the reset before the status line.
      setTimeout(() => res.socket?.destroy(), 5);
    },
  ],
  ['JSON sent as text/html', json(200, '{"data": []}', 'text/html')],
  ['a redirect to nowhere', (res) => res.writeHead(302, { Location: 'http://127.0.0.1:9/' }).end()],
];

/**
 * Every status is crossed with every body, 14 × 15 = 210 entries, and the 4 transport faults bring
 * it to 214. Each entry becomes one test that runs the whole call table, so a new status adds 15
 * tests and a new body adds 14.
 */
const hostile: [string, Respond][] = [
  ...statuses.flatMap((status) =>
    bodies.map(([name, body]): [string, Respond] => [`${status} with ${name}`, json(status, body)]),
  ),
  ...transportFaults,
];

/**
 * The values here and in the two constants below only need to be well formed enough to build a
 * request; the server answers without looking at them.
 */
const credentials = new LoginCredentials('9800000002', 'Seller@123', '', UserType.wholesaler);
const user = User.fromJson({ id: 2, en_name: 'Sita', contact_number: '9800000002' });
const productParams: ProductParams = {
  en_name: 'Rice',
  unit: 'kg',
  description: null,
  brand: null,
  category: 10111,
  price: '90',
  specifications: [{ id: 101111, value: 'Local' }],
};

/** One call of every repository method, on a client aimed at `api`. */
const calls: [string, (api: string) => Promise<unknown>][] = [
  ['login', (api) => auth(api).login(credentials)],
  [
    'signup',
    (api) =>
      auth(api).signup(new SignUpCredentials('M', '9812345678', 'Maya@2024', 'Maya@2024', UserType.buyer)),
  ],
  ['otpVerification', (api) => auth(api).otpVerification(new OTPParams('123456', '9800000002'))],
  ['otpResend', (api) => auth(api).otpResend({ contact: '9800000002', hashKey: '' })],
  [
    'resetPasswordRequest',
    (api) => auth(api).resetPasswordRequest({ contact_number: '9800000002', hashKey: '' }),
  ],
  [
    'resetPassword',
    (api) => auth(api).resetPassword(new PasswordResetParams('1', 'Fresh@789', '9800000002')),
  ],
  [
    'setNewPassword',
    (api) => auth(api).setNewPassword(new SetNewPasswordParams('a', 'Newer@123', 'Newer@123')),
  ],
  ['logOut', (api) => auth(api).logOut()],
  ['getBanner', (api) => new BannerRepository(api).getBanner()],
  ['getB2CBanner', (api) => new BannerRepository(api).getB2CBanner()],
  ['getB2CCategoryBanner', (api) => new BannerRepository(api).getB2CCategoryBanner(1)],
  ['brands fetchAll', (api) => new BrandRepository(api).fetchAll()],
  ['brand fetch', (api) => new BrandRepository(api).fetch(1)],
  ['consumer brand fetch', (api) => new B2CBrandRepository(api).fetch(1)],
  ['getBusiness', (api) => new BusinessesRepository(client(api), api).getBusiness()],
  ['getBusinessTypes', (api) => new BusinessesRepository(client(api), api).getBusinessTypes()],
  [
    'createBusiness',
    (api) => new BusinessesRepository(client(api), api).createBusiness({ en_name: 'Shop' }, null),
  ],
  [
    'updateBusiness',
    (api) => new BusinessesRepository(client(api), api).updateBusiness(1, { en_name: 'Shop' }, null),
  ],
  ['getDatacollect', (api) => dataCollection(api).getDatacollect()],
  ['postDatacollect', (api) => dataCollection(api).postDatacollect(new DataCollectionAnswer())],
  ['updateDatacollect', (api) => dataCollection(api).updateDatacollect(new DataCollectionAnswer(), 9)],
  ['reverseSearch', (api) => dataCollection(api).reverseSearch({ latitude: 27.7, longitude: 85.3 })],
  ['getDashboardInfo', (api) => new DashBoardRepository(client(api), api).getDashboardInfo()],
  ['getRootCategories', (api) => new CategoryRepository(api).getRootCategories(1)],
  ['getRootWithSubCategories', (api) => new CategoryRepository(api).getRootWithSubCategories(1)],
  ['getSubCategories', (api) => new CategoryRepository(api).getSubCategories(1)],
  ['getChildCategories', (api) => new CategoryRepository(api).getChildCategories(101)],
  ['getLeafCategories', (api) => new CategoryRepository(api).getLeafCategories(1011)],
  [
    'getChildCategoriesWithProducts',
    (api) => new CategoryRepository(api).getChildCategoriesWithProducts(1, 1),
  ],
  ['getFaq', (api) => new FaqRepository(api).getFaq()],
  ['sendFirebaseToken', (api) => new NotificationRepository(client(api), api).sendFirebaseToken('t', 2)],
  ['getAllNotifications', (api) => new NotificationRepository(client(api), api).getAllNotifications()],
  ['viewLeads', (api) => new LeadRepository(client(api), api).viewLeads(1)],
  [
    'createLead',
    (api) =>
      new LeadRepository(client(api), api).createLead(new CreateLeadParams('S', '9800000001', 'd', null, 1)),
  ],
  ['fetchMessages', (api) => new ChatRepository(client(api), api).fetchMessages(12, 1)],
  [
    'sendMessage',
    (api) =>
      new ChatRepository(client(api), api).sendMessage(
        { new_message: 'x', chat_id: 12, seller_id: 2, buyer_id: 1, sender_id: 1 },
        null,
      ),
  ],
  ['getPlatformDetails', (api) => new PlatformDetailsRepository(api).getPlatformDetails()],
  ['getPopularProducts', (api) => new PopularProductRepository(api).getPopularProducts()],
  ['getSellerPopularProducts', (api) => new PopularProductRepository(api).getSellerPopularProducts(1)],
  ['getProducts', (api) => new ProductRepository(api).getProducts(10111)],
  ['fetchAllProducts', (api) => new ProductRepository(api).fetchAllProducts()],
  ['getB2CSingleProduct', (api) => new ProductRepository(api).getB2CSingleProduct(1)],
  ['fetchCategoryWiseProducts', (api) => new ProductRepository(api).fetchCategoryWiseProducts(5)],
  ['fetchSellerProducts', (api) => new ProductRepository(api).fetchSellerProducts()],
  ['deleteProduct', (api) => new ProductRepository(api).deleteProduct(7)],
  ['setStatusOfProduct', (api) => new ProductRepository(api).setStatusOfProduct(7, 1)],
  ['createProduct', (api) => new ProductRepository(api).createProduct(productParams, null)],
  ['updateProduct', (api) => new ProductRepository(api).updateProduct(7, productParams, new FormData())],
  ['getSpecifications', (api) => new SpecificationsRepository(client(api), api).getSpecifications(10111)],
  [
    'getRootCategories (picker)',
    (api) => new SelectRootCategoryRepository(client(api), api).getRootCategories(1),
  ],
  [
    'getSubCategories (picker)',
    (api) => new SelectSubCategoryRepository(client(api), api).getSubCategories(1, 1),
  ],
  [
    'getChildCategories (picker)',
    (api) => new SelectChildCategoryRepository(client(api), api).getChildCategories(1, 101),
  ],
  [
    'getLeafCategories (picker)',
    (api) => new SelectLeafCategoryRepository(client(api), api).getLeafCategories(1, 1011),
  ],
  ['searchProducts', (api) => new SearchRepository(api).searchProducts('tea')],
  ['search getLeafCategories', (api) => new SearchRepository(api).getLeafCategories('tea')],
  ['getSingleUser', (api) => new UsersRepository(client(api), api).getSingleUser(2)],
  ['updateUser', (api) => new UsersRepository(client(api), api).updateUser(user, null)],
];

/**
 * Builds a new client for each use, with a fixed token so that no stored sign-in is needed. The
 * two-second receive timeout makes an answer that never finishes fail soon instead of holding up
 * the test.
 */
function client(api: string) {
  return new BaseRepository({ apiUrl: api, getToken: async () => 'a-token', receiveTimeoutMs: 2000 }).client;
}

/**
 * The geocoder base is the API address without "/api", so a lookup goes to "/reverse" on the same
 * server and meets the same hostile answer. The map services client is built here too, to give it
 * the same two-second limit.
 */
function dataCollection(api: string): DataCollectionRepository {
  const mapServices = new MapServicesClient({ receiveTimeoutMs: 2000 }).client;
  return new DataCollectionRepository(client(api), api, api.replace(/\/api$/, ''), mapServices);
}

function auth(api: string): AuthRepository {
  return new AuthRepository(client(api), api);
}

let server: http.Server;
let api: string;
/**
 * Shared by all the blocks below: each sets it before its tests, and the server looks it up when a
 * request has ended. This relies on the tests of one file running one after another.
 */
let answer: Respond = json(200, '{}');

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // Discards the request body. Without a reader the stream would stay paused, "end" would not
    // fire and no answer would be sent. Answering only after "end" also means an upload is
    // received whole before the fault strikes.
    req.resume();
    req.on('end', () => answer(res));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Known only once the server listens, which is after the tables above were built. That is why
  // the rows of `calls` take the address as a parameter.
  api = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      // Connections that clients keep alive could otherwise hold up the close below, which calls
      // back only when none is left.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

/** Why a record is not a proper outcome, or null. */
function problemOf(record: unknown): string | null {
  if (record === undefined) return null; // sendFirebaseToken resolves to nothing
  // Catches null and bare values, such as a body handed back unread. The returned text becomes the
  // reason shown beside the call's name.
  if (typeof record !== 'object' || record === null) return `a ${typeof record}`;
  // Not every record has an `error`, so it is read as optional and unknown rather than through a
  // particular response type.
  const error: unknown = (record as { error?: unknown }).error;
  // A missing or null error passes, since an odd body may still be read as a success. Anything
  // else must be a non-empty string: { a: 1 } copied from a body is reported as "object", and ''
  // is refused because a screen would have nothing to show.
  if (error !== undefined && error !== null && (typeof error !== 'string' || error === '')) {
    return `an error that is not a text: ${typeof error}`;
  }
  return null;
}

describe.each(hostile)('an answer of %s', (_name, respond) => {
  // The answer is set in a hook because describe bodies all run while tests are being collected.
  // Assigned directly there, the last entry's answer would be in place for every test.
  beforeAll(() => {
    answer = respond;
  });

  it('completes every repository call with its record, never a throw', async () => {
    // The calls run side by side, which is possible because they all expect the same answer. Each
    // catches its own throw, so Promise.all does not stop at the first failure and every faulty
    // call is reported.
    const outcomes = await Promise.all(
      calls.map(async ([call, run]) => {
        try {
          return [call, problemOf(await run(api))] as const;
        } catch (e: unknown) {
          // Keeps only the error's name, or the type of a thrown value that is not an Error, which
          // keeps the report to one short reason for each call.
          return [call, `threw ${e instanceof Error ? e.name : typeof e}`] as const;
        }
      }),
    );
    // Comparing the leftover pairs with an empty list, rather than checking a count, makes a
    // failure print the name and reason of each faulty call.
    expect(outcomes.filter(([, problem]) => problem !== null)).toEqual([]);
  });
});

// The table above accepts a null error, so a call that read "[]" as an empty success would pass
// there. These tests close that gap for three calls by requiring the exact error text.
describe('a 200 answer whose body is not an object', () => {
  beforeAll(() => {
    answer = json(200, '[]');
  });

  // The rows are functions without parameters that read `api` when they run. The table itself is
  // built during collection, before the server has an address.
  it.each([
    ['getFaq', () => new FaqRepository(api).getFaq()],
    ['getProducts', () => new ProductRepository(api).getProducts(1)],
    ['login', () => auth(api).login(credentials)],
  ])('%s fails as a whole with the unexpected-error text', async (_call, run) => {
    // The cast covers the three different response types, of which only `error` matters here.
    expect(((await run()) as { error: unknown }).error).toBe(Texts.unexpectedError);
  });
});
