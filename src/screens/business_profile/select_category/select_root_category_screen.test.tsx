/*
 * Drives the category picker through the whole rendered app, from the root level to a tapped leaf.
 * The first suite runs against a local back end and checks what a leaf tap leaves behind in add
 * mode and in edit mode: the navigation stack, the route argument and the shared blocs. The second
 * suite uses a gated server, where the test itself answers the requests, to pin down paging, a
 * failed page and an empty level. Both suites redirect the API before the app is opened and undo
 * that before closing their server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { productBloc } from '../../../bloc/product_bloc';
import { selectLeafCategoryBloc } from '../../../bloc/select_category/select_leaf_category_bloc';
import { selectRootCategoryBloc } from '../../../bloc/select_category/select_root_category_bloc';
import { specificationsBloc } from '../../../bloc/specifications_bloc';
import { recorded, startBackend } from '../../../testing/backend_test_support';
import { AppNavigator } from '../../../common/navigation';
import { Texts } from '../../../common/texts';
import { Category } from '../../../models/category';
import { startGatedServer } from '../../../testing/gated_server';
import { redirectApi } from '../../../testing/redirect_api';
import { currentRoute, renderApp, settle } from '../../../testing/render_app';
import { sellerProduct } from '../../../testing/seller_product_fixtures';
import { parentRowHint } from './components/category_list_tile';
import { SelectCategoryTexts } from './components/category_level_page';
import type { TestBackend } from '../../../testing/backend_test_support';

jest.mock('../../splash_screen', () => ({ SplashScreen: () => null }));
jest.mock('../../navigation/tab_pages', () => require('../../../testing/stand_in_tab_pages'));

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Opens the app with `below` on the stack and the picker's first level over it. */
async function openPicker(below: [string, unknown?][] = [['/navigationScreen']]) {
  renderApp();
  await settle();
  act(() => {
    // The first entry replaces the whole stack and the rest are pushed in order, so the list must
    // hold at least one entry. The edit test ends up with the picker over three pages.
    AppNavigator.pushNamedAndRemoveAll(below[0][0], below[0][1] as never);
    for (const [name, arg] of below.slice(1)) AppNavigator.pushNamed(name, arg as never);
    AppNavigator.pushNamed('/selectCategoryScreen');
  });
  // The first opening compiles the screen's module, which can take a while on a busy machine.
  await screen.findByTestId('select_root_category_screen', {}, { timeout: 5000 });
}

/**
 * A string name has to match in full, so this finds an ordinary row but not the parent row:
 * 'Agriculture' against 'Agriculture, back one level'.
 */
const row = (name: string) => screen.findByRole('button', { name });
const parentRow = (name: string) => screen.findByRole('button', { name: `${name}, ${parentRowHint}` });

