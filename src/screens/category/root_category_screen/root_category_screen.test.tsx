/*
 * Tests the Category tab on its own, then in the whole app on a walk from a root category down to
 * a product page. The state in `categoryBloc` carries over between tests, so their order matters:
 * the first describe needs it without roots, the paging tests fill it with mocked pages, and the
 * walk reloads it from the test back end. `tap` drives the walk by pressing a card and waiting for
 * the progress dialog to come and go, after which the tests check the route and the cards shown.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { businessesBloc } from '../../../bloc/businesses_bloc';
import { categoryBloc } from '../../../bloc/category_bloc';
import { FeedbackHost } from '../../../common/feedback_host';
import { AppNavigator } from '../../../common/navigation';
import { ShowToast } from '../../../common/show_toast';
import { Texts } from '../../../common/texts';
import { SingleBusinessResponse } from '../../../models/response/business/single_business_response';
import { RootCategoriesResponse } from '../../../models/response/category/root_categories_response';
import { CategoryRepository } from '../../../repositories/category_repository';
import { currentRoute, renderApp } from '../../../testing/render_app';
import { redirectedBackendForFile, serverFails } from '../../../testing/redirected_backend';
import { KorvanaTheme } from '../../theme/korvana_theme';
import { RootCategoryScreen } from './root_category_screen';
import type { CategoryRow } from '../../../../dev-backend/src/routes/categories';

// A splash screen that renders nothing neither loads roots nor navigates, so both are left to the
// tests.
jest.mock('../../splash_screen', () => ({ SplashScreen: () => null }));
// Only the Category tab of the frame is under test.
jest.mock('../../navigation/tab_pages', () => ({
  ...jest.requireActual('../../../testing/stand_in_tab_pages'),
  RootCategoryScreen: jest.requireActual('./root_category_screen').RootCategoryScreen,
}));

/**
 * This is a function: hooks and tests call `backend()` when they need the back end, not while the
 * file loads.
 */
const backend = redirectedBackendForFile();

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Resolves with an empty response, so code that asks for the business gets an answer without a
  // request.
  jest.spyOn(businessesBloc, 'getBusiness').mockResolvedValue(new SingleBusinessResponse());
});

// Also undoes the spies that single tests put on `CategoryRepository.prototype`, without which the
// walk would still receive the mocked pages.
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the tab without a navigator, which is enough for loading and paging; opening a category
 * is tested through `renderApp` instead.
 */
function renderTab() {
  return render(
    <PaperProvider theme={KorvanaTheme.light()}>
      <RootCategoryScreen />
      <FeedbackHost />
    </PaperProvider>,
  );
}

