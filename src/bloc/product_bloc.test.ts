/*
 * Covers the product loads: one category's products, the consumer feeds, the consumer category
 * lists and the single product record. Calls run against a fresh back end, a scripted server for
 * odd bodies or delays, or a hand-driven repository where the order of answers must be exact.
 * Tests compare what the caller receives with what the streams publish, since the two differ on
 * purpose: a late or failed answer is still returned, yet may be kept off the list stream. Feeds
 * and consumer category lists report failures on a separate stream beside the list.
 */
import type { ProductRow } from '../../dev-backend/src/catalogue';
import { Texts } from '../common/texts';
import { Product } from '../models/product';
import { B2CProductResponse } from '../models/response/product/b2c_product_response';
import { ProductRepository } from '../repositories/product_repository';
import { closedApiUrl, recorded, startBackend, startScriptedServer } from '../testing/backend_test_support';
import type { TestBackend } from '../testing/backend_test_support';
import { ProductBloc } from './product_bloc';

let local: TestBackend;

beforeEach(async () => {
  local = await startBackend();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await local.close();
});

const blocOn = (url: string): ProductBloc => new ProductBloc(new ProductRepository(url));
/** Makes the back end answer 500 until the returned undo is called. */
const serverFails = (): (() => void) => {
  // `productRows` reads through this same method, so it throws as well until the undo is called.
  const spy = jest.spyOn(local.backend.store, 'table').mockImplementation(() => {
    throw new Error('database down');
  });
  return () => spy.mockRestore();
};
/**
 * These are the store's own row objects, not copies: changing a field here changes what the back
 * end answers afterwards.
 */
const productRows = (): ProductRow[] => local.backend.store.table<ProductRow>('products');
/**
 * A small record that still parses as a product; it serves both as a scripted JSON body and as
 * input to `Product.fromJson`.
 */
const product = (id: number): Record<string, unknown> => ({
  id,
  image_thumbnail: 't.png',
  name: `P${id}`,
  files: [],
});

describe('ProductBloc.getProducts', () => {
  it("publishes a leaf category's products with their sellers and pictures served by the back end", async () => {
    const bloc = blocOn(local.apiUrl);
    const values = recorded(bloc.categoryProducts);

    const response = await bloc.getProducts(50211);

    expect(values).toEqual([response]);
    expect(response.error).toBeNull();
    const products = response.data?.products ?? [];
    expect(products.map((p) => p.name)).toEqual([
      'Ilam Orthodox Tea',
      'Ilam CTC Tea',
      'Kanchanjunga Green Tea',
    ]);
    expect(products[0].seller?.business.name).toBe('Ilam Tea & Spice House');
    // Pictures are served beside the API, not below it, so the trailing "/api" is cut off before
    // the prefix is compared.
    const origin = local.apiUrl.replace(/\/api$/, '');
    expect(products[0].imageThumbnail.startsWith(`${origin}/storage/products/`)).toBe(true);
    expect(products[0].productImages.length).toBeGreaterThanOrEqual(1);
    expect(local.seen).toEqual(['/api/categories/50211']);
  });

  it("asks for one store's products of a category, emptying the stream until they arrive", async () => {
    const bloc = blocOn(local.apiUrl);
    await bloc.getProducts(50211);
    const values = recorded(bloc.categoryProducts);
    // The single entry is the replayed answer of the first load; without it, the empty recorder
    // further down would prove nothing about clearing.
    expect(values).toHaveLength(1);

    // Left unawaited on purpose, so that the stream can be inspected while the request is still on
    // its way.
    const pending = bloc.getProducts(50211, 2);
    // A new listener (the list opened meanwhile) sees nothing of the category before.
    expect(recorded(bloc.categoryProducts)).toEqual([]);
    const response = await pending;

    // The answer has arrived with an empty list, which differs from a failure, where `data` itself
    // is null.
    expect(response.data?.products).toEqual([]);
    expect(local.seen.at(-1)).toBe('/api/categories/50211?business_id=2');
  });

  it('drops a product that fails to parse and publishes the others', async () => {
    const bad = productRows().find((row) => row.name === 'Ilam CTC Tea');
    // The cast gets a null past the type of the row, so the back end sends a product without a
    // usable name. Had the row not been found, nothing would change and the list of two names
    // below would not match.
    if (bad) bad.name = null as unknown as string;

    const response = await blocOn(local.apiUrl).getProducts(50211);

    expect(response.error).toBeNull();
    expect(response.data?.products?.map((p) => p.name)).toEqual([
      'Ilam Orthodox Tea',
      'Kanchanjunga Green Tea',
    ]);
  });

  // The address is given as a function because it is obtained asynchronously, inside the running
  // test.
  it.each<[string, () => Promise<string>, string]>([
    ['a refused connection', closedApiUrl, Texts.noInternet],
  ])('publishes the failure record after %s', async (_case, url, text) => {
    const bloc = blocOn(await url());
    const values = recorded(bloc.categoryProducts);

    const response = await bloc.getProducts(10111);

    expect(response.data).toBeNull();
    expect(response.error).toBe(text);
    expect(values).toEqual([response]);
  });

  it('publishes a category body without "data" with neither data nor error', async () => {
    const server = await startScriptedServer({ '/categories/7': { body: { status: 200 } } });
    try {
      const response = await blocOn(server.apiUrl).getProducts(7);
      // An answer can lack data without being an error, so a null `error` alone does not prove
      // that there are products.
      expect(response).toMatchObject({ data: null, error: null });
    } finally {
      await server.close();
    }
  });

  it('never lets an older answer replace the newer one when two loads overlap', async () => {
    const server = await startScriptedServer({
      '/categories/1': { body: { data: { products: [product(1)] } }, delayMs: 300 },
      '/categories/2': { body: { data: { products: [product(2)] } } },
    });
    try {
      const bloc = blocOn(server.apiUrl);
      const values = recorded(bloc.categoryProducts);
      const first = bloc.getProducts(1);
      const second = await bloc.getProducts(2);
      // The late answer is still handed to its own caller.
      expect((await first).data?.products?.[0].id).toBe(1);
      // Checked after the late answer has been awaited, so that answer had its chance to be
      // published and was dropped.
      expect(values).toEqual([second]);
    } finally {
      await server.close();
    }
  });
});