describe('the category picker over the local back end', () => {
  let local: TestBackend;
  let undo: () => void;

  beforeEach(async () => {
    local = await startBackend();
    undo = redirectApi(local.apiUrl);
  });

  afterEach(async () => {
    undo();
    await local.close();
  });

  /** Root to leaf, going back one level on the way with the parent row. */
  async function walkToLeaf() {
    fireEvent.press(await row('Agriculture'));
    expect(await screen.findByText(SelectCategoryTexts.sub)).toBeTruthy();
    fireEvent.press(await parentRow('Agriculture'));
    // Waits for the pop to land on the root level, since the next press must hit the root's own
    // row and not one on the page being closed.
    await waitFor(() => expect(currentRoute().name).toBe('/selectCategoryScreen'));
    fireEvent.press(await row('Agriculture'));
    fireEvent.press(await row('Seeds & Saplings'));
    expect(await parentRow('Seeds & Saplings')).toBeTruthy();
    fireEvent.press(await row('Cereal Seeds'));
    expect(await screen.findByText(SelectCategoryTexts.leaf)).toBeTruthy();
    expect(await parentRow('Cereal Seeds')).toBeTruthy();
  }

  it('walks to a leaf in add mode and opens the add-product page with it, the picker staying beneath', async () => {
    // The bloc is a module-level object that outlives a test, so both tests of this suite set the
    // mode they need before walking. The leaf handler reads it at the tap.
    selectLeafCategoryBloc.isEditMode = false;
    await openPicker();
    expect(screen.getByText(SelectCategoryTexts.root)).toBeTruthy();

    await walkToLeaf();
    fireEvent.press(await row('Paddy Seeds'));
    await settle();

    const { name, arg } = currentRoute();
    expect(name).toBe('addProductScreen');
    expect(arg).toBeInstanceOf(Category);
    expect(arg).toMatchObject({ id: 10111, name: 'Paddy Seeds' });
    // The specifications travel inside the category, because the add-product page builds its
    // fields from the route argument.
    expect((arg as Category).specifications.map((s) => s.name)).toEqual([
      'Variety',
      'Pack Size',
      'Germination Rate',
    ]);
    expect(AppNavigator.stackNames()).toEqual([
      '/navigationScreen',
      '/selectCategoryScreen',
      '/selectSubCategoryScreen',
      '/selectChildCategoryScreen',
      '/selectLeafCategoryScreen',
      'addProductScreen',
    ]);
  });

  it('in edit mode hands the leaf to the product form and returns to the edit page with the picker closed', async () => {
    selectLeafCategoryBloc.isEditMode = true;
    // Starts in a category other than the leaf picked later (10122 against 10112), so the new id
    // and the second template request can be told apart from the first ones.
    const product = sellerProduct({ id: 7, category: { id: 10122, name: 'Cauliflower Seeds' } });
    await openPicker([['/navigationScreen'], ['/sellerProductsListScreen'], ['editProductScreen', product]]);
    // The edit page beneath asks for its product's template and holds its category until a leaf is picked.
    await waitFor(() => expect(local.seen).toContain('/api/specifications?category_id=10122'));
    expect(productBloc.category).toBe(10122);

    await walkToLeaf();
    fireEvent.press(await row('Maize Seeds'));
    await settle();

    expect(AppNavigator.stackNames()).toEqual([
      '/navigationScreen',
      '/sellerProductsListScreen',
      'editProductScreen',
    ]);
    // Compares by identity: the edit page is uncovered with its original argument, not opened
    // again with a new one.
    expect(currentRoute().arg).toBe(product);
    expect(selectLeafCategoryBloc.chosenCategoryNameValue).toBe('Maize Seeds');
    expect(productBloc.category).toBe(10112);
    await waitFor(() => expect(local.seen).toContain('/api/specifications?category_id=10112'));
    // Every level was forgotten as its page closed.
    expect(recorded(selectLeafCategoryBloc.categories)).toEqual([]);
    expect(recorded(selectRootCategoryBloc.categories)).toEqual([]);
    const template = recorded(specificationsBloc.specifications);
    // The leaf tap starts the template load without awaiting it, so the list may arrive after the
    // pages have closed.
    await waitFor(() => expect(template.at(-1)).toMatchObject({ kind: 'list' }));
    // Restoring mocks undoes spies only, so the mode and the name set on the shared bloc are put
    // back by hand.
    selectLeafCategoryBloc.isEditMode = false;
    selectLeafCategoryBloc.setChosenCategoryName('');
  });
});

describe('the category picker with answers of our choosing', () => {
  let server: Awaited<ReturnType<typeof startGatedServer>>;
  let undo: () => void;

  beforeEach(async () => {
    server = await startGatedServer();
    undo = redirectApi(server.apiUrl);
  });

  afterEach(async () => {
    undo();
    await server.close();
  });

  // One page of roots with consecutive ids: roots(21, 20, 2) holds Root 21 to Root 40 and declares
  // two pages in all.
  const roots = (from: number, count: number, lastPage: number) => ({
    status: 200,
    data: {
      data: Array.from({ length: count }, (_, i) => ({
        id: from + i,
        en_name: `Root ${from + i}`,
        name: `Root ${from + i}`,
        image_thumbnail: 'a.png',
        icon_image_thumbnail: 'b.png',
      })),
      meta: { last_page: lastPage },
    },
  });

  /** The n-th (from 1) picker page request, once it has arrived. */
  async function pageRequest(n: number) {
    await waitFor(() => expect(server.to('/product-categories').length).toBeGreaterThanOrEqual(n));
    return server.to('/product-categories')[n - 1];
  }

  it('asks for the next page at the end of the list until the last one', async () => {
    await openPicker();
    const first = await pageRequest(1);
    act(() => first.answer(roots(1, 20, 2)));
    const list = await screen.findByTestId('category-list');

    // Both end-of-list events arrive while page 2 is still unanswered, and together they may cost
    // only one request.
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    const second = await pageRequest(2);
    act(() => second.answer(roots(21, 20, 2)));
    // Page 2 is also the last page, so once the bloc has counted it the next event must not ask
    // for page 3. Settling afterwards gives such a request time to show up before the URLs are
    // compared.
    await waitFor(() => expect(selectRootCategoryBloc.page).toBe(2));
    fireEvent(list, 'onEndReached');
    await settle();

    expect(server.to('/product-categories').map((r) => r.url)).toEqual([
      '/api/product-categories?per_page=20&parent_id=0&page=1',
      '/api/product-categories?per_page=20&parent_id=0&page=2',
    ]);
  });

  it('shows a failed page with its text and a retry, and an empty level as such', async () => {
    await openPicker();
    const first = await pageRequest(1);
    act(() => first.answer({ error: 'Something went wrong on server' }, 500));

    expect(await screen.findByText('Something went wrong on server')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: Texts.retry }));
    const second = await pageRequest(2);
    // No rows and a last page of 1: the level has loaded but is empty, which has its own text
    // instead of an error.
    act(() => second.answer(roots(1, 0, 1)));

    expect(await screen.findByText(SelectCategoryTexts.empty)).toBeTruthy();
  });
});