/** Lets the event loop run, inside act, until `done` holds (about two seconds at most). */
async function until(done: () => boolean): Promise<void> {
  // 200 rounds of 10 ms give the two seconds. Running out of rounds throws nothing, so the caller
  // has to check the condition again itself.
  for (let i = 0; i < 200 && !done(); i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
}

/** Presses a card and lets its load run; the dialog is up from the press until the answer. */
async function tap(scope: ReturnType<typeof within>, name: string) {
  // Nothing is awaited between the press and the next two checks, so the dialog must appear
  // synchronously with the press.
  fireEvent.press(scope.getByRole('button', { name }));
  expect(screen.getByTestId('progress-dialog')).toBeTruthy();
  expect(screen.getByText(Texts.loading)).toBeTruthy();
  await until(() => screen.queryByTestId('progress-dialog') === null);
  // Fails the test if `until` gave up with the dialog still showing.
  expect(screen.queryByTestId('progress-dialog')).toBeNull();
}

/**
 * Reads the labels in render order, so comparing the result with `toEqual` checks the sorting as
 * well as the names.
 */
const cardNames = (scope: ReturnType<typeof within>) =>
  scope.getAllByRole('button').map((card) => card.props.accessibilityLabel as string);

// The first tests run while this file's category logic has no roots: the splash load "failed".
describe('RootCategoryScreen without roots from the splash screen', () => {
  // Must stay the first test to load roots: with `rootCategoryPage` at 0 the tab starts in
  // 'loading' and fetches page 1 from its mount effect. Once another test has loaded roots, the
  // tab would show the list at once.
  it('loads them itself and, when that fails, says so and offers Retry', async () => {
    // The failure has to be in place before rendering, because the load starts on mount.
    const restore = serverFails(backend());
    renderTab();
    expect(screen.getByTestId('circular-grid-category-shimmer')).toBeTruthy();
    expect(await screen.findByText('No Categories Found')).toBeTruthy();
    restore();

    // The back end answers again by now, so this second page-1 load succeeds and the list replaces
    // the message.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

    const list = within(await screen.findByTestId('root-category-list'));
    // In name order, each name shown twice.
    expect(list.getAllByText('Agriculture')).toHaveLength(2);
    expect(cardNames(list)).toEqual([
      'Agriculture',
      'Construction Materials',
      'Electronics',
      'Food & Beverages',
      'Textiles & Garments',
    ]);
  });
});

describe('RootCategoryScreen paging', () => {
  // Builds a root page in the back end's JSON shape, with ids counting up from `firstId`: two
  // names give 100 and 101. A second page needs another start, since the list uses the ids as row
  // keys.
  const page = (lastPage: number | null, names: string[], firstId = 100) =>
    RootCategoriesResponse.fromJson({
      data: {
        data: names.map((name, i) => ({
          id: firstId + i,
          image_thumbnail: 'r.png',
          icon_image_thumbnail: 'i.png',
          name,
        })),
        meta: { last_page: lastPage },
      },
    });

  // The tab stops only when a last page is known and reached: page 1 of 3 asks on, 1 >= 1 stops,
  // and null can't stop it.
  it.each([
    { lastPage: 3, loads: true },
    { lastPage: null, loads: true },
    { lastPage: 1, loads: false },
  ])('at the end of page 1 of $lastPage asks for page 2: $loads', async ({ lastPage, loads }) => {
    // Spying on the prototype reaches the repository instance the bloc uses, without access to
    // that instance.
    const get = jest
      .spyOn(CategoryRepository.prototype, 'getRootCategories')
      .mockResolvedValue(page(lastPage, ['zinc', 'Brass']));
    // Loading page 1 before mounting leaves `rootCategoryPage` at 1, so the tab shows the rows
    // without a load of its own.
    await categoryBloc.getRootCategories({ page: 1 });
    // Forgets the page-1 call but keeps the mocked answer, so the checks below see only calls made
    // by the tab.
    get.mockClear();
    renderTab();

    // A lower-case first letter sorts after every upper-case one.
    const list = await screen.findByTestId('root-category-list');
    expect(cardNames(within(list))).toEqual(['Brass', 'zinc']);
    // The async act also waits for the promise work that the paging call starts, so its state
    // updates land before the checks.
    await act(async () => {
      fireEvent(list, 'onEndReached');
    });

    if (loads) expect(get).toHaveBeenCalledWith(2);
    else expect(get).not.toHaveBeenCalled();
  });

  it('adds the next page sorted below the rows already shown, which keep their places', async () => {
    // Page 2 takes ids from 200, clear of 100 and 101 on page 1.
    jest
      .spyOn(CategoryRepository.prototype, 'getRootCategories')
      .mockImplementation(async (n) =>
        n === 1 ? page(2, ['zinc', 'Metals']) : page(2, ['Brass', 'Agriculture'], 200),
      );
    await categoryBloc.getRootCategories({ page: 1 });
    renderTab();
    const list = await screen.findByTestId('root-category-list');
    expect(cardNames(within(list))).toEqual(['Metals', 'zinc']);

    await act(async () => {
      fireEvent(list, 'onEndReached');
    });

    // Sorting all four names together would give Agriculture, Brass, Metals, zinc and push rows
    // the user has already passed. Sorting within the page leaves Metals and zinc on top.
    expect(cardNames(within(screen.getByTestId('root-category-list')))).toEqual([
      'Metals',
      'zinc',
      'Agriculture',
      'Brass',
    ]);
  });
});

describe('the category walk', () => {
  // Runs once, after the describes above, when the bloc still holds mocked rows; loading page 1
  // again swaps them for the back end's roots. The added row stays for the whole describe, which
  // is why the walk also lists 'Tree Saplings'.
  beforeAll(async () => {
    // A child category without leaves, to walk into an empty leaf grid.
    backend().backend.store.table<CategoryRow>('categories').push({
      id: 1019,
      parent_id: 101,
      level: 'child',
      name: 'Tree Saplings',
      en_name: 'Tree Saplings',
      image_thumbnail: 'categories/1019.png',
      icon_image_thumbnail: 'categories/icons/1019.png',
      status: 1,
    });
    await categoryBloc.getRootCategories({ page: 1 });
  });

  // Starts the whole app and goes straight to the frame, where argument 1 selects the Category
  // tab. Returns queries limited to the root list.
  async function openCategoryTab() {
    renderApp();
    // Lets the work started by the first render finish before navigating.
    await act(async () => undefined);
    act(() => AppNavigator.pushNamedAndRemoveAll('/navigationScreen', 1));
    return within(await screen.findByTestId('root-category-list'));
  }

  it('goes root, sub, child and leaf to a product page, each screen showing what its tap loaded', async () => {
    const roots = await openCategoryTab();

    await tap(roots, 'Agriculture');
    expect(currentRoute()).toEqual({ name: 'subCategoryScreen', arg: 'Agriculture' });
    const subs = within(await screen.findByTestId('sub-category-grid'));
    expect(cardNames(subs)).toEqual(['Farm Machinery', 'Fertilisers & Agro-chemicals', 'Seeds & Saplings']);

    await tap(subs, 'Seeds & Saplings');
    expect(currentRoute()).toEqual({ name: 'childCategoryScreen', arg: 'Seeds & Saplings' });
    const children = within(await screen.findByTestId('child-category-grid'));
    expect(cardNames(children)).toEqual(['Cereal Seeds', 'Tree Saplings', 'Vegetable Seeds']);

    await tap(children, 'Cereal Seeds');
    expect(currentRoute()).toEqual({ name: 'leafCategoryScreen', arg: 'Cereal Seeds' });
    const leaves = within(await screen.findByTestId('leaf-category-grid'));
    expect(cardNames(leaves)).toEqual(['Maize Seeds', 'Paddy Seeds', 'Wheat Seeds']);

    await tap(leaves, 'Paddy Seeds');
    expect(currentRoute()).toEqual({ name: 'productsScreen', arg: 'Paddy Seeds' });
    const products = within(await screen.findByTestId('products-list'));
    expect(products.getByText('180 NRS / kg')).toBeTruthy();

    // Pressed directly and not through `tap`, because opening a product changes the route at once,
    // with no progress dialog to wait for.
    fireEvent.press(products.getByRole('button', { name: 'Hybrid Paddy Seed (Sabitri)' }));
    expect(currentRoute().name).toBe('productDetailScreen');
    const page = within(await screen.findByTestId('product-price-section'));
    expect(page.getByText('180 NPR / kg')).toBeTruthy();
    expect(page.getByText('Himalayan Agro Traders')).toBeTruthy();
  });

  it('stays on the sub-category screen with the error toast when the child load fails', async () => {
    const roots = await openCategoryTab();
    await tap(roots, 'Agriculture');
    const subs = within(await screen.findByTestId('sub-category-grid'));

    // Switched on after the sub-categories have loaded, so only the child load fails. `tap`
    // returns once the dialog has closed, so the failure can be lifted right after it.
    const restore = serverFails(backend());
    await tap(subs, 'Seeds & Saplings');
    restore();

    expect(currentRoute().name).toBe('subCategoryScreen');
    expect(within(screen.getByTestId('toast-error')).getByText(Texts.serverError)).toBeTruthy();
  });

  it('opens an empty leaf grid for a child without leaves', async () => {
    const roots = await openCategoryTab();
    await tap(roots, 'Agriculture');
    await tap(within(await screen.findByTestId('sub-category-grid')), 'Seeds & Saplings');
    await tap(within(await screen.findByTestId('child-category-grid')), 'Tree Saplings');

    expect(currentRoute()).toEqual({ name: 'leafCategoryScreen', arg: 'Tree Saplings' });
    const grid = within(await screen.findByTestId('leaf-category-grid'));
    // `queryAllByRole` returns an empty array when nothing matches, where `getAllByRole` would
    // throw.
    expect(grid.queryAllByRole('button')).toHaveLength(0);
  });

  it('stays on the leaf screen without a message when the products fail to load', async () => {
    const roots = await openCategoryTab();
    await tap(roots, 'Agriculture');
    await tap(within(await screen.findByTestId('sub-category-grid')), 'Seeds & Saplings');
    await tap(within(await screen.findByTestId('child-category-grid')), 'Cereal Seeds');
    const leaves = within(await screen.findByTestId('leaf-category-grid'));

    // The spy only watches, as the real method still runs. The route check alone would pass even
    // if a message came up.
    const toast = jest.spyOn(ShowToast, 'error');
    const restore = serverFails(backend());
    await tap(leaves, 'Paddy Seeds');
    restore();

    expect(currentRoute().name).toBe('leafCategoryScreen');
    expect(toast).not.toHaveBeenCalled();
  });
});
