/*
 * Tests the category and brand strips against a redirected backend, plus the paging arithmetic on
 * its own. The consumer frame is mocked down to the bare strips, which are opened through the
 * app's navigator. Tests usually prepare the backend's tables or failures, load a bloc, open the
 * strips and then check what is drawn, requested or navigated to. The blocs are shared module
 * objects, so the order of loading and opening decides which state the strips start from.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { b2cBrandBloc } from '../../../bloc/B2C/b2c_brand_bloc';
import { brandBloc } from '../../../bloc/brand_bloc';
import { categoryBloc } from '../../../bloc/category_bloc';
import { popularProductBloc } from '../../../bloc/popular_product_bloc';
import { AppNavigator } from '../../../common/navigation';
import { Texts } from '../../../common/texts';
import { currentRoute, renderApp, settle } from '../../../testing/render_app';
import { redirectedBackendForFile, serverFails } from '../../../testing/redirected_backend';
import { noCategoriesText } from './categories_section';
import { pageAfter, pageOffset } from './strip_pager';
import type { ScrollDirection } from './strip_pager';
import type { BrandRow, ProductRow } from '../../../../dev-backend/src/catalogue';
import type { CategoryRow } from '../../../../dev-backend/src/routes/categories';

// The strips on their own, in place of the consumer frame, so each is seen apart from its page.
jest.mock('../../splash_screen', () => ({ SplashScreen: () => null }));
// Jest hoists this call above the imports, so the factory has to `require` what it renders instead
// of using the imported names.
jest.mock('../buyer_navigation_screen', () => {
  const { View } = require('react-native');
  const { Brands } = require('./brands');
  const { CategoriesSection } = require('./categories_section');
  const { StoreProductCategory } = require('./store_product_category');
  return {
    BuyerNavigationScreen: () => (
      <View testID="strips">
        <CategoriesSection />
        <StoreProductCategory />
        <Brands />
      </View>
    ),
  };
});

/**
 * Holds a function, so tests reach the backend by calling `backend()` when they need it, not when
 * the file loads.
 */
const backend = redirectedBackendForFile();

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Runs after failed tests too, so the fake timers of the glide test and the console spies do not
// carry over into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A test that wants the strips to start from an answer or a failure loads the bloc before calling
 * this.
 */
async function openStrips() {
  renderApp();
  await settle();
  act(() => AppNavigator.pushNamed('BuyerNavigationScreen', 0));
  await screen.findByTestId('strips');
}

describe('pageAfter', () => {
  // The cases agree with a last page of floor(count / 4) - 1: page 0 for 4 tiles, 1 for 8 and 9, 5
  // for 25. `null` means there is no page to go to.
  it.each<[string, number, ScrollDirection, number, number | null]>([
    ['4 tiles never page on', 0, 'toEnd', 4, null],
    ['8 tiles page on once', 0, 'toEnd', 8, 1],
    ['8 tiles stop at page 1', 1, 'toEnd', 8, null],
    ['9 tiles page on once', 0, 'toEnd', 9, 1],
    ['9 tiles stop at page 1', 1, 'toEnd', 9, null],
    ['25 tiles page on from 4', 4, 'toEnd', 25, 5],
    ['25 tiles stop at page 5', 5, 'toEnd', 25, null],
    ['back towards the start', 3, 'toStart', 25, 2],
    ['nothing before the first page', 0, 'toStart', 25, null],
  ])('%s', (_case, page, direction, count, expected) => {
    expect(pageAfter(page, direction, count)).toBe(expected);
  });

  it.each([
    [1, 322],
    [5, 1610],
  ])('puts page %i at offset %i', (page, offset) => {
    expect(pageOffset(page)).toBe(offset);
  });
});

