/*
 * Drives the store page through the rendered app, with requests answered by a local backend, and
 * checks both what is shown and which requests were sent. A typical test fetches a real product,
 * opens its store with it, switches tabs and waits for content. Several tests stack a second store
 * on the first, because the blocs are shared and the later store replaces the earlier one's
 * answers. Failures and delays are made by spying on repository prototypes, and the spies are
 * undone after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { categoryBloc } from '../../bloc/category_bloc';
import { AppNavigator } from '../../common/navigation';
import { Texts } from '../../common/texts';
import { ChildCategoriesWithProductsResponse } from '../../models/response/category/child_categories_with_products_response';
import { PopularProductResponse } from '../../models/response/product/popular_product_response';
import { AboutUsRepository } from '../../repositories/about_us_repository';
import { CategoryRepository } from '../../repositories/category_repository';
import { PopularProductRepository } from '../../repositories/popular_product_repository';
import { ProductRepository } from '../../repositories/product_repository';
import { currentRoute, renderApp, settle } from '../../testing/render_app';
import { signedInApp } from '../../testing/signed_in_app';
import { noProductsText } from './tabs/seller_top_product_builder';
import type { BusinessRow } from '../../../dev-backend/src/catalogue';
import type { Product } from '../../models/product';
import type { SignedInApp } from '../../testing/signed_in_app';

// Jest moves these mock calls above the imports, so the app is built with the replacements from
// the start. The splash screen renders nothing here.
jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));
// The require sits inside the factory because a hoisted factory can't rely on this module's
// imports being ready.
jest.mock('../navigation/tab_pages', () => require('../../testing/stand_in_tab_pages'));

let app: SignedInApp;

beforeEach(async () => {
  app = await signedInApp(1);
  // The bloc is one instance shared by the whole module, so categories loaded by one test could
  // otherwise still be there for the next.
  categoryBloc.drainChildWithProduct();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The spies sit on shared prototypes and some answer every call with a failure; left in place
  // they would reach into the following tests.
  jest.restoreAllMocks();
  await app.close();
});

/** The first product of a leaf category, as a product list hands it over (seller and business nested). */
async function productOf(leafId: number): Promise<Product> {
  // Goes through the real repository, so the store page receives a product parsed in the same way
  // as in the app.
  const response = await new ProductRepository().getProducts(leafId);
  const product = response.data?.products?.[0];
  // Stops with the leaf's id in the message instead of letting an undefined product fail later,
  // somewhere less clear.
  if (!product) throw new Error(`leaf ${leafId} has no product`);
  return product;
}

/**
 * Returns only once the store page is mounted and pending work has settled. The store is pushed
 * over the navigation screen, which gives the back button a page to return to.
 */
async function openStore(product: Product) {
  renderApp();
  await settle();
  act(() => AppNavigator.resetThenPush('/navigationScreen', undefined, '/sellerHomePage', product));
  await screen.findByTestId('seller_home_page', {}, { timeout: 5000 });
  await settle();
}

/**
 * With two stores stacked, both pages have tabs of the same name; the last match belongs to the
 * page pushed last.
 */
const tab = (name: string) => screen.getAllByRole('tab', { name }).at(-1)!;

/** Holds the store-page answer of `businessId` until the returned release is called. */
function holdAboutOf(businessId: number): () => Promise<void> {
  // Taken before the spy replaces the method; looking it up inside the mock would find the mock
  // itself and recurse without end.
  const real = AboutUsRepository.prototype.getSellerAboutInfo;
  // The resolver is stored only when a matching request arrives, so a release before that point
  // opens nothing. An object is used so that the returned function sees the later assignment.
  const gate: { open?: () => void } = {};
  // A regular function, not an arrow, so that this is the repository instance and can be handed on
  // to the real method.
  jest.spyOn(AboutUsRepository.prototype, 'getSellerAboutInfo').mockImplementation(async function (
    this: AboutUsRepository,
    id: number,
  ) {
    // Only the chosen business waits; requests for other ids go straight to the real method.
    if (id === businessId) await new Promise<void>((resolve) => (gate.open = resolve));
    return real.call(this, id);
  });
  return async () => {
    // Resolving inside act lets React apply the updates that follow from the answer before the
    // test goes on.
    await act(async () => gate.open?.());
    await settle();
  };
}

