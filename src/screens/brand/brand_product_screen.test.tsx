/*
 * Tests the product list of a brand while it loads, when it is filled, when it is empty and when
 * it fails. The screen uses the shared brandBloc, so the tests steer it by replacing
 * BrandRepository.prototype.fetch and running the real method against a server of their choice.
 * Some replacements hold the answer back until the test releases it, which makes the state in
 * between observable. The bloc keeps its last brand from one test to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { closedApiUrl, startBackend, startScriptedServer } from '../../testing/backend_test_support';
import type { TestBackend } from '../../testing/backend_test_support';
import { brandBloc } from '../../bloc/brand_bloc';
import { AppNavigator } from '../../common/navigation';
import { Texts } from '../../common/texts';
import { BrandRepository } from '../../repositories/brand_repository';
import { currentRoute, renderApp, settle } from '../../testing/render_app';
import { noProductsText } from './brand_product_screen';

jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));

/**
 * Taken before any test spies on the prototype. Looked up later, it would be the spy itself, and
 * the mock implementations would call themselves without end.
 */
const realFetch = BrandRepository.prototype.fetch;

// The process-wide brand logic answers from whichever server the test names.
function brandsFrom(apiUrl: string) {
  const target = new BrandRepository(apiUrl);
  // Patching the prototype also reaches a repository that the bloc already holds. Calling the real
  // method on target makes it use that object's address.
  return jest
    .spyOn(BrandRepository.prototype, 'fetch')
    .mockImplementation((id) => realFetch.call(target, id));
}

async function openBrand(id: number) {
  renderApp();
  await settle();
  act(() => AppNavigator.pushNamed('brandProductScreen', id));
  await screen.findByTestId('brand_product_screen');
}

/**
 * The extra fields are spread last, so a test can add products or override a default; an empty
 * object leaves the products key out altogether.
 */
const brandBody = (extra: Record<string, unknown>) => ({
  status: 200,
  data: { id: 4, image_thumbnail: 'b.png', name: 'Quiet Brand', views: 1, ...extra },
});

let local: TestBackend;

beforeEach(async () => {
  local = await startBackend();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await local.close();
});

describe('BrandProductScreen', () => {
  // Needs to run before any test that loads a brand, because the bloc would show that brand in
  // place of the placeholder.
  it("shows the placeholder until the brand's answer, then one row per product in the order received", async () => {
    const release: { open?: () => void } = {};
    const target = new BrandRepository(local.apiUrl);
    const fetch = jest.spyOn(BrandRepository.prototype, 'fetch').mockImplementation(async (id) => {
      // Holds the answer until the test calls release.open, so the placeholder can be checked
      // without a race.
      await new Promise<void>((resolve) => (release.open = resolve));
      return realFetch.call(target, id);
    });
    await openBrand(9);

    expect(fetch).toHaveBeenCalledWith(9);
    expect(screen.getByText('Products')).toBeTruthy();
    expect(screen.getByTestId('product-shimmer')).toBeTruthy();

    await act(async () => release.open?.());
    await screen.findByTestId('brand-products-list');
    const rows = screen.getAllByTestId(/^product-list-tile:/).map((row) => row.props.testID);
    // Only the first three rows are compared, so further products do not matter; the order 69, 70,
    // 71 is what counts.
    expect(rows.slice(0, 3)).toEqual([
      'product-list-tile:69',
      'product-list-tile:70',
      'product-list-tile:71',
    ]);
    expect(screen.queryByTestId('product-shimmer')).toBeNull();

    fireEvent.press(screen.getByLabelText('Ilam CTC Tea'));
    expect(currentRoute()).toMatchObject({
      name: 'productDetailScreen',
      arg: expect.objectContaining({ id: 70 }),
    });
  });

  it.each([
    ['an empty product list', { products: [] }],
    ['no "products" key', {}],
  ])('shows "No Products Found" for a brand with %s', async (_case, extra) => {
    const server = await startScriptedServer({ '/brands/4': { body: brandBody(extra) } });
    // The scripted server belongs to this test and not to afterEach, so it is closed here even
    // when an expectation fails.
    try {
      brandsFrom(server.apiUrl);
      await openBrand(4);
      expect(await screen.findByText(noProductsText)).toBeTruthy();
      expect(screen.queryByTestId('product-shimmer')).toBeNull();
    } finally {
      await server.close();
    }
  });

  it('shows the failure with "Retry" when the brand cannot be loaded, and the products after a retry', async () => {
    const fetch = brandsFrom(await closedApiUrl());
    await openBrand(9);

    expect(await screen.findByText(Texts.noInternet)).toBeTruthy();
    expect(screen.queryByTestId('product-shimmer')).toBeNull();

    // Points the existing spy at the working server instead of making a new one, so its call list
    // covers both attempts and shows that the retry asked for brand 9 again.
    fetch.mockImplementation((id) => realFetch.call(new BrandRepository(local.apiUrl), id));
    fireEvent.press(screen.getByLabelText('Retry'));

    expect(await screen.findByLabelText('Ilam Orthodox Tea')).toBeTruthy();
    expect(screen.queryByText(Texts.noInternet)).toBeNull();
    expect(fetch.mock.calls).toEqual([[9], [9]]);
  });

  it('shows the status text of a brand the back end does not know', async () => {
    brandsFrom(local.apiUrl);
    await openBrand(999);
    expect(await screen.findByText(`${Texts.invalidStatusPrefix}404`)).toBeTruthy();
  });

  it('shows the brand loaded last until its own answer arrives', async () => {
    brandsFrom(local.apiUrl);
    // Loads brand 1 into the shared bloc before the screen exists, which gives the screen
    // something older to show.
    await brandBloc.fetch(1);
    let open: () => void = () => undefined;
    const target = new BrandRepository(local.apiUrl);
    // The method is already a spy, so this only swaps its implementation; the request for brand 9
    // now stays pending until open is called.
    jest.spyOn(BrandRepository.prototype, 'fetch').mockImplementation(async (id) => {
      await new Promise<void>((resolve) => (open = resolve));
      return realFetch.call(target, id);
    });

    await openBrand(9);
    expect(screen.getByLabelText('Hybrid Paddy Seed (Sabitri)')).toBeTruthy();

    await act(async () => open());
    expect(await screen.findByLabelText('Ilam Orthodox Tea')).toBeTruthy();
    expect(screen.queryByLabelText('Hybrid Paddy Seed (Sabitri)')).toBeNull();
  });
});
