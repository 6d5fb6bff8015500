/*
 * Checks the seller's product list in the running app, in two groups. The first holds requests
 * until the test answers them, so loading, failure and in-between states can be looked at; the
 * second runs against a local back end and compares the requests seen and the data kept. In both,
 * the redirect is in place before the list is opened, since opening it sends the first request.
 * Toasts are replaced by spies, and the product bloc is reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { IncomingMessage } from 'http';

import { productBloc } from '../../../bloc/product_bloc';
import { AppNavigator } from '../../../common/navigation';
import { ShowToast } from '../../../common/show_toast';
import { Texts } from '../../../common/texts';
import { SellerProduct } from '../../../models/seller_product';
import { startGatedServer } from '../../../testing/gated_server';
import { startLocalBackend } from '../../../testing/local_backend';
import { redirectApi } from '../../../testing/redirect_api';
import { currentRoute, renderApp, settle } from '../../../testing/render_app';
import { sellerProductJson } from '../../../testing/seller_product_fixtures';
import { redirectSignedIn } from '../../../testing/signed_in_api';
import { SellerProductTileTexts } from './components/seller_product_list_tile';
import { SellerProductsListTexts } from './seller_products_list_screen';
import type { LocalBackend } from '../../../testing/local_backend';

jest.mock('../../splash_screen', () => ({ SplashScreen: () => null }));
jest.mock('../../navigation/tab_pages', () => require('../../../testing/stand_in_tab_pages'));

beforeEach(() => {
  // The bloc is a shared module, so products loaded by one test would otherwise still be there
  // when the next one opens the list.
  productBloc.reset();
  jest.spyOn(ShowToast, 'error').mockImplementation(() => undefined);
  jest.spyOn(ShowToast, 'success').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns once the screen is there, not once its products are. Tests then answer the request or
 * wait for a card themselves.
 */
async function openList() {
  renderApp();
  await settle();
  act(() => AppNavigator.resetThenPush('/navigationScreen', undefined, '/sellerProductsListScreen'));
  // The first opening compiles the screen's module, which can take a while on a busy machine.
  await screen.findByTestId('seller_products_list_screen', {}, { timeout: 5000 });
}

/**
 * Looks the card up afresh on each call, so an assertion after a redraw reads the current props.
 * Searching inside one card keeps equal texts on other cards out of the result.
 */
const card = (id: number) => within(screen.getByTestId(`seller-product:${id}`));
const activeSwitch = (id: number) => card(id).getByRole('switch');

