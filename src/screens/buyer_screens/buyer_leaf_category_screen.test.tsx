/*
 * Runs the leaf category page inside the whole app against a redirected backend whose product
 * table the tests read and edit directly. `openLeaf` loads the feed, renders the app and pushes
 * the page; the tests then press its controls and compare what is drawn with the table's rows. The
 * bloc, the table and the filter flags outlive a single test, so a case that changes them has to
 * put them back or leaves them to the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { productBloc } from '../../bloc/product_bloc';
import { AppNavigator } from '../../common/navigation';
import { Texts } from '../../common/texts';
import { LeafCategory } from '../../models/response/category/leaf_category_response';
import { installFakeBackKey } from '../../testing/fake_back_key';
import { currentRoute, renderApp, settle } from '../../testing/render_app';
import { redirectedBackendForFile, serverFails } from '../../testing/redirected_backend';
import { tileDetailsText } from '../product/components/b2c_product_list_tile';
import { filterButtonLabel, gridViewLabel, items } from './buyer_leaf_category_screen';
import { noProductsFoundText } from './components/feed_failure';
import { exerciseFilter, title } from './components/filter_chip_parent_card';
import type { SingleProduct } from '../../models/response/product/b2c_single_product_response';
import type { ProductRow } from '../../../dev-backend/src/catalogue';

// The splash draws nothing here, so the app's start adds no picture to the tree that the tests
// query.
jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));

const backend = redirectedBackendForFile();
const phone = { width: 360, height: 640, scale: 2, fontScale: 1 };
// The width matters below: the cell measurement takes two columns across these 360 units.
beforeAll(() => Dimensions.set({ window: phone, screen: phone }));

let backKey: ReturnType<typeof installFakeBackKey>;
// Set up anew for each test, because `afterEach` restores every spy.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  backKey = installFakeBackKey();
});

afterEach(() => jest.restoreAllMocks());

const paddy = new LeafCategory(10111, 'leaf.png', 'icon.png', 'Paddy Seeds', 'Paddy Seeds', 1011, 1);
const maize = new LeafCategory(10112, 'leaf.png', 'icon.png', 'Maize Seeds', 'Maize Seeds', 1011, 1);
/**
 * Reads the table at each call, so a test sees the rows as they are at that moment.
 */
const products = () => backend().backend.store.table<ProductRow>('products');

/**
 * The feed is fetched before anything is drawn, so the page opens on an answered load. A test that
 * wants an empty leaf must therefore cut the table before calling this.
 */
async function openLeaf(leaf = paddy) {
  await productBloc.fetchLeafCategoryWiseProducts(leaf.id);
  renderApp();
  await settle();
  act(() => AppNavigator.pushNamed('buyerLeafCategoryScreen', leaf));
  await screen.findByTestId('buyer_leaf_category_screen');
}

const viewSwitch = () => screen.getByRole('switch', { name: gridViewLabel });
/**
 * Button labels in drawing order, so comparing them with the rows' names checks the order as well
 * as the content.
 */
const shown = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByRole('button')
    .map((card) => card.props.accessibilityLabel as string);

