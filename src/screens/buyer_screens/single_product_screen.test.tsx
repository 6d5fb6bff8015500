/*
 * Drives the consumer product page through the whole rendered app, with requests answered by a
 * back end started for these tests. Each test fetches a product first and then pushes the page
 * with it, because the page draws the product in its route argument and does not load it. Cases
 * such as missing pictures or a refused product come from changing rows in the back end's store.
 * All tests share that store, so changed rows are put back. Requests go out as a guest unless a
 * test signs a user in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { addedToCartText, signInActionText } from '../../bloc/B2C/cart_bloc';
import { productBloc } from '../../bloc/product_bloc';
import { AppNavigator } from '../../common/navigation';
import { Texts } from '../../common/texts';
import { redirectSignedIn } from '../../testing/signed_in_api';
import { currentRoute, renderApp, settle } from '../../testing/render_app';
import { redirectedBackendForFile } from '../../testing/redirected_backend';
import { KorvanaColors } from '../theme/korvana_theme';
import { addToCartText } from './components/add_to_cart_bar';
import { noProductsFoundText } from './components/feed_failure';
import type { SingleProduct } from '../../models/response/product/b2c_single_product_response';
import type { ProductRow } from '../../../dev-backend/src/catalogue';

jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));

const backend = redirectedBackendForFile();
const phone = { width: 360, height: 640, scale: 2, fontScale: 1 };
beforeAll(() => Dimensions.set({ window: phone, screen: phone }));

let cartPosts: number;
beforeAll(() => {
  // Registered once for the file, while the count restarts before each test; registering it per
  // test would count one request several times. Counting at the server shows what was really sent,
  // whatever the page displays.
  backend().backend.server.on('request', (req) => {
    if (req.method === 'POST' && req.url?.startsWith('/api/cart-items')) cartPosts += 1;
  });
});

beforeEach(() => {
  cartPosts = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function fetched(id: number): Promise<SingleProduct> {
  const { product } = await productBloc.getB2CProduct(id);
  // Stops the test at the failed fetch, with the id in the message, and narrows the type so that
  // callers get a product that is not null.
  if (product === null) throw new Error(`product ${id} did not load`);
  return product;
}

async function openProduct(product: SingleProduct, heroType = 'all') {
  renderApp();
  await settle();
  // The push comes from outside any component, so `act` lets React apply the navigation before the
  // page is looked up. The app has settled by then, and the lookup waits until the page is there.
  act(() => AppNavigator.pushNamed('buyerSingleProductsScreen', { product, heroType }));
  await screen.findByTestId('single_product_screen');
}

/** Signs user `userId` in for the app's requests until the returned undo. */
function signedInAs(userId: number): () => void {
  const token = backend().backend.store.issueToken(userId);
  // The caller must run the returned undo, also when an assertion fails, hence the `finally`
  // blocks below. Otherwise the sign-in would last into the guest test.
  return redirectSignedIn(backend().apiUrl, () => token);
}