describe('"My Products" with answers of our choosing', () => {
  let server: Awaited<ReturnType<typeof startGatedServer>>;
  let undo: () => void;

  beforeEach(async () => {
    // The server has to be up first, because the redirect needs its address. The teardown goes the
    // other way round.
    server = await startGatedServer();
    undo = redirectApi(server.apiUrl);
  });

  afterEach(async () => {
    undo();
    await server.close();
  });

  // Waits until the list has been asked for, then answers the newest request. After a retry the
  // caller must first wait for the second request; otherwise this would pick the first one, which
  // already has its answer.
  async function answerList(body: unknown, status = 200) {
    await waitFor(() => expect(server.to('/products').length).toBeGreaterThan(0));
    act(() => server.to('/products').at(-1)?.answer(body, status));
  }

  it('shows each card as its product is: brand or dashes, verification, price, switch position', async () => {
    await openList();
    expect(screen.getByText(SellerProductsListTexts.title)).toBeTruthy();
    expect(screen.getByLabelText(Texts.loading)).toBeTruthy();

    await answerList({
      status: 200,
      data: [
        sellerProductJson({ id: 1, status: 1, is_verified: 1 }),
        sellerProductJson({
          id: 2,
          name: 'Dhaka Topi',
          status: 0,
          is_verified: 0,
          brand: null,
          price: '1500.50',
        }),
        sellerProductJson({ id: 3, name: 'Pashmina', status: 2, is_verified: 2, price: 1500 }),
      ],
    });

    expect(await screen.findByTestId('seller-product:1')).toBeTruthy();
    // Returns those of the known texts that the card shows, in the order listed here. A string
    // matches only a whole text, so "Verified" is not found in "Not Verified", nor "1500" in
    // "1500.50".
    const lines = (id: number) =>
      [
        'Brand: Gorkha Seeds',
        'Brand: - - - - -',
        'Verified',
        'Not Verified',
        '220',
        '1500.50',
        '1500',
        SellerProductTileTexts.onReview,
      ].filter((text) => card(id).queryByText(text) !== null);
    expect(lines(1)).toEqual(['Brand: Gorkha Seeds', 'Verified', '220']);
    expect(lines(2)).toEqual([
      'Brand: - - - - -',
      'Not Verified',
      '1500.50',
      SellerProductTileTexts.onReview,
    ]);
    expect(lines(3)).toEqual([
      'Brand: Gorkha Seeds',
      'Not Verified',
      '1500',
      SellerProductTileTexts.onReview,
    ]);
    // Only status 1 turns the switch on; 0 and 2 both leave it off. In the same way is_verified 2
    // counted as not verified above.
    expect([1, 2, 3].map((id) => activeSwitch(id).props.accessibilityState.checked)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('says so when there are no products, and shows a failed load with a retry that loads again', async () => {
    await openList();
    await answerList({ message: 'Server Error' }, 500);

    expect(await screen.findByText(Texts.serverError)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: Texts.retry }));
    // Shows that the retry sent a second request, and makes sure that the empty list goes to that
    // one.
    await waitFor(() => expect(server.to('/products')).toHaveLength(2));
    await answerList({ status: 200, data: [] });

    expect(await screen.findByText(SellerProductsListTexts.empty)).toBeTruthy();
  });

  it('puts the switch back when the status change fails, and takes no second change while one runs', async () => {
    await openList();
    await answerList({ status: 200, data: [sellerProductJson({ id: 4, status: 1 })] });
    const toggle = await screen.findByRole('switch');

    // With both presses in one act the switch is not redrawn in between, so its disabled state
    // cannot yet block the second press. The tile or bloc has to refuse it.
    act(() => {
      fireEvent.press(toggle);
      fireEvent.press(toggle);
    });

    // The new position shows before the server has answered, and the switch is locked while the
    // request is open. The 500 then has to bring back checked: true and unlock it.
    expect(activeSwitch(4).props.accessibilityState).toEqual({ checked: false, disabled: true });
    await waitFor(() => expect(server.to('/products/status-update/4')).toHaveLength(1));
    act(() => server.to('/products/status-update/4')[0].answer({ message: 'Server Error' }, 500));

    await waitFor(() =>
      expect(activeSwitch(4).props.accessibilityState).toEqual({ checked: true, disabled: false }),
    );
    expect(ShowToast.error).toHaveBeenCalledWith(Texts.serverError);
    // Counted again at the end, so a second change that was merely delayed until the first had
    // finished would be caught too.
    expect(server.to('/products/status-update/4')).toHaveLength(1);
  });

  it('takes a "status" that is not an integer in the list and in a status change, which then stands', async () => {
    await openList();
    await answerList({ status: '200', data: [sellerProductJson({ id: 4, status: 1 })] });
    const toggle = await screen.findByRole('switch');

    fireEvent.press(toggle);
    await waitFor(() => expect(server.to('/products/status-update/4')).toHaveLength(1));
    // Neither "200" in the list nor "ok" here is an integer, yet both answers count as successes.
    // The message in data becomes the toast, and the switch stays off.
    act(() =>
      server.to('/products/status-update/4')[0].answer({ status: 'ok', data: 'Product deactivated' }),
    );

    await waitFor(() => expect(ShowToast.success).toHaveBeenCalledWith('Product deactivated'));
    expect(activeSwitch(4).props.accessibilityState).toEqual({ checked: false, disabled: false });
    expect(ShowToast.error).not.toHaveBeenCalled();
  });

  it("opens a card's product for editing", async () => {
    await openList();
    await answerList({ status: 200, data: [sellerProductJson({ id: 5, name: 'Pashmina' })] });

    // The button's label goes on after the name and a comma, so the pattern fixes only its
    // beginning.
    fireEvent.press(await screen.findByRole('button', { name: /^Pashmina, / }));
    await settle();

    const { name, arg } = currentRoute();
    expect(name).toBe('editProductScreen');
    // The route has to carry the model object itself, not plain JSON with the same fields, since
    // the edit page works with its members.
    expect(arg).toBeInstanceOf(SellerProduct);
    expect(arg).toMatchObject({ id: 5, name: 'Pashmina' });
  });
});

describe('"My Products" over the local back end', () => {
  let local: LocalBackend;
  let undo: () => void;
  let seen: { method: string; url: string }[];

  beforeEach(async () => {
    local = await startLocalBackend(2);
    undo = redirectSignedIn(local.apiUrl, () => local.bearer);
    seen = [];
    // Each request to the back end is noted, including those the test makes through own().
    // Assertions therefore filter by method or address before they count.
    local.backend.server.on('request', (req: IncomingMessage & { originalUrl?: string }) =>
      seen.push({ method: req.method ?? '', url: req.originalUrl ?? req.url ?? '' }),
    );
  });

  afterEach(async () => {
    undo();
    await local.close();
  });

  // Reads the products from the back end without going through the app, so a result here cannot
  // come from state that only the screen holds.
  const own = async () =>
    (await local.signedIn.client.get<{ data: { id: number; status: number }[] }>(`${local.apiUrl}/products`))
      .data.data;

  it('switches a product off with one request for two taps, and the back end keeps it off', async () => {
    await openList();
    const toggle = await within(await screen.findByTestId('seller-product:4')).findByRole('switch');

    act(() => {
      fireEvent.press(toggle);
      fireEvent.press(toggle);
    });
    await waitFor(() => expect(ShowToast.success).toHaveBeenCalledWith('Product deactivated successfully.'));

    // The whole filtered list is compared, so a second request, another method or another id would
    // each fail the test.
    expect(seen.filter((r) => r.url.startsWith('/api/products/status-update'))).toEqual([
      { method: 'POST', url: '/api/products/status-update/4' },
    ]);
    expect(activeSwitch(4).props.accessibilityState.checked).toBe(false);
    expect((await own()).find((p) => p.id === 4)?.status).toBe(0);
  });

  it('deletes only after "Delete" in the sheet, once for two taps; "Cancel" sends nothing', async () => {
    await openList();
    await screen.findByTestId('seller-product:8');

    fireEvent.press(card(8).getByRole('button', { name: 'Delete Urea Fertiliser (46% N)' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    // The sheet must be gone before the requests are checked, so that "Cancel" has taken its
    // effect by then.
    await waitFor(() => expect(screen.queryByTestId('delete-sheet')).toBeNull());
    expect(seen.filter((r) => r.method === 'DELETE')).toEqual([]);

    fireEvent.press(card(8).getByRole('button', { name: 'Delete Urea Fertiliser (46% N)' }));
    const confirm = await screen.findByRole('button', { name: SellerProductTileTexts.delete });
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });

    // A cheap check first: polling the whole tree slows the request's own steps down.
    await waitFor(() => expect(ShowToast.success).toHaveBeenCalledWith('Product deleted successfully'));
    await waitFor(() => expect(screen.queryByTestId('seller-product:8')).toBeNull());
    expect(seen.filter((r) => r.method === 'DELETE')).toEqual([{ method: 'DELETE', url: '/api/products/8' }]);
    expect(screen.getByTestId('seller-product:7')).toBeTruthy();
    // Product 8 is the only one of the ten missing, and the comparison covers the order too,
    // highest id first.
    expect((await own()).map((p) => p.id)).toEqual([10, 9, 7, 6, 5, 4, 3, 2, 1]);
  });

  it('reloads the dashboard counters when left by the back arrow, not when left otherwise', async () => {
    await openList();
    await screen.findByTestId('seller-product:10');
    // A function, so the requests are counted anew at each call; before keeps the number from the
    // time the list was open.
    const counters = () => seen.filter((r) => r.url === '/api/seller-dashboard').length;
    const before = counters();

    act(() => AppNavigator.pop());
    // Lets a request set off by the pop reach the server first. Comparing at once could pass
    // simply because it had not arrived yet.
    await settle();
    expect(counters()).toBe(before);

    act(() => AppNavigator.pushNamed('/sellerProductsListScreen'));
    // The list is opened a second time and left by its own button, so exactly one more dashboard
    // request than before is expected.
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(counters()).toBe(before + 1));
    expect(currentRoute().name).toBe('/navigationScreen');
  });
});
