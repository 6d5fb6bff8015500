/*
 * Checks `BrandBloc` through a real `BrandRepository`, with a new local back end for each test and
 * a scripted server where the timing of answers matters. The two loads treat failure differently:
 * `fetchAll` publishes one only while no list is shown, whereas `fetch` publishes it in any case.
 * Comparing the recorded stream values with the returned response tells these apart.
 */
import { Texts } from '../common/texts';
import { BrandRepository } from '../repositories/brand_repository';
import { BrandBloc } from './brand_bloc';
import { closedApiUrl, recorded, startBackend, startScriptedServer } from '../testing/backend_test_support';
import type { TestBackend } from '../testing/backend_test_support';

let local: TestBackend;

beforeEach(async () => {
  local = await startBackend();
});

afterEach(() => local.close());

const blocOn = (url: string): BrandBloc => new BrandBloc(new BrandRepository(url));
const brand = (id: number, productIds: number[]): Record<string, unknown> => ({
  id,
  image_thumbnail: 'b.png',
  name: `Brand ${id}`,
  views: 1,
  products: productIds.map((p) => ({ id: p, image_thumbnail: 't.png', name: `P${p}`, files: [] })),
});

describe('BrandBloc.fetchAll', () => {
  it('publishes every brand with the status', async () => {
    const bloc = blocOn(local.apiUrl);
    const values = recorded(bloc.allBrands);

    const response = await bloc.fetchAll();

    expect(values).toEqual([response]);
    expect(response.status).toBe(200);
    expect(response.data?.length).toBeGreaterThanOrEqual(8);
  });

  it('publishes a record without status or list, with the text, when the back end is unreachable', async () => {
    const bloc = blocOn(await closedApiUrl());
    const values = recorded(bloc.allBrands);

    const response = await bloc.fetchAll();

    // The failure is published here because no list came before it.
    expect(values).toEqual([response]);
    expect(response.data).toBeNull();
    expect(response.error).toBe(Texts.noInternet);
    expect(response.hasStatus).toBe(false);
  });

  it('keeps the brands on the stream when a reload fails, and still returns the failure', async () => {
    const bloc = blocOn(local.apiUrl);
    const shown = await bloc.fetchAll();
    // Recording starts after the first load, so the stream replays `shown` as the first entry; a
    // published failure would appear as a second one.
    const values = recorded(bloc.allBrands);
    // Broken only now, so that the first load succeeds and just the reload fails.
    jest.spyOn(local.backend.store, 'table').mockImplementation(() => {
      throw new Error('database down');
    });

    const failed = await bloc.fetchAll();

    expect(failed.data).toBeNull();
    expect(values).toEqual([shown]);
    expect(bloc.latestAllBrands).toBe(shown);
  });
});

describe('BrandBloc.fetch', () => {
  it('publishes one brand with its products', async () => {
    const bloc = blocOn(local.apiUrl);
    const response = await bloc.fetch(9);

    expect(local.seen).toEqual(['/api/brands/9']);
    expect(response.error).toBeNull();
    expect(response.data?.name).toBe('Kanchanjunga Tea');
    expect(response.data?.products.length).toBeGreaterThan(0);
  });

  it('publishes the status text of a brand the back end does not know', async () => {
    const bloc = blocOn(local.apiUrl);
    const values = recorded(bloc.singleBrand);

    const response = await bloc.fetch(999);

    expect(response).toMatchObject({ data: null, error: `${Texts.invalidStatusPrefix}404` });
    expect(values).toEqual([response]);
  });

  it("shows brand A until B's answer arrives, and a late answer for A never replaces B", async () => {
    // Brand 3 is requested before brand 2 but answers later, after 300 ms against 150 ms, so the
    // older request finishes last.
    const server = await startScriptedServer({
      '/brands/1': { body: { data: brand(1, [11]) } },
      '/brands/2': { body: { data: brand(2, [21]) }, delayMs: 150 },
      '/brands/3': { body: { data: brand(3, [31]) }, delayMs: 300 },
    });
    try {
      const bloc = blocOn(server.apiUrl);
      const values = recorded(bloc.singleBrand);
      await bloc.fetch(1);
      const slowThree = bloc.fetch(3);
      const two = bloc.fetch(2);
      // Neither answer can have arrived yet, as nothing was awaited since the two calls; starting
      // a load leaves brand 1 on the stream.
      expect(values.map((v) => v.data?.id)).toEqual([1]);
      await two;
      // Without this wait the last check would run before brand 3's answer and pass even if that
      // answer replaced brand 2.
      await slowThree;
      expect(values.map((v) => v.data?.id)).toEqual([1, 2]);
    } finally {
      // `afterEach` closes only `local`, so this server is closed here, also when an expectation
      // fails.
      await server.close();
    }
  });
});
