/*
 * Runs the consumer brand bloc through its real repository against a local back end started afresh
 * for each test. Each test subscribes to the bloc's streams before fetching, then compares what
 * was published with what the call returned.
 */
import { Texts } from '../../common/texts';
import { BrandRepository } from '../../repositories/B2C/brand_repository';
import { closedApiUrl, recorded, startBackend } from '../../testing/backend_test_support';
import type { TestBackend } from '../../testing/backend_test_support';
import { B2CBrandBloc } from './b2c_brand_bloc';

let local: TestBackend;

beforeEach(async () => {
  local = await startBackend();
});

afterEach(() => local.close());

const blocOn = (url: string): B2CBrandBloc => new B2CBrandBloc(new BrandRepository(url));

describe('B2CBrandBloc', () => {
  it('loads all brands, then one brand with its products from the shop-by-brand path', async () => {
    const bloc = blocOn(local.apiUrl);
    const all = recorded(bloc.allBrands);
    const single = recorded(bloc.singleBrand);

    await bloc.fetchAll();
    const response = await bloc.fetch(3);

    // The exact list also proves that each fetch sends a single request.
    expect(local.seen).toEqual(['/api/brands', '/api/shop-by-brands/3']);
    expect(all[0].data?.length).toBeGreaterThanOrEqual(8);
    expect(single).toEqual([response]);
    expect(response.data?.products.length).toBeGreaterThan(0);
  });

  // The addresses are functions because the table is built before beforeEach has assigned local.
  it.each<[string, () => Promise<string>, number, string]>([
    ['an unknown brand', async () => local.apiUrl, 999, `${Texts.invalidStatusPrefix}404`],
    ['a refused connection', closedApiUrl, 3, Texts.noInternet],
  ])('publishes the error text for %s', async (_case, url, id, text) => {
    const bloc = blocOn(await url());
    const single = recorded(bloc.singleBrand);
    // A failed fetch still resolves: the error travels inside the response, and the same response
    // is published on the stream.
    const response = await bloc.fetch(id);
    expect(response).toMatchObject({ data: null, error: text });
    expect(single).toEqual([response]);
  });
});