describe('ProductBloc consumer feeds', () => {
  it('has no value on any stream before the first load', () => {
    const bloc = blocOn(local.apiUrl);
    expect(bloc.hasSuggestedProducts).toBe(false);
    expect(recorded(bloc.newArrivalProducts)).toEqual([]);
    expect(bloc.b2cProductResponse).toBeNull();
  });

  it.each([
    ['fetchNewArrivalProducts', 'newArrivalProducts', '/api/new-arrivals'],
    ['fetchAllProducts', 'allProducts', '/api/all-products'],
    ['fetchFeaturedProducts', 'featuredProducts', '/api/featured-products'],
    ['fetchSuggestedProducts', 'suggestedProducts', '/api/suggested-products'],
  ] as const)('%s publishes the list on %s', async (fetch, stream, path) => {
    const bloc = blocOn(local.apiUrl);
    const values = recorded(bloc[stream]);

    const response = await bloc[fetch]();

    expect(response.error).toBeNull();
    expect(response.data.length).toBeGreaterThan(0);
    // The stream carries the bare product list, while the whole response, error text included,
    // goes to the caller and to `b2cProductResponse`.
    expect(values).toEqual([response.data]);
    expect(bloc.b2cProductResponse).toBe(response);
    expect(local.seen).toEqual([path]);
  });

  it('lists the newest products first as new arrivals', async () => {
    const { data } = await blocOn(local.apiUrl).fetchNewArrivalProducts();
    const byId = new Map(productRows().map((row) => [row.id, row.created_at]));
    const dates = data.map((p) => byId.get(p.id) ?? '');
    // Ascending order reversed gives newest first. Products with equal dates compare as equal
    // strings, so their order among themselves does not matter.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('tells when the suggested-products stream holds a value', async () => {
    const bloc = blocOn(local.apiUrl);
    await bloc.fetchSuggestedProducts();
    expect(bloc.hasSuggestedProducts).toBe(true);
  });

  it.each([
    ['fetchNewArrivalProducts', 'newArrivalProducts', 'newArrivalProductsFailure'],
    ['fetchAllProducts', 'allProducts', 'allProductsFailure'],
    ['fetchFeaturedProducts', 'featuredProducts', 'featuredProductsFailure'],
    ['fetchSuggestedProducts', 'suggestedProducts', 'suggestedProductsFailure'],
  ] as const)(
    '%s keeps the list shown when a refresh fails and reports the failure beside it',
    async (fetch, stream, failure) => {
      const bloc = blocOn(local.apiUrl);
      // Both recorders start before the first load, so the null published by that success is part
      // of the expected sequence.
      const lists = recorded(bloc[stream]);
      const failures = recorded(bloc[failure]);
      const first = await bloc[fetch]();
      const restore = serverFails();

      const failed = await bloc[fetch]();
      // The store must work again before the third load, which shows that a success after a
      // failure replaces the list and clears the error.
      restore();
      const again = await bloc[fetch]();

      expect(failed).toMatchObject({ data: [], error: Texts.serverError });
      // Three loads give two lists: the empty list of the failed one is returned to the caller but
      // never reaches the stream.
      expect(lists).toEqual([first.data, again.data]);
      // One entry per load: null for the first success, the error text for the failure, and null
      // again once the refresh works.
      expect(failures).toEqual([null, Texts.serverError, null]);
    },
  );

  it('publishes an empty list and the failure when the first load fails', async () => {
    const bloc = blocOn(await closedApiUrl());
    const lists = recorded(bloc.featuredProducts);
    const failures = recorded(bloc.featuredProductsFailure);
    await bloc.fetchFeaturedProducts();
    // With no earlier list to keep, the failure does publish an empty one, so a listener waiting
    // for its first value gets it.
    expect(lists).toEqual([[]]);
    expect(failures).toEqual([Texts.noInternet]);
  });

  it('keeps the products that parse and drops a malformed one', async () => {
    const rows = productRows();
    const broken = rows[3];
    // A number where text is expected makes this one record unparsable; its id stays intact, so
    // its absence can be checked below.
    broken.name = 5 as unknown as string;
    const response = await blocOn(local.apiUrl).fetchAllProducts();
    expect(response.error).toBeNull();
    // One row fewer than the store holds: the malformed product costs itself and not the rest of
    // the answer.
    expect(response.data).toHaveLength(rows.length - 1);
    expect(response.data.some((p) => p.id === broken.id)).toBe(false);
  });

  it('never lets an older overlapping answer replace the newer one, failures included', async () => {
    // Resolvers are collected in call order, so `answers[0]` belongs to the older load and
    // `answers[1]` to the newer. The test can then settle them in reverse without relying on
    // timing.
    const answers: ((response: B2CProductResponse) => void)[] = [];
    // The fake has just the one method this test reaches, hence the cast through `unknown`.
    const repository = {
      fetchFeaturedProducts: () => new Promise<B2CProductResponse>((resolve) => answers.push(resolve)),
    } as unknown as ProductRepository;
    const bloc = new ProductBloc(repository);
    const lists = recorded(bloc.featuredProducts);
    const failures = recorded(bloc.featuredProductsFailure);
    const newerList = [Product.fromJson(product(2))];

    const older = bloc.fetchFeaturedProducts();
    const newer = bloc.fetchFeaturedProducts();
    answers[1](new B2CProductResponse(newerList));
    await newer;
    // The older load ends last, and with a failure. Publishing it would put an error beside a
    // newer list that loaded correctly.
    answers[0](B2CProductResponse.failure(Texts.noInternet));
    await older;

    expect(lists).toEqual([newerList]);
    // The single null comes from the newer success; the overtaken failure is kept off this stream
    // as well as off the list.
    expect(failures).toEqual([null]);
  });
});

