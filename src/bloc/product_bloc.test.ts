import type { ProductRow } from '../../dev-backend/src/catalogue';
import { Texts } from '../common/texts';
import { ProductRepository } from '../repositories/product_repository';
import { closedApiUrl, recorded, startBackend, startScriptedServer } from './backend_test_support';
import type { TestBackend } from './backend_test_support';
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
const productRows = (): ProductRow[] => local.backend.store.table<ProductRow>('products');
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
    const origin = local.apiUrl.replace(/\/api$/, '');
    expect(products[0].imageThumbnail.startsWith(`${origin}/storage/products/`)).toBe(true);
    expect(products[0].productImages.length).toBeGreaterThanOrEqual(1);
    expect(local.seen).toEqual(['/api/categories/50211']);
  });

  it("asks for one store's products of a category, emptying the stream until they arrive", async () => {
    const bloc = blocOn(local.apiUrl);
    await bloc.getProducts(50211);
    const values = recorded(bloc.categoryProducts);
    expect(values).toHaveLength(1);

    const pending = bloc.getProducts(50211, 2);
    // A new listener (the list opened meanwhile) sees nothing of the category before.
    expect(recorded(bloc.categoryProducts)).toEqual([]);
    const response = await pending;

    expect(response.data?.products).toEqual([]);
    expect(local.seen.at(-1)).toBe('/api/categories/50211?business_id=2');
  });

  it.each<[string, () => Promise<string>, () => void, string]>([
    [
      'a product that fails to parse',
      async () => local.apiUrl,
      () => {
        productRows()[0].name = null as unknown as string;
      },
      Texts.unexpectedError,
    ],
    ['a refused connection', closedApiUrl, () => undefined, Texts.noInternet],
  ])('publishes the failure record after %s', async (_case, url, breakIt, text) => {
    breakIt();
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
    expect(values).toEqual([response.data]);
    expect(bloc.b2cProductResponse).toBe(response);
    expect(local.seen).toEqual([path]);
  });

  it('lists the newest products first as new arrivals', async () => {
    const { data } = await blocOn(local.apiUrl).fetchNewArrivalProducts();
    const byId = new Map(productRows().map((row) => [row.id, row.created_at]));
    const dates = data.map((p) => byId.get(p.id) ?? '');
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('tells when the suggested-products stream holds a value', async () => {
    const bloc = blocOn(local.apiUrl);
    await bloc.fetchSuggestedProducts();
    expect(bloc.hasSuggestedProducts).toBe(true);
  });

  it('replaces an earlier list with an empty one when a later load fails with an error status', async () => {
    const bloc = blocOn(local.apiUrl);
    const values = recorded(bloc.newArrivalProducts);
    await bloc.fetchNewArrivalProducts();
    jest.spyOn(local.backend.store, 'table').mockImplementation(() => {
      throw new Error('database down');
    });

    const failed = await bloc.fetchNewArrivalProducts();

    expect(failed.data).toEqual([]);
    expect(failed.error).toBe(Texts.serverError);
    expect(values.map((list) => list.length)).toEqual([20, 0]);
  });

  it('loses the whole list over one malformed product', async () => {
    productRows()[3].name = 5 as unknown as string;
    const response = await blocOn(local.apiUrl).fetchAllProducts();
    expect(response).toMatchObject({ data: [], error: Texts.unexpectedError });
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
    expect(bloc.b2cProductResponse?.error).toBe(Texts.noInternet);
  });
});
