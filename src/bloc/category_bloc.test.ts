/*
 * Drives CategoryBloc through its real CategoryRepository against a back end started in the same
 * process, and checks both what a load returns and what the streams publish. Each test gets a
 * fresh back end, an empty request log and its own bloc, so pages and rows do not carry over.
 * Extra rows go straight into the store's tables before a load, and failures come from a mocked
 * store or a closed address. The groups cover single-level loads, paged loads and the store page
 * list that can be drained.
 */
import type { IncomingMessage } from 'http';

import { createBackend } from '../../dev-backend/src/app';
import type { Backend, RunningBackend } from '../../dev-backend/src/app';
import type { BusinessRow, ProductRow, SellerRow } from '../../dev-backend/src/catalogue';
import type { CategoryRow } from '../../dev-backend/src/routes/categories';
import { Texts } from '../common/texts';
import { CategoryRepository } from '../repositories/category_repository';
import { CategoryBloc } from './category_bloc';
import { closedApiUrl, recorded } from '../testing/backend_test_support';

let backend: Backend;
let running: RunningBackend;
let apiUrl: string;
let closedUrl: string;
/** Paths with query of every request the back end received. */
let seen: string[];

/**
 * A new bloc per call rather than the shared `categoryBloc`, so page counters and latest values
 * start empty.
 */
const blocOn = (url: string): CategoryBloc => new CategoryBloc(new CategoryRepository(url));

/** Makes every table read of the back end throw, so its routes answer 500, until the returned undo. */
function serverFails(): () => void {
  // The spy replaces the method on this test's store object, so helpers that call `table`
  // themselves, such as `addRoots`, must run before it or after the undo.
  const spy = jest.spyOn(backend.store, 'table').mockImplementation(() => {
    throw new Error('database down');
  });
  return () => spy.mockRestore();
}