describe('ProductBloc consumer category lists', () => {
  it('holds only the first 10 products of a large category and asks for them by id and page size', async () => {
    const bloc = blocOn(local.apiUrl);
    const values = recorded(bloc.categoryWiseProducts);

    await bloc.fetchCategoryWiseProducts(5);

    expect(local.seen).toEqual(['/api/category-products?category_id=5&per_page=10']);
    expect(values).toHaveLength(1);
    expect(values[0]).toHaveLength(10);
    // Category ids nest by prefix: 503, 5031 and 50311 all lie below 5. A product missing from the
    // store would turn into the text "undefined" and fail the check.
    expect(
      values[0].every((p) => String(productRows().find((r) => r.id === p.id)?.category_id).startsWith('5')),
    ).toBe(true);
  });

  it.each([
    ['fetchSubCategoryWiseProducts', 'subCategoryWiseProducts', 503],
    ['fetchChildCategoryWiseProducts', 'childCategoryWiseProducts', 5031],
    ['fetchLeafCategoryWiseProducts', 'leafCategoryWiseProducts', 50311],
  ] as const)('%s publishes on %s only', async (fetch, stream, id) => {
    const bloc = blocOn(local.apiUrl);
    const mine = recorded(bloc[stream]);
    // Watching the top-level list shows that a load for a lower level does not spill over into it.
    const others = recorded(bloc.categoryWiseProducts);

    await bloc[fetch](id);

    expect(mine).toHaveLength(1);
    expect(mine[0].length).toBeGreaterThan(0);
    expect(others).toEqual([]);
  });

  it('publishes an empty list when the category load fails', async () => {
    const bloc = blocOn(await closedApiUrl());
    const values = recorded(bloc.leafCategoryWiseProducts);
    await bloc.fetchLeafCategoryWiseProducts(50311);
    expect(values).toEqual([[]]);
    // The list stream shows just an empty list, so the reason for the failure has to be read from
    // the last response.
    expect(bloc.b2cProductResponse?.error).toBe(Texts.noInternet);
  });

  // A feed keeps its list through a failed refresh, but here the second load asks for a different
  // category, and keeping the old list would show products of 503 under 502.
  it("never keeps another category's products when the next category fails", async () => {
    const bloc = blocOn(local.apiUrl);
    const values = recorded(bloc.subCategoryWiseProducts);
    const failures = recorded(bloc.subCategoryWiseProductsFailure);
    await bloc.fetchSubCategoryWiseProducts(503);
    const restore = serverFails();
    await bloc.fetchSubCategoryWiseProducts(502);
    restore();

    // True stands for the filled list of 503, false for the empty one published when 502 fails.
    expect(values.map((list) => list.length > 0)).toEqual([true, false]);
    expect(failures).toEqual([null, Texts.serverError]);
  });
});

