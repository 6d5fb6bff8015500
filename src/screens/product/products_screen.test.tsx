/*
 * Runs the product list screen against a real test back end whose store is seeded with two extra
 * categories. The screen does not fetch: it shows what the shared `productBloc` last published, so
 * a test loads a category first and then opens the page. That state outlives a single test, which
 * makes the order of the cases matter.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { productBloc } from '../../bloc/product_bloc';
import { startBackend } from '../../testing/backend_test_support';
import { AppNavigator } from '../../common/navigation';
import { Texts } from '../../common/texts';
import { currentRoute, renderApp } from '../../testing/render_app';
import { redirectApi } from '../../testing/redirect_api';
import type { TestBackend } from '../../testing/backend_test_support';
import type { ProductRow } from '../../../dev-backend/src/catalogue';
import type { CategoryRow } from '../../../dev-backend/src/routes/categories';

jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));

let backend: TestBackend;
let undoRedirect: () => void;

/** Seeded leaves of this file: one without products, one with a few hundred. */
const emptyLeaf = 90001;
const bigLeaf = 90002;
/**
 * Large enough that the first window of rows cannot plausibly hold them all.
 */
const bigCount = 300;

function leafRow(id: number, name: string): CategoryRow {
  return {
    id,
    parent_id: 1011,
    level: 'leaf',
    name,
    en_name: name,
    image_thumbnail: `categories/${id}.png`,
    icon_image_thumbnail: `categories/icons/${id}.png`,
    status: 1,
  };
}

beforeAll(async () => {
  backend = await startBackend();
  // Must come before any load, so that the bloc's requests reach this back end.
  undoRedirect = redirectApi(backend.apiUrl);
  const store = backend.backend.store;
  store
    .table<CategoryRow>('categories')
    .push(leafRow(emptyLeaf, 'Empty Seeds'), leafRow(bigLeaf, 'Many Seeds'));
  // Copying an existing row gives the seeded products valid values for the fields not overridden
  // below. Ids run from 10000 to 10299 and names from "Seed lot 1" to "Seed lot 300".
  const template = store.table<ProductRow>('products')[0];
  const rows = store.table<ProductRow>('products');
  for (let i = 0; i < bigCount; i++) {
    rows.push({ ...template, id: 10000 + i, name: `Seed lot ${i + 1}`, category_id: bigLeaf });
  }
});

afterAll(async () => {
  // Undone before the back end closes, so requests are no longer directed at a server that is
  // gone.
  undoRedirect();
  await backend.close();
});

beforeEach(() => {
  // Keeps expected error output, such as that of the failed load, out of the test log.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Also restores the store's `table` spy if a failing case never reaches its own `mockRestore`.
afterEach(() => jest.restoreAllMocks());

async function openList(title: string) {
  renderApp();
  await act(async () => undefined);
  // The title is just the heading; the rows come from the category loaded beforehand.
  act(() => AppNavigator.pushNamed('productsScreen', title));
  return screen.findByTestId('products_screen');
}

describe('ProductsScreen', () => {
  // First, while this file's product logic has published nothing yet.
  it('shows the row placeholders before any answer', async () => {
    await openList('Paddy Seeds');
    expect(screen.getByTestId('product-shimmer')).toBeTruthy();
    expect(within(screen.getByTestId('page-title')).getByText('Paddy Seeds')).toBeTruthy();
  });

  it("lists a leaf's products in the order received, with price line and seller", async () => {
    await productBloc.getProducts(10111);
    await openList('Paddy Seeds');

    const list = within(screen.getByTestId('products-list'));
    const rows = list.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);
    // The exact array checks the order as well as the content.
    expect(rows).toEqual(['Hybrid Paddy Seed (Sabitri)', 'Ramdhan Paddy Seed']);
    const first = within(screen.getByTestId('product-list-tile:1'));
    expect(first.getByText('180 NRS / kg')).toBeTruthy();
    expect(first.getByText('Supplied By:')).toBeTruthy();
    expect(first.getByText('Himalayan Agro Traders')).toBeTruthy();

    fireEvent.press(list.getByRole('button', { name: 'Ramdhan Paddy Seed' }));
    expect(currentRoute().name).toBe('productDetailScreen');
    expect((currentRoute().arg as { id: number }).id).toBe(2);
  });

  it.each([
    {
      case: 'an empty category',
      load: () => productBloc.getProducts(emptyLeaf),
      text: 'No Products Found',
    },
    {
      case: 'a failed load',
      load: async () => {
        // This category has products, as the test above shows, so the error text can come only
        // from the throwing store.
        const spy = jest.spyOn(backend.backend.store, 'table').mockImplementation(() => {
          throw new Error('database down');
        });
        await productBloc.getProducts(10111);
        // The failure is already published by now, so the store can work again before the page
        // opens.
        spy.mockRestore();
      },
      text: Texts.serverError,
    },
  ])('says so for $case', async ({ load, text }) => {
    await load();
    await openList('Seeds');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('products-list')).toBeNull();
  });

  it('draws a few hundred products a window at a time, more as the list scrolls', async () => {
    await productBloc.getProducts(bigLeaf);
    await openList('Many Seeds');

    const list = screen.getByTestId('products-list');
    const drawn = () => within(list).queryAllByTestId(/^product-list-tile:/).length;
    // Rows are drawn a window at a time, not all at once.
    const first = drawn();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(bigCount);

    await act(async () => {
      // The test renderer does no layout, so the list learns its viewport, content size and
      // position from these events. Offset 20000 is 25 viewports of 800 down.
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
      fireEvent(list, 'contentSizeChange', 390, 60000);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { y: 20000, x: 0 },
          contentSize: { height: 60000, width: 390 },
          layoutMeasurement: { height: 800, width: 390 },
        },
      });
      // The list draws further rows in later tasks; waiting inside `act` lets them render before
      // the check.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    // Rows past the first window are drawn once the list moves.
    const ids = within(list)
      .queryAllByTestId(/^product-list-tile:/)
      .map((tile) => Number(String(tile.props.testID).split(':')[1]));
    // `first` is a count: with 10 rows drawn at the start, ids 10000 to 10009 were showing, so an
    // id of 10010 or more proves that a later row was drawn.
    expect(Math.max(...ids)).toBeGreaterThanOrEqual(10000 + first);
  });
});