beforeEach(async () => {
  backend = createBackend({ testRoutes: false });
  seen = [];
  // Ahead of Express, which strips the "/api" mount from the URL.
  backend.server.prependListener('request', (req: IncomingMessage) => seen.push(req.url ?? ''));
  running = await backend.listen(0);
  apiUrl = `http://127.0.0.1:${running.port}/api`;
  closedUrl = await closedApiUrl();
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The back end's own line for a failed request.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * Declared below the hook that assigns it, which works because hooks run only after the whole
 * module has been evaluated.
 */
let warnings: jest.SpyInstance;

afterEach(async () => {
  // Also undoes a `serverFails` whose undo was never called, and gives the console back.
  jest.restoreAllMocks();
  await running.close();
});

/** Adds roots 6.. to the seeded five, so that the app's page size of 25 gives several pages. */
function addRoots(count: number): void {
  const rows = backend.store.table<CategoryRow>('categories');
  for (let n = 0; n < count; n++) {
    // Continues after the seeded ids 1 to 5: `addRoots(30)` creates 6 to 35. The start is fixed,
    // so a second call on the same back end would repeat ids.
    const id = 6 + n;
    rows.push({
      id,
      parent_id: null,
      level: 'root',
      name: `Root ${id}`,
      en_name: `Root ${id}`,
      image_thumbnail: `categories/${id}.png`,
      icon_image_thumbnail: `categories/icons/${id}.png`,
      status: 1,
    });
  }
}

describe('CategoryBloc single-level loads', () => {
  it('walks the tree root to leaf, publishing each level with a null error', async () => {
    const bloc = blocOn(apiUrl);
    const subs = recorded(bloc.subCategories);
    const children = recorded(bloc.childCategories);
    const leaves = recorded(bloc.leafCategories);

    const sub = await bloc.getSubCategories(1);
    const child = await bloc.getChildCategories(101);
    const leaf = await bloc.getLeafCategories(1011);

    expect([sub.error, child.error, leaf.error]).toEqual([null, null, null]);
    expect(subs).toEqual([sub]);
    expect(children).toEqual([child]);
    expect(leaves).toEqual([leaf]);
    expect(sub.data?.subCategory?.map((s) => s.id)).toEqual([101, 102, 103]);
    expect(child.data?.childCategory?.map((c) => c.name)).toEqual(['Cereal Seeds', 'Vegetable Seeds']);
    expect(leaf.data?.leafCategory.map((l) => l.name)).toEqual(['Paddy Seeds', 'Maize Seeds', 'Wheat Seeds']);
    // Pictures come from the server the app reached, so they work on any port.
    expect(leaf.data?.leafCategory[0]?.imageThumbnail).toBe(
      `http://127.0.0.1:${running.port}/storage/categories/10111-paddy-seeds.png`,
    );
  });

  // The addresses are functions because this table is built while tests are being collected,
  // before `beforeEach` has set `apiUrl` and `closedUrl`. In the second row the comma expression
  // first breaks the store, then yields the working address, so the request arrives and is
  // answered with 500.
  it.each([
    ['no connection', () => closedUrl, Texts.noInternet, 'ERR_NETWORK'],
    [
      'a server failure',
      () => (serverFails(), apiUrl),
      'Something went wrong on server',
      'ERR_BAD_RESPONSE status 500',
    ],
  ])('publishes and returns the failed record of each level on %s', async (_case, url, text, kind) => {
    const bloc = blocOn(url());
    const subs = recorded(bloc.subCategories);
    const children = recorded(bloc.childCategories);
    const leaves = recorded(bloc.leafCategories);

    const results = [
      await bloc.getSubCategories(1),
      await bloc.getChildCategories(101),
      await bloc.getLeafCategories(1011),
    ];

    expect(results.map((r) => [r.data, r.error])).toEqual([
      [null, text],
      [null, text],
      [null, text],
    ]);
    // Single-level streams publish failures too, unlike the paged answer streams, which keep their
    // last good answer.
    expect([subs, children, leaves]).toEqual([[results[0]], [results[1]], [results[2]]]);
    // One line per failure, with its kind and status only: never the URL.
    expect(warnings.mock.calls.map(([line]) => String(line))).toEqual(
      Array(3).fill(`[CategoryRepository] ERROR Exception occurred: ${kind}`),
    );
  });
});

describe('CategoryBloc paged loads', () => {
  it('shows nothing on any stream before a load', () => {
    const bloc = blocOn(apiUrl);
    const streams = [
      bloc.rootCategories,
      bloc.rootCategoryList,
      bloc.rootWithSubCategoryList,
      bloc.subCategories,
    ];
    // No stream starts with a placeholder: an empty list would look the same as a load that found
    // nothing.
    expect(streams.map((stream) => recorded<unknown>(stream))).toEqual([[], [], [], []]);
  });

  it('appends later root pages and starts over on page 1', async () => {
    addRoots(30);
    const bloc = blocOn(apiUrl);
    const lists = recorded(bloc.rootCategoryList);

    const first = await bloc.getRootCategories();
    // 35 roots at 25 per page make two pages, of 25 and 10. `lastPage` is already 2 while the
    // loaded page is still 1.
    expect([lists.at(-1)?.length, bloc.lastPage, bloc.rootCategoryPage]).toEqual([25, 2, 1]);
    await bloc.getRootCategories({ page: 2 });
    expect(lists.at(-1)?.map((root) => root.id)).toEqual(Array.from({ length: 35 }, (_, i) => i + 1));
    expect(bloc.rootCategoryPage).toBe(2);
    // Asking for page 1 replaces the 35 entries with the first 25 and sets the counter back, so
    // page 2 is again the next one to append.
    await bloc.getRootCategories({ page: 1 });
    expect([lists.at(-1)?.length, bloc.rootCategoryPage]).toEqual([25, 1]);
    expect(first.data?.data[0]?.name).toBe('Agriculture');
    expect(seen.filter((url) => url.startsWith('/api/categories'))[0]).toBe(
      '/api/categories?category_type=root&page=1&per_page=25',
    );
  });

  it('sends a page that is already on its way only once', async () => {
    const bloc = blocOn(apiUrl);
    const a = bloc.getRootCategories({ page: 1 });
    const b = bloc.getRootCategories({ page: 1 });
    // Identity, not just equality: the bloc method hands on the promise it gets from
    // `PagedList.load`. Making it `async` would wrap that in a new promise per call and this check
    // would fail.
    expect(b).toBe(a);
    await a;
    await bloc.getRootCategories({ page: 1 });
    // One request for `a` and `b` together and one for the call made after they settled, so a
    // finished page can be asked for again.
    expect(seen.filter((url) => url.includes('category_type=root&'))).toHaveLength(2);
  });

  it('keeps the list, the page counter and the last page when a page fails, and retries it later', async () => {
    addRoots(30);
    const bloc = blocOn(apiUrl);
    const lists = recorded(bloc.rootCategoryList);
    const answers = recorded(bloc.rootCategories);
    await bloc.getRootCategories();

    const undo = serverFails();
    const failed = await bloc.getRootCategories({ page: 2 });
    undo();
    expect(failed.data).toBeNull();
    // All four values are those left by page 1: one list, one answer, page 1 loaded, last page 2.
    // The failed answer goes only to the caller.
    expect([lists.length, answers.length, bloc.rootCategoryPage, bloc.lastPage]).toEqual([1, 1, 1, 2]);

    await bloc.getRootCategories({ page: bloc.rootCategoryPage + 1 });
    expect([lists.at(-1)?.length, bloc.rootCategoryPage]).toEqual([35, 2]);
  });

  it("reports a failed first root page's text beside the list and clears it with the next success", async () => {
    addRoots(30);
    const bloc = blocOn(apiUrl);
    const failures = recorded(bloc.rootCategoriesFailure);
    const undo = serverFails();
    await bloc.getRootCategories();
    undo();
    await bloc.getRootCategories();
    // A later page's failure is the paging's business, not the strip's.
    const again = serverFails();
    await bloc.getRootCategories({ page: 2 });
    again();
    // The page 2 failure adds no third entry, because `getRootCategories` takes a failure ticket
    // only for page 1.
    expect(failures).toEqual([Texts.serverError, null]);
  });

  it('does not add a page that is not the next one', async () => {
    addRoots(30);
    const bloc = blocOn(apiUrl);
    const lists = recorded(bloc.rootCategoryList);
    await bloc.getRootCategories();
    await bloc.getRootCategories({ page: 2 });
    // The first request for page 2 has settled, so this is not a shared promise. The page expected
    // next is 3, so this one adds nothing and no new list is published.
    await bloc.getRootCategories({ page: 2 });
    expect(lists.map((list) => list.length)).toEqual([25, 35]);
  });

  it('publishes the roots with their sub-categories, and nothing when the load fails', async () => {
    const good = blocOn(apiUrl);
    const list = recorded(good.rootWithSubCategoryList);
    const answers = recorded(good.rootWithSubCategories);
    await good.getRootWithSubCategories();
    expect(list.at(-1)?.map((root) => [root.name, root.subCategory.length])).toEqual([
      ['Agriculture', 3],
      ['Electronics', 3],
      ['Textiles & Garments', 3],
      ['Construction Materials', 2],
      ['Food & Beverages', 3],
    ]);
    expect([answers.length, good.lastPageRootWithSub]).toEqual([1, 1]);

    const offline = blocOn(closedUrl);
    const none = recorded(offline.rootWithSubCategoryList);
    expect((await offline.getRootWithSubCategories()).data).toBeNull();
    expect([none, offline.lastPageRootWithSub]).toEqual([[], null]);
  });
});

describe('CategoryBloc store page categories with products', () => {
  const businessId = 9001;

  /** A business selling one product in each of `count` leaf categories (ids from the seeded tree). */
  function seedBusiness(count: number): void {
    const business: BusinessRow = {
      id: businessId,
      user_id: 1,
      verified: 1,
      image_thumbnail: 'businesses/9001.png',
      name: 'Himal Agro Traders',
      en_name: 'Himal Agro Traders',
      np_name: null,
      ceo_name: 'Owner',
      contact_number: null,
      address: 'Butwal',
      email: null,
      alternate_contact_number: null,
      pan: null,
      import_export_code: null,
      established_date: null,
      website_url: null,
      facebook_url: null,
      instagram_url: null,
      whatsapp_number: null,
      business_type_id: 1,
    };
    const seller: SellerRow = {
      id: 9001,
      name: 'Seller',
      verified: 1,
      designation: null,
      image_thumbnail: 'sellers/9001.png',
      business_id: businessId,
    };
    backend.store.table<BusinessRow>('businesses').push(business);
    backend.store.table<SellerRow>('sellers').push(seller);
    const leaves = backend.store
      .table<CategoryRow>('categories')
      .filter((row) => row.level === 'leaf')
      .slice(0, count);
    const products = backend.store.table<ProductRow>('products');
    // A product row carries no business id. It belongs to the business through `seller_id`, whose
    // seller row has the `business_id`. One product per leaf means `count` products give `count`
    // categories.
    leaves.forEach((leaf, n) =>
      products.push({
        id: 90000 + n,
        name: `${leaf.name} lot`,
        price: 1000 + n,
        unit: 'kg',
        description: null,
        seller_id: seller.id,
        category_id: leaf.id,
        brand_id: null,
        image: `products/${90000 + n}.png`,
        files: [],
        views: 0,
        featured: false,
        suggested: false,
        created_at: '2025-01-01T00:00:00Z',
      }),
    );
  }

  it('grows page by page, drains to an empty list, and starts afresh on page 1', async () => {
    seedBusiness(12);
    const bloc = blocOn(apiUrl);
    const lists = recorded(bloc.childWithProductList);

    await bloc.getChildCategoriesWithProducts(businessId);
    await bloc.getChildCategoriesWithProducts(businessId, { page: 2 });
    // 12 categories arrive as 10 and then 2, and the list is published whole each time.
    expect(lists.map((list) => list.length)).toEqual([10, 12]);
    expect(lists[1]?.[0]?.products[0]?.name).toBe('Paddy Seeds lot');
    expect(bloc.lastPageChildWithProduct).toBe(2);

    // Not awaited yet: the drain has to happen while this page is on its way. The promise still
    // settles, but its answer must not refill the list.
    const late = bloc.getChildCategoriesWithProducts(businessId, { page: 1 });
    bloc.drainChildWithProduct();
    await late;
    expect(lists.at(-1)).toEqual([]);
    // Draining sets the page counter to 0 yet leaves the last page at 2.
    expect([bloc.childWithProductPage, bloc.lastPageChildWithProduct]).toEqual([0, 2]);

    await bloc.getChildCategoriesWithProducts(businessId);
    expect(lists.at(-1)?.length).toBe(10);
  });
});