describe('BuyerLeafCategoryScreen', () => {
  it('starts as a grid and switches to the list and back', async () => {
    await openLeaf();
    const names = products()
      .filter((row) => row.category_id === paddy.id)
      .map((row) => row.name);
    expect(
      within(screen.getByTestId('custom-app-bar-for-all-page')).getByRole('header', { name: 'Paddy Seeds' }),
    ).toBeTruthy();
    expect(viewSwitch().props.accessibilityState.checked).toBe(true);
    expect(shown('leaf-products:grid')).toEqual(names);

    fireEvent.press(viewSwitch());
    expect(viewSwitch().props.accessibilityState.checked).toBe(false);
    expect(shown('leaf-products:list')).toEqual(names);
    const [first] = products().filter((row) => row.category_id === paddy.id);
    const tile = within(screen.getByTestId(`b2c-product-list-tile:${first.id}`));
    expect(tile.getByText(tileDetailsText)).toBeTruthy();
    expect(tile.getByText(`Rs${first.price}`)).toBeTruthy();
    expect(tile.getByText(`${first.price} `)).toBeTruthy();

    fireEvent.press(viewSwitch());
    expect(screen.getByTestId('leaf-products:grid')).toBeTruthy();
  });

  it("draws its grid cells 0.65 as wide as they are high inside the list's own padding", async () => {
    await openLeaf();
    const grid = screen.getByTestId('leaf-products:grid');
    const padding = StyleSheet.flatten(grid.props.contentContainerStyle) as ViewStyle;
    const [first] = products().filter((row) => row.category_id === paddy.id);
    const row = StyleSheet.flatten(
      screen.getByTestId(`product-grid-row:${first.id}`).props.style,
    ) as ViewStyle;
    // Half of what the side padding leaves: a padding of 10, for example, would give (360 - 20) /
    // 2 = 170, and a cell about 261.5 high.
    const cellWidth = (phone.width - 2 * Number(padding.paddingHorizontal ?? padding.padding)) / 2;
    // The row's height includes the space below its cells, which has to come off before the ratio
    // is taken.
    const cellHeight = Number(row.height) - Number(row.paddingBottom);
    expect(cellWidth / cellHeight).toBeCloseTo(0.65, 6);
    expect(row.paddingBottom).toBe(5);
  });

  it('opens a product from a list row with the empty hero type', async () => {
    await openLeaf();
    fireEvent.press(viewSwitch());
    const [first] = products().filter((row) => row.category_id === paddy.id);
    // The async `act` lets work started by the press finish before the route is looked at.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`b2c-product-list-tile:${first.id}`));
    });
    await waitFor(() => expect(currentRoute().name).toBe('buyerSingleProductsScreen'));
    const { product, heroType } = currentRoute().arg as { product: SingleProduct; heroType: string };
    expect([product.id, heroType]).toEqual([first.id, '']);
  });

  it('shows the four sort labels, none of them a control', async () => {
    await openLeaf();
    const strip = within(screen.getByTestId('sort-strip'));
    // `getByText` throws when a label is missing or drawn twice, so this line proves each one
    // appears exactly once.
    expect(items.map((label) => strip.getByText(label))).toHaveLength(4);
    expect(strip.queryAllByRole('button')).toEqual([]);
    expect(items).toEqual(['Best Price', 'Popularity', 'Best Value', 'User Chioces']);
  });

  it('says "No products found" in both modes for an empty leaf, and shows a failed load with "Retry"', async () => {
    // `splice` empties the backend's own array in place and keeps the removed rows for later.
    const saved = products().splice(0, products().length);
    await openLeaf();
    expect(within(screen.getByTestId('leaf-products:empty')).getByText(noProductsFoundText)).toBeTruthy();
    fireEvent.press(viewSwitch());
    expect(screen.getByText(noProductsFoundText)).toBeTruthy();

    const restore = serverFails(backend());
    // The load before this one answered with no rows, so the failure has no earlier products to
    // stand behind.
    await act(() => productBloc.fetchLeafCategoryWiseProducts(paddy.id));
    restore();
    // The rows must be back before "Retry" is pressed, or the new load would answer empty again.
    products().push(...saved);
    const failure = within(screen.getByTestId('leaf-products:failure'));
    expect(failure.getByText(Texts.serverError)).toBeTruthy();
    await act(async () => {
      fireEvent.press(failure.getByRole('button', { name: Texts.retry }));
    });
    // The list, not the grid: the switch pressed earlier keeps its position through the failure
    // and the retry.
    expect(await screen.findByTestId('leaf-products:list')).toBeTruthy();
  });
});

describe('the filter drawer', () => {
  const chip = (group: number, j: number) => screen.getByTestId(`customchip:${group}:${j}`);
  const checked = (group: number, j: number) => chip(group, j).props.accessibilityState.checked as boolean;

  it('opens from its button as a modal sheet that back closes, its groups sharing one set of flags', async () => {
    await openLeaf();
    expect(screen.queryByTestId('filter-chip-parent-card')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: filterButtonLabel }));
    // Drawn in a modal layer of its own, which screen readers keep to.
    let layer: ReactTestInstance | null = screen.getByTestId('side-drawer-panel');
    // Climbs from the panel to the nearest ancestor marked modal; `layer` ends as null if there is
    // none, which the next check would catch.
    while (layer !== null && layer.props.accessibilityViewIsModal !== true) layer = layer.parent;
    expect(layer).not.toBeNull();
    // The first header on the screen is skipped; the rest must be the group headings in upper
    // case, in the order of `title`.
    expect(
      screen
        .getAllByRole('header')
        .slice(1)
        .map((h) => h.props.children),
    ).toEqual(title.map((heading) => heading.toUpperCase()));
    expect(within(screen.getByTestId('customchip:0')).getAllByRole('checkbox')).toHaveLength(
      exerciseFilter.length,
    );

    // "running" in the first group; the three "hikjing" chips are three flags.
    fireEvent.press(chip(0, 1));
    fireEvent.press(chip(0, 4));
    expect([checked(0, 1), checked(0, 4), checked(0, 5), checked(0, 6)]).toEqual([true, true, false, false]);

    // Back closes the drawer alone: the route checked below is still the leaf page.
    act(() => void backKey.press());
    expect(screen.queryByTestId('filter-chip-parent-card')).toBeNull();
    expect(currentRoute().name).toBe('buyerLeafCategoryScreen');

    fireEvent.press(screen.getByRole('button', { name: filterButtonLabel }));
    // Chip 1 was pressed in group 0 only, yet it is checked in every group after reopening, so the
    // flags are shared and survive the closing.
    expect(title.map((_, group) => checked(group, 1))).toEqual(title.map(() => true));
    // A tap beside the sheet closes it too.
    fireEvent.press(screen.getByTestId('side-drawer-barrier', { includeHiddenElements: true }));
    expect(screen.queryByTestId('filter-chip-parent-card')).toBeNull();
  });

  // Presses no chip itself: the checked one was pressed in the test before, so this case depends
  // on running after it in the same file. Looking in group 3 on another leaf shows that the flags
  // belong neither to a page nor to a group.
  it('keeps a chosen chip on the next leaf page', async () => {
    await openLeaf(maize);
    fireEvent.press(screen.getByRole('button', { name: filterButtonLabel }));
    expect(checked(3, 1)).toBe(true);
  });
});
