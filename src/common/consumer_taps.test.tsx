/*
 * Runs the consumer catalogue's openings inside the rendered app against a redirected backend.
 * Each test starts on `buyerFeatureScreen`, calls an opening as a tap would, lets it finish
 * through `finish`, then checks three things: the requests the backend saw, the route on top, and
 * whether a dialog or an error toast is showing. Failures are switched on with `serverFails`,
 * whose return value switches them off again.
 */
import { act, screen, within } from '@testing-library/react-native';

import { categoryBloc } from '../bloc/category_bloc';
import { ChildCategory } from '../models/child_category';
import { LeafCategory } from '../models/response/category/leaf_category_response';
import { RootCategory } from '../models/response/category/root_categories_response';
import { SubCategory } from '../models/response/category/sub_categories_response';
import type { SingleProduct } from '../models/response/product/b2c_single_product_response';
import { currentRoute, renderApp, settle } from '../testing/render_app';
import { redirectedBackendForFile, serverFails } from '../testing/redirected_backend';
import {
  openB2CProduct,
  openChildCategory,
  openLeafCategory,
  openRootCategory,
  openSubCategory,
} from './consumer_taps';
import { AppNavigator } from './navigation';
import { Texts } from './texts';

// Jest lifts this call above the imports, so the app is loaded with a splash screen that draws
// nothing and runs none of its own code.
jest.mock('../screens/splash_screen', () => ({ SplashScreen: () => null }));

const backend = redirectedBackendForFile();

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Empties the recorded list in place, before the app starts. The exact lists expected below
  // therefore also require that start-up and the push of `buyerFeatureScreen` send no requests.
  backend().seen.length = 0;
  renderApp();
  await settle();
  act(() => AppNavigator.pushNamed('buyerFeatureScreen'));
});

afterEach(() => jest.restoreAllMocks());

/**
 * A query, not a getter, so that a closed dialog gives null instead of throwing.
 */
const dialog = () => screen.queryByTestId('progress-dialog');
/**
 * Narrows the record to product details, so other requests made along the way do not affect the
 * counts.
 */
const detailRequests = () => backend().seen.filter((path) => path.startsWith('/api/single-product-details/'));

/**
 * Awaits the opening inside `act` so that the state updates it causes are applied, then settles
 * what the newly opened page starts.
 */
async function finish(opening: Promise<unknown>): Promise<void> {
  await act(async () => {
    await opening;
  });
  await settle();
}

describe('openB2CProduct', () => {
  it('shows "Loading...", loads the product, closes the dialog and opens its page with the hero type', async () => {
    let opening: Promise<unknown> = Promise.resolve();
    // This `act` is synchronous and only starts the opening. Awaiting it here would let the load
    // finish, and the dialog would be gone before the next check.
    act(() => {
      opening = openB2CProduct(69, 'featured');
    });
    expect(within(dialog()!).getByText(Texts.loading)).toBeTruthy();

    await finish(opening);

    expect(dialog()).toBeNull();
    const { name, arg } = currentRoute();
    expect(name).toBe('buyerSingleProductsScreen');
    const { product, heroType } = arg as { product: SingleProduct; heroType: string };
    expect([product.id, product.name, heroType]).toEqual([69, 'Ilam Orthodox Tea', 'featured']);
    expect(detailRequests()).toEqual(['/api/single-product-details/69']);
  });

  // Each `breakIt` returns the function that undoes it. The unknown product needs no broken
  // server, so its pair does nothing.
  it.each<[string, number, () => () => void, string]>([
    ['an unknown product', 9999, () => () => undefined, `${Texts.invalidStatusPrefix}404`],
    ['a server failure', 1, () => serverFails(backend()), Texts.serverError],
  ])('shows the error toast and stays for %s', async (_case, id, breakIt, text) => {
    const restore = breakIt();
    await finish(openB2CProduct(id, 'all'));
    // Undone before the checks, so a failing expectation cannot leave the server broken for the
    // tests that follow.
    restore();

    expect(dialog()).toBeNull();
    expect(within(screen.getByTestId('toast-error')).getByText(text)).toBeTruthy();
    expect(currentRoute().name).toBe('buyerFeatureScreen');
  });

  // Both calls are made before the first can finish. Product 41 must leave no trace: one detail
  // request, for 21, and one product page on the stack.
  it('starts one opening for two taps in the same turn', async () => {
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = openB2CProduct(21, 'all');
      void openB2CProduct(41, 'all');
    });
    await finish(first);

    expect(detailRequests()).toEqual(['/api/single-product-details/21']);
    expect(AppNavigator.stackNames().filter((name) => name === 'buyerSingleProductsScreen')).toHaveLength(1);
  });
});