describe('SingleProductScreen', () => {
  it('shows the product: title, one tagged picture page per file, both prices and the business', async () => {
    const product = await fetched(1);
    await openProduct(product, 'featured');
    expect(
      within(screen.getByTestId('custom-app-bar-for-all-page')).getByRole('header', { name: product.name }),
    ).toBeTruthy();
    const pages = within(screen.getByTestId('product-images'));
    // One marker per file; the pages are drawn as they come near, each tagged for its card.
    expect(pages.getAllByTestId('product-images:dot', { includeHiddenElements: true })).toHaveLength(4);
    const tags = pages.getAllByTestId(/^hero:/).map((picture) => picture.props.testID as string);
    // The first picture's tag has no number and the later ones end in their index. Only three of
    // the four are compared, since the last page may not be drawn yet.
    expect(tags.slice(0, 3)).toEqual(['hero:1-featured', 'hero:1-featured-1', 'hero:1-featured-2']);
    expect(pages.getByRole('image', { name: `${product.name}, picture 1 of 4` })).toBeTruthy();
    expect(screen.getAllByText('Rs. 180')).toHaveLength(2);
    expect(screen.getByText(product.description ?? '')).toBeTruthy();
    expect(screen.getByText(' Himalayan Agro Traders')).toBeTruthy();
  });

  it('shows no picture pages for a product without files, and an empty line without a description', async () => {
    const row = backend()
      .backend.store.table<ProductRow>('products')
      .find((p) => p.id === 2)!;
    const saved = { files: row.files, description: row.description };
    // The row is changed only while the product is fetched. The page draws the fetched product, so
    // putting the row back before opening the page does not alter what the test sees.
    Object.assign(row, { files: [], description: null });
    const product = await fetched(2);
    Object.assign(row, saved);
    await openProduct(product);
    expect(screen.queryAllByTestId(/^hero:/)).toEqual([]);
    expect(screen.queryAllByTestId('product-images:dot', { includeHiddenElements: true })).toEqual([]);
    expect(screen.getAllByText('Rs. 150')).toHaveLength(2);
  });

  it('tints one counter card at a time, none at first, and shows the cards as plain text', async () => {
    await openProduct(await fetched(1));
    const seller = within(screen.getByTestId('seller-section'));
    const labels = ['Positive', 'Shipping on time', 'Chat Replies', '+Follow'];
    const card = (label: string) => seller.getByTestId(`counter-card:${label}`);
    // Reads the cards again at each call, so it reflects the latest press. A card counts as tinted
    // when its flattened background is anything but white.
    const tinted = () =>
      labels.filter(
        (label) => StyleSheet.flatten(card(label).props.style).backgroundColor !== KorvanaColors.white,
      );
    expect(tinted()).toEqual([]);
    fireEvent.press(card('Shipping on time'));
    expect(tinted()).toEqual(['Shipping on time']);
    // The second press shows that the tint moves: the list holds the new label alone, not both.
    fireEvent.press(card('+Follow'));
    expect(tinted()).toEqual(['+Follow']);
    // A tint is all a tap changes: no card offers itself as a control (an option or a button).
    for (const label of labels) {
      expect(card(label).props).toMatchObject({ accessibilityRole: 'text', focusable: false });
      expect(card(label).props.accessibilityState?.checked).toBeUndefined();
    }
    expect(seller.queryAllByRole('radio')).toEqual([]);
    fireEvent.press(seller.getByRole('button', { name: 'Visit Store' }));
    expect(currentRoute().name).toBe('ShopDetailsScreen');
  });

  it('shows the first two of the all-products list as similar products, and says so for none', async () => {
    // The similar products come from the all-products list and not from the opened product, so
    // that list is loaded before the page opens.
    await productBloc.fetchAllProducts();
    await openProduct(await fetched(1));
    const grid = within(screen.getByTestId('similar-products:grid'));
    const [first, second] = backend().backend.store.table<ProductRow>('products');
    expect(grid.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual([
      first.name,
      second.name,
    ]);

    const table = backend().backend.store.table<ProductRow>('products');
    // Empties the store's own array in place, so the back end answers the next load with no
    // products. Pushing the saved rows into the empty array restores them in their old order.
    const saved = table.splice(0, table.length);
    await act(() => productBloc.fetchAllProducts());
    table.push(...saved);
    expect(within(screen.getByTestId('similar-products')).getByText(noProductsFoundText)).toBeTruthy();
  });
});

describe('SingleProductScreen "Add To Cart"', () => {
  it('adds one unit once for two presses, busy on its bar without a dialog, says "Added to cart" and opens checkout', async () => {
    const undo = signedInAs(1);
    try {
      await openProduct(await fetched(5));
      const bar = () => screen.getByRole('button', { name: addToCartText });
      // Both presses share one `act`, so the second arrives before React has redrawn the bar as
      // disabled. The single request counted below therefore depends on the page's single flight,
      // not on the disabled bar.
      act(() => {
        fireEvent.press(bar());
        fireEvent.press(bar());
      });
      // Checked with no `await` after the presses, while the request is still open and the bar
      // must be busy.
      expect(bar().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
      expect(screen.queryByTestId('progress-dialog')).toBeNull();
      expect(screen.queryByText(Texts.requesting)).toBeNull();
      await waitFor(() => expect(currentRoute().name).toBe('/checkout'));
      expect(within(screen.getByTestId('snack-bar')).getByText(addedToCartText)).toBeTruthy();
      expect(cartPosts).toBe(1);
    } finally {
      undo();
    }
  });

  it('stays on the page for a guest and offers the sign-in', async () => {
    await openProduct(await fetched(5));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: addToCartText }));
    });
    await waitFor(() =>
      expect(within(screen.getByTestId('snack-bar')).getByText(Texts.unauthenticated)).toBeTruthy(),
    );
    const snack = within(screen.getByTestId('snack-bar'));
    expect(currentRoute().name).toBe('buyerSingleProductsScreen');
    fireEvent.press(snack.getByRole('button', { name: signInActionText }));
    expect(currentRoute().name).toBe('/loginOptionsScreen');
  });

  it('stays on the page and shows the failure when the back end refuses the product', async () => {
    const undo = signedInAs(1);
    // Fetched while the row still exists; once it is removed, the product could not be loaded for
    // the page. The refusal then comes only when it is added to the cart.
    const product = await fetched(5);
    const table = backend().backend.store.table<ProductRow>('products');
    const at = table.findIndex((row) => row.id === 5);
    const [removed] = table.splice(at, 1);
    try {
      await openProduct(product);
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: addToCartText }));
      });
      await waitFor(() =>
        expect(
          within(screen.getByTestId('snack-bar')).getByText('The selected product id is invalid.'),
        ).toBeTruthy(),
      );
      expect(currentRoute().name).toBe('buyerSingleProductsScreen');
      expect(screen.getByRole('button', { name: addToCartText }).props.accessibilityState.disabled).toBe(
        false,
      );
    } finally {
      // Goes back to its old index, because the similar-products test reads the table's first two
      // rows by position.
      table.splice(at, 0, removed);
      undo();
    }
  });
});