describe('CategoriesSection and StoreProductCategory', () => {
  it('show their placeholders until root categories arrive and start the popular products', async () => {
    // Spied on before the strips open, as calls made while they mount would otherwise be missed.
    const popular = jest.spyOn(popularProductBloc, 'getPopularProduct');
    await openStrips();
    expect(screen.getAllByTestId('category-shimmer')).toHaveLength(2);
    expect(popular).toHaveBeenCalledTimes(2);
  });

  it('show a failed first load with "Retry" instead of the placeholder, and the roots once either retries', async () => {
    const restore = serverFails(backend());
    // Fails the load before the strips exist, so both start from the failure.
    await categoryBloc.getRootCategories();
    const failures = ['categories-section:failure', 'store-product-category:failure'];
    const retry = async (id: string) => {
      await act(async () => {
        fireEvent.press(within(screen.getByTestId(id)).getByRole('button', { name: Texts.retry }));
      });
    };
    await openStrips();
    // The server still fails here, so the retry has to end in the failure again and not in a
    // lasting placeholder.
    await retry(failures[0]);
    for (const id of failures) {
      expect(within(await screen.findByTestId(id)).getByText(Texts.serverError)).toBeTruthy();
    }

    restore();
    // Pressed in the other strip this time; one successful retry has to fill both.
    await retry(failures[1]);
    for (const id of ['categories-section:list', 'store-product-category']) {
      expect(within(await screen.findByTestId(id)).getByRole('button', { name: 'Agriculture' })).toBeTruthy();
    }
  });

  it('glide one page on when a drag turns towards the end, and not past the last page', async () => {
    const rows = backend().backend.store.table<CategoryRow>('categories');
    const template = rows.find((row) => row.level === 'root')!;
    // Adds four roots, ids 6 to 9. The scroll events below report the width of nine tiles, 9 * 65
    // + 15 = 600, in a 360-wide viewport.
    for (let id = 6; id <= 9; id++) rows.push({ ...template, id, name: `Root ${id}` });
    await categoryBloc.getRootCategories();
    await openStrips();
    // Spies on the prototype because the list instance is inside the component; the real method
    // still runs.
    const glide = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // Switched on after the strips are open, so loading and mounting run on real time and the
    // glide is stepped by hand.
    jest.useFakeTimers();

    const list = screen.getByTestId('categories-section:list');
    const drag = (x: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 9 * 65 + 15, height: 80 },
          layoutMeasurement: { width: 360, height: 80 },
        },
      });
    drag(10);
    act(() => jest.advanceTimersByTime(50 + 500 + 200));
    // Looks at the last call, since a glide may scroll in several steps; it has to end at page 1,
    // offset 322.
    expect(glide.mock.calls.at(-1)?.[0]).toEqual({ offset: 322, animated: false });

    // Forgets the first glide's calls, which would otherwise fail the check that no glide follows.
    glide.mockClear();
    // Moves further towards the end, from 10 to 340, but nine tiles stop at page 1, so there is
    // nowhere to glide.
    drag(340);
    act(() => jest.advanceTimersByTime(50 + 500 + 200));
    expect(glide).not.toHaveBeenCalled();
    expect(
      within(screen.getByTestId('categories-section')).getByRole('button', { name: 'Root 9' }),
    ).toBeTruthy();
  });
});

describe('CategoriesSection with no root categories', () => {
  it('says so', async () => {
    const rows = backend().backend.store.table<CategoryRow>('categories');
    const roots = rows.filter((row) => row.level === 'root');
    // Edits the table in place, because the backend keeps using this same array.
    rows.splice(0, rows.length, ...rows.filter((row) => row.level !== 'root'));
    await categoryBloc.getRootCategories();
    // The bloc already holds its empty answer, so the roots can return before the strips open.
    // They go back at the end of the table.
    rows.push(...roots);
    await openStrips();
    expect(within(screen.getByTestId('categories-section:empty')).getByText(noCategoriesText)).toBeTruthy();
  });
});

