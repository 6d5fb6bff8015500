/*
 * Walks the consumer category pages from root to leaf on a phone-sized window, with a local back
 * end answering the requests. The tests steer the answers by changing the back end's tables in
 * place or by making the server fail for a while, then read the strips and the product panel by
 * testID. A changed table is put back after use, because the back end is shared by the tests here.
 * Failed loads are started through the app's blocs, so the open page shows them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { categoryBloc } from '../../bloc/category_bloc';
import { productBloc } from '../../bloc/product_bloc';
import { openRootCategory } from '../../common/consumer_taps';
import { AppNavigator } from '../../common/navigation';
import { Texts } from '../../common/texts';
import { RootCategory } from '../../models/response/category/root_categories_response';
import { currentRoute, renderApp, settle } from '../../testing/render_app';
import { redirectedBackendForFile, serverFails } from '../../testing/redirected_backend';
import { noCategoriesText } from './components/categories_section';
import { noProductsFoundText } from './components/feed_failure';
import type { ProductRow } from '../../../dev-backend/src/catalogue';
import type { CategoryRow } from '../../../dev-backend/src/routes/categories';

// Renders nothing in place of the splash screen, so the tests begin without it.
jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));

/**
 * Gives back a function, so backend() has to be called inside a test or a helper and not while the
 * module loads.
 */
const backend = redirectedBackendForFile();
const phone = { width: 360, height: 640, scale: 2, fontScale: 1 };
// Set before the first render, so layouts that depend on the window are worked out for 360 by 640.
beforeAll(() => Dimensions.set({ window: phone, screen: phone }));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The id has to match the back end's root category, as the strips and products are loaded by it;
 * the product retry below uses the same 1.
 */
const agriculture = new RootCategory(1, 'icon.png', 'Agriculture');
/**
 * Returns the live array, not a copy: a change to it alters what the back end answers next.
 */
const products = () => backend().backend.store.table<ProductRow>('products');
const categories = () => backend().backend.store.table<CategoryRow>('categories');

/** Changes a back-end table for the length of `body`. */
async function withTable<T>(table: T[], change: (rows: T[]) => T[], body: () => Promise<void>) {
  // Keeps the original row objects, while change gets a copy of each, so editing a row there
  // cannot spoil what is restored.
  const saved = [...table];
  // Replaces the contents and not the array, because the back end holds on to this same array.
  table.splice(0, table.length, ...change(saved.map((row) => ({ ...row }))));
  try {
    await body();
  } finally {
    // In finally, so a failing expectation inside body does not leave a changed table for later
    // tests.
    table.splice(0, table.length, ...saved);
  }
}

async function openRoot() {
  renderApp();
  await settle();
  // The tap handler is awaited inside act, so the state changes it causes are applied before the
  // page is looked up.
  await act(async () => {
    await openRootCategory(agriculture);
  });
  await screen.findByTestId('buyer_category_screen');
}

/**
 * Passes at once when no dialog is open, so it is of use only after the action that may open one.
 */
const dialogClosed = () => waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());

/**
 * Searches within one section, since the same name may also appear elsewhere on the page. It
 * returns only once the progress dialog is gone and the app has settled, so the next step sees the
 * new page.
 */
async function tap(name: string, within_: ReturnType<typeof within>) {
  act(() => fireEvent.press(within_.getByRole('button', { name })));
  await dialogClosed();
  await settle();
}

/**
 * The anchored pattern takes only ids that end in the number, leaving out derived ones such as
 * "product-for-you:5:image". With no cards it gives an empty array instead of throwing.
 */
const panelCards = () =>
  screen.queryAllByTestId(/^product-for-you:\d+$/).map((card) => card.props.accessibilityLabel as string);