describe('SellerHomePage', () => {
  it('has a grey round back button (radius 55) on its header that closes the page', async () => {
    await openStore(await productOf(10111));
    const back = within(screen.getByTestId('store-header')).getByRole('button', { name: 'Back' });
    expect(StyleSheet.flatten(back.props.style)).toMatchObject({
      borderRadius: 55,
      backgroundColor: '#9E9E9E',
    });
    fireEvent.press(back);
    await settle();
    // Finding the navigation screen on top shows that the press closed the store, not merely that
    // the button exists.
    expect(currentRoute().name).toBe('/navigationScreen');
  });

  it('opens on Home with the store\'s top products, and lists them all from "View All Products"', async () => {
    await openStore(await productOf(10111));
    expect(tab('Home').props.accessibilityState).toMatchObject({ selected: true });
    // Reading the data prop checks all ten ids and their order, including items the list has not
    // rendered yet.
    const strip = await screen.findByTestId('seller-top-products');
    // The store's own products, most viewed first.
    expect(strip.props.data.map((p: Product) => p.id)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    // Matches both requests in either order and ignores the others, such as the one that fetched
    // the product.
    await waitFor(() =>
      expect(app.sent('GET')).toEqual(
        expect.arrayContaining(['/api/popular-products?business_id=1', '/api/seller/about/1']),
      ),
    );

    fireEvent.press(screen.getByRole('button', { name: 'View All Products' }));
    const list = await screen.findByTestId('seller-popular-products');
    expect(list.props.data).toHaveLength(10);
  });

  it('shows the store\'s categories, rows by product count, and "See all" lists that store\'s products', async () => {
    await openStore(await productOf(10111));
    fireEvent.press(tab('Products'));
    const paddy = await screen.findByTestId('store-category-grid:10111');
    // The heights differ with the number of products: 360 for this category is twice the 180 of
    // the next one.
    expect(paddy.props.style).toMatchObject({ height: 360 });
    expect(screen.getByTestId('store-category-grid:10112').props.style).toMatchObject({ height: 180 });
    expect(app.sent('GET')).toContain('/api/categories?business_id=1&category_type=leaf&page=1&per_page=10');

    fireEvent.press(screen.getByRole('button', { name: 'See all Paddy Seeds' }));
    await screen.findByTestId('products_screen');
    expect(currentRoute()).toMatchObject({ name: 'productsScreen', arg: 'Paddy Seeds' });
    await screen.findByTestId('products-list');
    // The route above carries only the category's name in this check; the business_id in the
    // request is what proves the list is limited to this store.
    expect(app.sent('GET')).toContain('/api/categories/10111?business_id=1');
  });

  it('shows the About and Contact facts of the store', async () => {
    await openStore(await productOf(10111));
    fireEvent.press(tab('About'));
    const about = await screen.findByTestId('seller-about-tab');
    // The description comes with the loaded answer, so waiting for it lets the cells below be read
    // at once.
    await waitFor(() => expect(within(about).getByText(/^Himalayan Agro Traders buys rice/)).toBeTruthy());
    // Each row holds a label followed by its value, so the last text is the value. The pattern
    // also matches an empty text, which is how a blank fact reads as ''.
    const cell = (label: string) =>
      within(screen.getByTestId(`about:${label}`))
        .getAllByText(/.*/)
        .at(-1)?.props.children;
    expect(cell('Number of Employee:')).toBe('25');
    expect(cell('Pan No:')).toBe('300012345');
    expect(cell('EXIM Code:')).toBe('');
    expect(cell('Nature of Business:')).toBe('Owner');
    expect(cell('Packaging Mode:')).toBe('25 kg and 50 kg jute sacks');

    fireEvent.press(tab('Contact'));
    const contact = await screen.findByTestId('seller-contact-tab');
    // Two matches are expected because the one address fills both the registered and the office
    // row.
    expect(within(contact).getAllByText('Kathmandu')).toHaveLength(2);
    expect(within(contact).getByText('Ram Thapa')).toBeTruthy();
  });

  // Each row gives the title's wording, the address the backend sends and the text expected.
  // Objects and lists show as blank, numbers and truth values as their text. The first case is the
  // harshest: String({ toString: 1 }) throws, so a plain conversion would break the page.
  it.each<[string, unknown, string]>([
    ['an object with its own "toString"', { toString: 1 }, ''],
    ['a plain object', { city: 'Kathmandu' }, ''],
    ['a list', ['Kathmandu'], ''],
    ['a number', 44600, '44600'],
    ['a truth value', true, 'true'],
    ['null', null, ''],
  ])(
    'shows an address sent as %s on the About and Contact tabs without failing',
    async (_case, sent, shown) => {
      const row = app.local.backend.store.table<BusinessRow>('businesses').find((b) => b.id === 1);
      if (!row) throw new Error('seeded business 1 missing');
      // The stored row is changed before the store opens, so the page's first load already gets
      // the odd value.
      Object.assign(row, { address: sent });
      await openStore(await productOf(10111));

      fireEvent.press(tab('About'));
      const about = await screen.findByTestId('seller-about-tab');
      await waitFor(() => expect(within(about).getByText(/^Himalayan Agro Traders buys rice/)).toBeTruthy());
      const address = within(screen.getByTestId('about:Registered Address:')).getAllByText(/.*/).at(-1);
      expect(address?.props.children).toBe(shown);
      fireEvent.press(tab('Contact'));
      const contact = await screen.findByTestId('seller-contact-tab');
      // Flattens the tab into its texts in render order, which puts each value right after its
      // label; the lookup below takes the index of the label plus one.
      const texts = within(contact)
        .getAllByText(/.*/)
        .map((text) => text.props.children as unknown);
      const [registered, office] = ['Registered Address:', 'Office Address:'].map(
        (label) => texts[texts.indexOf(label) + 1],
      );
      expect([registered, office]).toEqual([shown, shown]);
      expect(screen.queryByText(Texts.screenLoadFailed)).toBeNull();
      // Catches an object turned into text by default conversion, which would read "[object
      // Object]".
      expect(screen.queryByText(/\[object /)).toBeNull();
    },
  );

  it("never shows the previous store's texts, and reloads its own when it is back on top", async () => {
    await openStore(await productOf(10111));
    fireEvent.press(tab('About'));
    await waitFor(() => expect(screen.getByText(/^Himalayan Agro Traders buys rice/)).toBeTruthy());

    // The hold must be in place before the second store is pushed, or its answer could arrive
    // before the in-between state is checked.
    const release = holdAboutOf(2);
    const other = await productOf(10221);
    act(() => AppNavigator.pushNamed('/sellerHomePage', other));
    await settle();
    fireEvent.press(tab('About'));
    // While store 2's answer is held, the shared bloc may still have store 1's; the page must show
    // its own fallback text instead.
    expect(screen.getByText('No Description Available')).toBeTruthy();
    expect(screen.queryByText(/^Himalayan Agro Traders buys rice/)).toBeNull();
    await release();
    expect(await screen.findByText(/^Chitwan Krishi Sewa Kendra stocks/)).toBeTruthy();

    act(() => AppNavigator.pop());
    await settle();
    // One request comes from the first opening and the second from the return, when the shared
    // answer belonged to store 2.
    await waitFor(() =>
      expect(app.sent('GET').filter((path) => path === '/api/seller/about/1')).toHaveLength(2),
    );
  });

  it('gets its own categories back after a store opened over it listed its own', async () => {
    await openStore(await productOf(10111));
    fireEvent.press(tab('Products'));
    await screen.findByTestId('store-category-grid:10111');

    const other = await productOf(10221);
    act(() => AppNavigator.pushNamed('/sellerHomePage', other));
    await settle();
    fireEvent.press(tab('Products'));
    await screen.findByTestId('store-category-grid:10221');

    act(() => AppNavigator.pop());
    await settle();
    // Store 2's listing replaced the shared categories, so seeing this grid again means store 1's
    // page recovered its own.
    expect(await screen.findByTestId('store-category-grid:10111')).toBeTruthy();
    expect(screen.queryByTestId('store-category-grid:10221')).toBeNull();
  });

  it('shows failed top products with "Retry" on the strip and the full list, and offers "Retry" for failed categories', async () => {
    const realTop = PopularProductRepository.prototype.getSellerPopularProducts;
    // Fails every call until it is replaced further down, so the first retry fails as well and the
    // failure must stay on screen.
    const top = jest
      .spyOn(PopularProductRepository.prototype, 'getSellerPopularProducts')
      .mockResolvedValue(PopularProductResponse.failure(Texts.noInternet));
    const real = CategoryRepository.prototype.getChildCategoriesWithProducts;
    const categories = jest
      .spyOn(CategoryRepository.prototype, 'getChildCategoriesWithProducts')
      .mockResolvedValueOnce(new ChildCategoriesWithProductsResponse(null, Texts.noInternet));
    await openStore(await productOf(10111));
    const strip = await screen.findByTestId('seller-top-products-failure');
    expect(within(strip).getByText(Texts.noInternet)).toBeTruthy();
    // A failed load must not pass for a store without products.
    expect(screen.queryByText(noProductsText)).toBeNull();
    // Counting the calls made so far lets slice pick out just those caused by the presses below.
    const before = top.mock.calls.length;
    // Both presses land in one act, before a re-render could disable the button, so the
    // single-flight guard itself has to drop the second. The expected [[1]] is one call, for
    // business 1.
    act(() => {
      fireEvent.press(within(strip).getByRole('button', { name: Texts.retry }));
      fireEvent.press(within(strip).getByRole('button', { name: Texts.retry }));
    });
    await settle();
    expect(top.mock.calls.slice(before)).toEqual([[1]]);
    expect(
      within(screen.getByTestId('seller-top-products-failure')).getByText(Texts.noInternet),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'View All Products' }));
    const full = await screen.findByTestId('seller-popular-products-failure');
    expect(within(full).getByText(Texts.noInternet)).toBeTruthy();
    // From here the real method answers, so the retry on the full list can succeed.
    top.mockImplementation(function (this: PopularProductRepository, id: number) {
      return realTop.call(this, id);
    });
    const asked = top.mock.calls.length;
    fireEvent.press(within(full).getByRole('button', { name: Texts.retry }));
    expect(await screen.findByTestId('seller-popular-products')).toBeTruthy();
    expect(top.mock.calls.slice(asked)).toEqual([[1]]);
    act(() => AppNavigator.pop());
    await settle();
    // The strip was never retried after the recovery; it shows the ten products because it reads
    // the same shared answer as the full list.
    expect(screen.getByTestId('seller-top-products').props.data).toHaveLength(10);

    fireEvent.press(tab('Products'));
    expect(await screen.findByText(Texts.noInternet)).toBeTruthy();
    // Hands later calls to the method saved before spying, so the retry below loads the real
    // categories.
    categories.mockImplementation(function (this: CategoryRepository, id: number, page: number) {
      return real.call(this, id, page);
    });
    fireEvent.press(screen.getByRole('button', { name: Texts.retry }));
    expect(await screen.findByTestId('store-category-grid:10111')).toBeTruthy();
  });
});
