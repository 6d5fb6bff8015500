/*
 * Tests the two popular-product streams, platform-wide and per store, with requests to a back end
 * whose store the tests can read or break. The expected order comes from the view counts in the
 * back end's own product rows, not from a fixed list. Failure tests cover both sides of the
 * publishing rule: the platform-wide stream takes a failure while it is empty and keeps its
 * products otherwise, whereas the store stream takes the failure with its error text.
 */
import type { ProductRow } from '../../dev-backend/src/catalogue';
import { Texts } from '../common/texts';
import { BaseRepository } from '../repositories/base_repository';
import { PopularProductRepository } from '../repositories/popular_product_repository';
import { recorded, startBackend, startScriptedServer } from '../testing/backend_test_support';
import type { TestBackend } from '../testing/backend_test_support';
import { PopularProductBloc } from './popular_product_bloc';

let local: TestBackend;

beforeEach(async () => {
  local = await startBackend();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await local.close();
});

const blocOn = (url: string): PopularProductBloc => new PopularProductBloc(new PopularProductRepository(url));

describe('PopularProductBloc', () => {
  it('publishes the most viewed products platform-wide', async () => {
    const bloc = blocOn(local.apiUrl);
    const values = recorded(bloc.popularProducts);

    const response = await bloc.getPopularProduct();

    expect(values).toEqual([response]);
    expect(response.error).toBeNull();
    const views = new Map(
      local.backend.store.table<ProductRow>('products').map((row) => [row.id, row.views]),
    );
    const shown = response.data.map((p) => views.get(p.id) ?? -1);
    expect(shown).toHaveLength(10);
    // The copy matters because `sort` works in place; sorting `shown` itself would make the
    // comparison succeed for every order.
    expect(shown).toEqual([...shown].sort((a, b) => b - a));
  });

  // Store 42 has no popular products, so the `every` check below holds trivially for it; the
  // expected flag is what tells the empty answer from the filled one.
  it.each([
    [1, true],
    [42, false],
  ])(
    "sends business_id=%i as the one query field and publishes only that store's products",
    async (id, any) => {
      const bloc = blocOn(local.apiUrl);
      const platformWide = recorded(bloc.popularProducts);

      const response = await bloc.getSellerPopularProduct(id);

      expect(local.seen).toEqual([`/api/popular-products?business_id=${id}`]);
      expect(response.data.length > 0).toBe(any);
      expect(response.data.every((p) => p.seller?.business.id === id)).toBe(true);
      // A store load must leave the platform-wide stream untouched, or the Home list would show a
      // single store's products.
      expect(platformWide).toEqual([]);
    },
  );

  it('lets the first Home tab take the load the splash started, and asks afresh for the next one', async () => {
    const bloc = blocOn(local.apiUrl);
    const values = recorded(bloc.popularProducts);

    bloc.prefetchPopularProduct();
    // The second prefetch finds the promise of the first and starts nothing, hence the single
    // request seen below.
    bloc.prefetchPopularProduct();
    const first = await bloc.getPopularProductForHome();
    expect(local.seen).toEqual(['/api/popular-products']);
    expect(values).toEqual([first]);

    // Taking the prefetched load cleared it, so this call sends the second request.
    await bloc.getPopularProductForHome();
    expect(local.seen).toEqual(['/api/popular-products', '/api/popular-products']);
  });

  it('publishes an empty list with the time-out text when the server does not answer in time', async () => {
    const server = await startScriptedServer({ '/popular-products': { never: true } });
    try {
      // The short limit of 200 ms lets the unanswered request fail quickly enough for the test.
      const client = new BaseRepository({ apiUrl: server.apiUrl, connectTimeoutMs: 200 }).client;
      const bloc = new PopularProductBloc(new PopularProductRepository(server.apiUrl, client));
      const values = recorded(bloc.popularProducts);

      const response = await bloc.getPopularProduct();

      expect(response).toMatchObject({ data: [], error: Texts.connectionTimeout });
      expect(values).toEqual([response]);
    } finally {
      await server.close();
    }
  });

  it('keeps the products on the stream when a reload fails, and still returns the failure', async () => {
    const bloc = blocOn(local.apiUrl);
    const shown = await bloc.getPopularProduct();
    // Subscribing after the first load replays its answer, so `shown` is the one entry expected at
    // the end; the failed reload adds none.
    const values = recorded(bloc.popularProducts);
    jest.spyOn(local.backend.store, 'table').mockImplementation(() => {
      throw new Error('database down');
    });

    const failed = await bloc.getPopularProduct();

    expect(failed).toMatchObject({ data: [], error: Texts.serverError });
    expect(values).toEqual([shown]);
  });

  it('publishes the failure of a store load on the store stream, keeping the error text', async () => {
    jest.spyOn(local.backend.store, 'table').mockImplementation(() => {
      throw new Error('database down');
    });
    const bloc = blocOn(local.apiUrl);
    const values = recorded(bloc.sellerPopularProducts);

    await bloc.getSellerPopularProduct(1);

    expect(values).toEqual([
      { businessId: 1, response: expect.objectContaining({ data: [], error: Texts.serverError }) },
    ]);
  });
});