describe('ProductBloc.getB2CProduct', () => {
  it('fetches one product in detail from its path and publishes the record', async () => {
    const bloc = blocOn(local.apiUrl);
    const values = recorded(bloc.b2cSingleProduct);

    const response = await bloc.getB2CProduct(69);

    expect(local.seen).toEqual(['/api/single-product-details/69']);
    expect(response.error).toBeNull();
    expect(response.product).toMatchObject({ id: 69, name: 'Ilam Orthodox Tea' });
    expect(response.product?.seller.business.enName).toBeTruthy();
    expect(values).toEqual([response]);
  });

  it.each<[string, () => Promise<string>, number, string]>([
    ['an unknown product', async () => local.apiUrl, 9999, `${Texts.invalidStatusPrefix}404`],
    ['a refused connection', closedApiUrl, 1, Texts.noInternet],
  ])('publishes and returns the failure record for %s', async (_case, url, id, text) => {
    const bloc = blocOn(await url());
    const values = recorded(bloc.b2cSingleProduct);
    const response = await bloc.getB2CProduct(id);
    expect(response).toMatchObject({ product: null, error: text });
    // Unlike a feed's list stream, this one carries the whole record, so the failure text arrives
    // on the same stream as the product would.
    expect(values).toEqual([response]);
  });

  it('fails with the unexpected-error text on a record that does not parse', async () => {
    const server = await startScriptedServer({
      '/single-product-details/3': { body: { data: { id: 3, name: 'Rice', price: 99.5 } } },
    });
    try {
      const response = await blocOn(server.apiUrl).getB2CProduct(3);
      expect(response).toMatchObject({ product: null, error: Texts.unexpectedError });
    } finally {
      await server.close();
    }
  });
});