describe('the consumer category pages', () => {
  it('walk from a root down to a leaf, each page showing its strip, pictures and products', async () => {
    await openRoot();
    // A function, because the header is to be looked up at the moment it is checked.
    const header = () => within(screen.getByTestId('custom-app-bar-for-all-page')).getByRole('header');
    expect(header().props.children).toBe('Agriculture');
    const subs = within(screen.getByTestId('sub-categories-section'));
    expect(subs.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Seeds & Saplings',
      'Fertilisers & Agro-chemicals',
      'Farm Machinery',
    ]);
    expect(screen.getByTestId('category-banners')).toBeTruthy();
    expect(panelCards()).toHaveLength(4);

    await tap('Seeds & Saplings', subs);
    await screen.findByTestId('buyer_sub_category_screen');
    expect(screen.getByTestId('sub-category-banners')).toBeTruthy();
    await tap('Cereal Seeds', within(screen.getByTestId('child-categories-section')));
    await screen.findByTestId('buyer_child_category_screen');
    expect(screen.getByTestId('child-category-banners')).toBeTruthy();
    const leaves = within(screen.getByTestId('leaf-categories-section'));
    expect(leaves.getByRole('button', { name: 'Paddy Seeds' })).toBeTruthy();
    await tap('Paddy Seeds', leaves);
    expect(currentRoute().name).toBe('buyerLeafCategoryScreen');

    // Back on the root page, its strip is as it was.
    act(() => AppNavigator.popUntilNamed('buyerCategoryScreen'));
    // The deeper pages loaded strips of their own, so this shows that they did not overwrite the
    // root's three.
    expect(within(screen.getByTestId('sub-categories-section')).getAllByRole('button')).toHaveLength(3);
  });

  // The counts lie on both sides of the limit: 1, 3 and 4 products show in full, and 7 are cut to
  // 4.
  it.each([1, 3, 4, 7])('shows at most four of %i products', async (count) => {
    await withTable(
      products(),
      (rows) => rows.slice(0, count).map((row) => ({ ...row, category_id: 10111 })),
      async () => {
        await openRoot();
        // The expected names are read from the changed table while it is still in place, so both
        // the order and the cut are checked.
        expect(panelCards()).toEqual(
          products()
            .slice(0, Math.min(count, 4))
            .map((row) => row.name),
        );
      },
    );
  });

  it('says so for a category without products, and shows a failed load with "Retry"', async () => {
    await withTable(
      products(),
      () => [],
      async () => {
        await openRoot();
        expect(
          within(screen.getByTestId('category-product-panel:empty')).getByText(noProductsFoundText),
        ).toBeTruthy();
      },
    );
    // The table is full again by now, so what follows tests a failed request and not an empty
    // category.
    const restore = serverFails(backend());
    await act(() => productBloc.fetchCategoryWiseProducts(1));
    // Has to come before "Retry" is pressed, otherwise the second load would fail as well.
    restore();
    const failure = within(screen.getByTestId('category-product-panel:failure'));
    expect(failure.getByText(Texts.serverError)).toBeTruthy();
    await act(async () => {
      fireEvent.press(failure.getByRole('button', { name: Texts.retry }));
    });
    await waitFor(() => expect(panelCards()).toHaveLength(4));
  });

  it('says a sub-category without children has none, and shows a failed strip with "Retry"', async () => {
    await openRoot();
    // Takes away only the rows whose parent is 101, so the root's strip keeps its tiles and the
    // tapped one opens a page without children. The tap waits for loading to finish before the
    // rows return.
    await withTable(
      categories(),
      (rows) => rows.filter((row) => row.parent_id !== 101),
      () => tap('Seeds & Saplings', within(screen.getByTestId('sub-categories-section'))),
    );
    await screen.findByTestId('buyer_sub_category_screen');
    expect(
      within(screen.getByTestId('child-categories-section:empty')).getByText(noCategoriesText),
    ).toBeTruthy();

    const restore = serverFails(backend());
    // Loads again for the page already open, which swaps its empty notice for the failure.
    await act(() => categoryBloc.getChildCategories(101));
    restore();
    const failure = within(screen.getByTestId('child-categories-section:failure'));
    expect(failure.getByText(Texts.serverError)).toBeTruthy();
    await act(async () => {
      fireEvent.press(failure.getByRole('button', { name: Texts.retry }));
    });
    // Finding "Cereal Seeds" shows that the retry asked for the children of 101 again and that the
    // removed rows are back.
    const strip = await screen.findByTestId('child-categories-section');
    expect(within(strip).getByRole('button', { name: 'Cereal Seeds' })).toBeTruthy();
  });
});