describe('Brands', () => {
  it('show a failed load with "Retry" instead of the placeholder, and the brands once it loads', async () => {
    const restore = serverFails(backend());
    await b2cBrandBloc.fetchAll();
    // The server works again before the strips open, so the failure they show is the one the bloc
    // already held.
    restore();
    await openStrips();
    const failure = within(screen.getByTestId('b2c-brands:failure'));
    expect(failure.getByText(Texts.serverError)).toBeTruthy();
    await act(async () => {
      fireEvent.press(failure.getByRole('button', { name: Texts.retry }));
    });
    const [first] = backend().backend.store.table<BrandRow>('brands');
    expect(
      await within(screen.getByTestId('b2c-brands')).findByRole('button', { name: first.name }),
    ).toBeTruthy();
    expect(screen.queryByTestId('b2c-brands:failure')).toBeNull();
  });

  it('open a brand with its products after "Loading...", or show the error toast and stay', async () => {
    await b2cBrandBloc.fetchAll();
    await openStrips();
    const strip = within(screen.getByTestId('b2c-brands'));
    const [first] = backend().backend.store.table<BrandRow>('brands');

    const dialogClosed = () =>
      waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull(), { timeout: 5000 });
    act(() => fireEvent.press(strip.getByRole('button', { name: first.name })));
    // Checked with no wait after the press: the dialog has to be up as soon as the tap is handled.
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    await dialogClosed();
    expect(currentRoute()).toEqual({
      name: 'brandProductScreen',
      arg: expect.objectContaining({ id: first.id }),
    });

    act(() => AppNavigator.pop());
    const brands = backend().backend.store.table<BrandRow>('brands');
    // Removes the brand from the backend while the strip still lists it, so the tap is answered
    // with a 404.
    const removed = brands.splice(0, 1);
    act(() => fireEvent.press(strip.getByRole('button', { name: first.name })));
    await dialogClosed();
    // Put back before the assertions, so a failing one cannot leave the table a brand short.
    brands.unshift(...removed);
    expect(
      within(screen.getByTestId('toast-error')).getByText(`${Texts.invalidStatusPrefix}404`),
    ).toBeTruthy();
    expect(currentRoute().name).toBe('BuyerNavigationScreen');
  });

  it("open the brand page on the products the tap loaded, with one request, whatever the catalogue's brand stream holds", async () => {
    const [first, other] = backend().backend.store.table<BrandRow>('brands');
    const productsOf = (brand: BrandRow) =>
      backend()
        .backend.store.table<ProductRow>('products')
        .filter((row) => row.brand_id === brand.id)
        .map((row) => `product-list-tile:${row.id}`);
    expect(productsOf(first).length).toBeGreaterThan(0);
    // Guards the test itself: if both brands had the same products, showing the wrong brand's
    // would go unnoticed.
    expect(productsOf(first)).not.toEqual(productsOf(other));
    // Fills the catalogue's stream with another brand, whose products would appear if the page
    // drew from it.
    await brandBloc.fetch(other.id);
    await b2cBrandBloc.fetchAll();
    await openStrips();
    // Empties the request log in place, so the count below starts at the tap.
    backend().seen.length = 0;

    act(() =>
      fireEvent.press(within(screen.getByTestId('b2c-brands')).getByRole('button', { name: first.name })),
    );
    const page = within(await screen.findByTestId('brand_product_screen', {}, { timeout: 5000 }));
    const shown = () => page.queryAllByTestId(/^product-list-tile:/).map((row) => row.props.testID as string);
    // The list may draw just its first rows, so they are compared with an equally long start of
    // the expected ids. The length check after it keeps an empty page from passing.
    expect(shown()).toEqual(productsOf(first).slice(0, shown().length));
    expect(shown().length).toBeGreaterThan(0);
    await settle();
    // Repeated after settling, to catch a late answer that replaces the products.
    expect(shown()).toEqual(productsOf(first).slice(0, shown().length));
    expect(backend().seen.filter((path) => /brands\//.test(path))).toEqual([
      `/api/shop-by-brands/${first.id}`,
    ]);
  });
});
