/*
 * Tests the two product list pages inside the whole rendered app, and the grid's column rule on
 * its own. The usual path is to fill a feed through `productBloc`, open the page with `open`, then
 * read what the screen shows. The bloc is shared by the tests here and its feeds keep their values
 * between them, so the order of the tests matters: those that need a feed without a value run
 * before the ones that load it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { productBloc } from '../../bloc/product_bloc';
import { AppNavigator } from '../../common/navigation';
import { Texts } from '../../common/texts';
import { currentRoute, renderApp, settle } from '../../testing/render_app';
import { redirectedBackendForFile, serverFails } from '../../testing/redirected_backend';
import { noProductsText, noSuggestionsText } from './components/product_list_page';
import { b2cGridColumns } from './components/product_grid';
import type { ProductRow } from '../../../dev-backend/src/catalogue';

// Jest hoists this call above the imports, so the app is loaded with a splash screen that renders
// nothing.
jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));

/**
 * This is a function, not the backend itself; tests call `backend()` at the moment they need its
 * store or want it to fail.
 */
const backend = redirectedBackendForFile();

// Console warnings and errors are silenced for each test, so remove these spies for a while when a
// failing test needs its output.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * `as const` keeps the route names as literals, which limits the parameter of `open` to these two.
 * The trailing space in the first title matches the page's own.
 */
const pages = [
  { route: 'buyerFeatureScreen', root: 'buyer_feature_screen', title: 'Feature Products ' },
  { route: 'buyerSuggestionScreen', root: 'buyer_suggestion_screen', title: 'Suggestion for you' },
] as const;

/**
 * Lets the app settle before pushing the route, then waits for the page's root, so callers can
 * query the page at once.
 */
async function open(route: (typeof pages)[number]['route']) {
  renderApp();
  await settle();
  act(() => AppNavigator.pushNamed(route));
  await screen.findByTestId(
    route === 'buyerFeatureScreen' ? 'buyer_feature_screen' : 'buyer_suggestion_screen',
  );
}

/**
 * Reads the label of each button in the grid in render order, so another button placed inside the
 * grid would appear in this list too.
 */
const cards = () =>
  within(screen.getByTestId('product-list-grid'))
    .getAllByRole('button')
    .map((card) => card.props.accessibilityLabel as string);

// First, while this file's feeds have no value yet.
describe.each(pages)('$route before its feed has a value', ({ route, title }) => {
  // A feed without a value shows `noSuggestionsText`; a feed that answered with no products shows
  // `noProductsText`, tested further down.
  it('shows its title with the back, search, cart and notification buttons, and "No Any Suggestions"', async () => {
    await open(route);
    const bar = within(screen.getByTestId('custom-app-bar-for-all-page'));
    expect(bar.getByRole('header', { name: title })).toBeTruthy();
    for (const name of ['Back', 'Search', 'Cart', 'Notifications'])
      expect(bar.getByRole('button', { name })).toBeTruthy();
    expect(screen.getByText(noSuggestionsText)).toBeTruthy();
  });
});

describe('ProductSuggestionScreen', () => {
  it('lists the suggested feed, fewer than four products as they are', async () => {
    await productBloc.fetchSuggestedProducts();
    await open('buyerSuggestionScreen');
    expect(cards()).toEqual(['Everest A2 Smartphone 64GB', 'Pure Pashmina Fabric', 'Ilam Orthodox Tea']);
  });
});

describe('ProductfeatureScreen', () => {
  const featured = () =>
    backend()
      .backend.store.table<ProductRow>('products')
      .filter((row) => row.featured);

  // The failure lasts until `restore` is called, so it must be called before "Retry" is pressed,
  // or the second load would fail as well.
  it('shows a failed first load with "Retry", which loads the feed again and shows its first four', async () => {
    const restore = serverFails(backend());
    await productBloc.fetchFeaturedProducts();
    await open('buyerFeatureScreen');
    const failure = within(screen.getByTestId('product-list-failure'));
    expect(failure.getByText(Texts.serverError)).toBeTruthy();
    restore();

    await act(async () => {
      fireEvent.press(failure.getByRole('button', { name: Texts.retry }));
    });

    expect(await screen.findByTestId('product-list-grid')).toBeTruthy();
    expect(cards()).toEqual(
      featured()
        .slice(0, 4)
        .map((row) => row.name),
    );
  });

  // This fetch fails, so the four cards come from a value the feed already had, loaded by the
  // retry in the test before.
  it('keeps showing the products when a later refresh fails', async () => {
    const restore = serverFails(backend());
    await productBloc.fetchFeaturedProducts();
    restore();
    await open('buyerFeatureScreen');
    expect(cards()).toHaveLength(4);
  });

  // `rows` is taken before the flags change, because `featured()` would find nothing afterwards.
  // The flags are put back only after the fetch, so the feed stays empty while later tests find
  // the catalogue as it was.
  it('says so for an empty feed', async () => {
    const rows = featured();
    rows.forEach((row) => (row.featured = false));
    await productBloc.fetchFeaturedProducts();
    rows.forEach((row) => (row.featured = true));
    await open('buyerFeatureScreen');
    expect(screen.getByText(noProductsText)).toBeTruthy();
  });

  // The feed has to be fetched again here, since the test before leaves it empty.
  it('opens the product page from a card with hero type "all"', async () => {
    await productBloc.fetchFeaturedProducts();
    await open('buyerFeatureScreen');
    const [first] = featured();
    await act(async () => {
      fireEvent.press(
        within(screen.getByTestId('product-list-grid')).getByRole('button', { name: first.name }),
      );
    });
    await screen.findByTestId('single_product_screen');
    const arg = currentRoute().arg as { product: { id: number }; heroType: string };
    expect([arg.product.id, arg.heroType]).toEqual([first.id, 'all']);
  });
});

// The widths sit on both sides of each limit, which shows that the limits are inclusive: 400 still
// gives 2 columns and 401 gives 3, and likewise at 650 and 900.
describe('b2cGridColumns', () => {
  it.each([
    [320, 2],
    [360, 2],
    [400, 2],
    [401, 3],
    [650, 3],
    [651, 4],
    [900, 4],
    [901, 5],
    [1280, 5],
  ])('gives a screen %i wide %i columns', (width, columns) => {
    expect(b2cGridColumns(width)).toBe(columns);
  });
});