describe('openRootCategory', () => {
  const agriculture = new RootCategory(1, 'icon.png', 'Agriculture');

  it('loads the sub-categories, the banners and the products, then opens the category page', async () => {
    await finish(openRootCategory(agriculture));

    // Compares the order as well as the paths, so moving one of the three loads fails here.
    expect(backend().seen).toEqual([
      '/api/categories/1',
      '/api/category-banners/?cat=1',
      '/api/category-products?category_id=1&per_page=10',
    ]);
    expect(currentRoute()).toEqual({ name: 'buyerCategoryScreen', arg: agriculture });
  });

  it('shows the error toast after all three loads when the sub-categories fail, and stays', async () => {
    // The spy has no replacement, so the real method still runs; it is there to keep the promise
    // returned, which is read below.
    const subCategories = jest.spyOn(categoryBloc, 'getSubCategories');
    const restore = serverFails(backend());
    await finish(openRootCategory(agriculture));
    restore();

    // The failure of the sub-categories does not cut the opening short: the banners and products
    // are still requested.
    expect(backend().seen).toHaveLength(3);
    // A failed load resolves with its `error` set and does not reject, so the opening has to look
    // at the result to decide whether to stay.
    expect((await subCategories.mock.results[0].value).error).toBe(Texts.serverError);
    expect(within(screen.getByTestId('toast-error')).getByText(Texts.serverError)).toBeTruthy();
    expect(currentRoute().name).toBe('buyerFeatureScreen');
  });
});

describe("the category tiles' openings", () => {
  // The ids come back in the expected paths: 101 for the sub-category, 1011 for the child and
  // 10111 for the leaf.
  const seeds = new SubCategory(101, 'sub.png', 'Seeds & Saplings');
  const cereal = new ChildCategory(1011, 'child.png', 'Cereal Seeds');
  const paddy = new LeafCategory(10111, 'leaf.png', 'icon.png', 'Paddy Seeds', 'Paddy Seeds', 1011, 1);

  // The openings are wrapped in functions because the table is built while the tests are
  // collected, before `beforeEach` has rendered the app.
  it.each<[string, () => Promise<unknown>, string[], string, unknown]>([
    [
      'a sub-category: its products, then its children',
      () => openSubCategory(seeds),
      ['/api/category-products?category_id=101&per_page=10', '/api/categories/101'],
      'buyerSubCategoryScreen',
      seeds,
    ],
    [
      'a child category: its leaves, then its products',
      () => openChildCategory(cereal),
      ['/api/categories/1011', '/api/category-products?category_id=1011&per_page=10'],
      'buyerChildCategoryScreen',
      cereal,
    ],
    [
      'a leaf category: its products',
      () => openLeafCategory(paddy),
      ['/api/category-products?category_id=10111&per_page=10'],
      'buyerLeafCategoryScreen',
      paddy,
    ],
  ])('opens %s, in that order, behind "Loading..."', async (_case, open, requests, route, arg) => {
    let opening: Promise<unknown> = Promise.resolve();
    act(() => {
      opening = open();
    });
    expect(within(dialog()!).getByText(Texts.loading)).toBeTruthy();
    await finish(opening);
    expect(dialog()).toBeNull();
    // The order differs by level: a sub-category asks for products first, a child category for its
    // leaves first.
    expect(backend().seen).toEqual(requests);
    expect(currentRoute()).toEqual({ name: route, arg });
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['a sub-category whose children fail', () => openSubCategory(seeds), 'buyerFeatureScreen'],
    ['a child category whose leaves fail', () => openChildCategory(cereal), 'buyerFeatureScreen'],
    // The leaf page shows its own failed list.
    ['a leaf category whose products fail', () => openLeafCategory(paddy), 'buyerLeafCategoryScreen'],
  ])(
    'after both loads, toasts and stays for %s, or opens regardless for a leaf',
    async (_case, open, route) => {
      const restore = serverFails(backend());
      await finish(open());
      restore();
      expect(currentRoute().name).toBe(route);
      // Ties the toast to the route: it must be there when the app stayed on `buyerFeatureScreen`
      // and absent when the leaf page opened.
      expect(screen.queryByTestId('toast-error') !== null).toBe(route === 'buyerFeatureScreen');
    },
  );

  // The second tap is on another kind of tile, so the guard is shared between openings and not
  // kept per function.
  it('starts one opening for a second tap meanwhile', async () => {
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = openSubCategory(seeds);
      void openChildCategory(cereal);
    });
    await finish(first);
    // Both requests belong to the sub-category, its products and its children; a second opening
    // would have added two more.
    expect(backend().seen).toHaveLength(2);
    expect(AppNavigator.stackNames().at(-1)).toBe('buyerSubCategoryScreen');
  });
});
