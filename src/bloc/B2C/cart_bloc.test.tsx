/*
 * Drives the cart bloc through real HTTP requests, with a rendered snack bar host to show what the
 * buyer is told. One local back end serves the whole file, so units added by one test stay in the
 * signed-in buyer's cart for the next; the bodies posted to it are collected in posts. Scripted
 * servers stand in where a test needs a fixed or delayed answer. Most tests build their own bloc,
 * while the last group uses the shared cartBloc to check that sign-out reaches it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '../../common/navigation';
import { SnackBarHost } from '../../common/snack_bar';
import { Texts } from '../../common/texts';
import { userScope } from '../../common/user_scope';
import { BaseRepository } from '../../repositories/base_repository';
import { CartRepository } from '../../repositories/B2C/cart_repository';
import { startLocalBackend } from '../../testing/local_backend';
import { closedApiUrl, recorded, startScriptedServer } from '../../testing/backend_test_support';
import { addedToCartText, CartBloc, cartBloc, signInActionText } from './cart_bloc';
import { CartResponse } from '../../models/response/cart/cart_response';
import type { LocalBackend } from '../../testing/local_backend';

let server: LocalBackend;
let posts: unknown[];

beforeAll(async () => {
  server = await startLocalBackend(1);
  // A second listener beside the back end's own handler, which still answers the request. The body
  // arrives in chunks, so it is parsed only once the request has ended.
  server.backend.server.on('request', (req) => {
    if (req.method !== 'POST' || !req.url?.startsWith('/api/cart-items')) return;
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => posts.push(JSON.parse(body)));
  });
});

afterAll(() => server.close());

beforeEach(() => {
  posts = [];
  render(<SnackBarHost />);
});

// Undoes the spies on AppNavigator and on CartRepository.prototype, which would otherwise leak
// into later tests.
afterEach(() => jest.restoreAllMocks());

const signedIn = () => new CartBloc(new CartRepository(server.signedIn.client, server.apiUrl));
/**
 * The token getter yields null, so the requests go out as those of someone who is not signed in.
 */
const guest = () =>
  new CartBloc(
    new CartRepository(
      new BaseRepository({ apiUrl: server.apiUrl, getToken: async () => null }).client,
      server.apiUrl,
    ),
  );

describe('CartBloc.getCart', () => {
  it("publishes the buyer's cart and its own total", async () => {
    const bloc = signedIn();
    const carts = recorded(bloc.cart);
    const totals = recorded(bloc.totalPrice);
    await bloc.getCart();
    expect(carts.map((cart) => [cart.data.map((line) => line.props), cart.error])).toEqual([
      [
        [
          [1, 2],
          [2, 1],
        ],
        null,
      ],
    ]);
    // Holds only while no earlier test has added to the shared cart: product 5 alone would raise
    // the total by 3200.
    expect(totals.map((total) => total.totalPrice)).toEqual([1100]);
  });

  it.each([
    ['a guest', () => guest(), Texts.unauthenticated],
    ['a malformed total', async () => scripted({ data: [], total_price: 1500.5 }), Texts.unexpectedError],
    [
      'no connection',
      async () => new CartBloc(new CartRepository(undefined, await closedApiUrl())),
      Texts.noInternet,
    ],
  ])('publishes a failed cart for %s and leaves the total alone', async (_case, make, error) => {
    // The cases are factories because server is not assigned until beforeAll has run, after the
    // table is built.
    const bloc = await make();
    const carts = recorded(bloc.cart);
    const totals = recorded(bloc.totalPrice);
    await bloc.getCart();
    expect(carts.map((cart) => [cart.data, cart.totalPrice, cart.error])).toEqual([[[], null, error]]);
    // A failure publishes nothing on the total's stream, so listeners keep the total they last
    // received.
    expect(totals).toEqual([]);
  });

  it('shows the later of two overlapping loads even when the earlier answers last', async () => {
    // This answer, with total 1, is held back for 150 ms so that it arrives after the second
    // load's total of 2.
    const slow = await startScriptedServer({
      '/cart-items': { body: { data: [], total_price: 1 }, delayMs: 150 },
    });
    const fast = await startScriptedServer({ '/cart-items': { body: { data: [], total_price: 2 } } });
    const repository = new CartRepository(undefined, slow.apiUrl);
    const bloc = new CartBloc(repository);
    const totals = recorded(bloc.totalPrice);
    const first = bloc.getCart();
    // Points the same repository at the fast server between the two calls, so both loads belong to
    // one bloc and compete with each other.
    (repository as { appUrl: string }).appUrl = fast.apiUrl;
    await Promise.all([first, bloc.getCart()]);
    // A single value shows that the overtaken answer was dropped, not published and then
    // corrected.
    expect(totals.map((total) => total.totalPrice)).toEqual([2]);
    await Promise.all([slow.close(), fast.close()]);
  });

  it('forgets the cart at sign-out, an answer still on its way too', async () => {
    const bloc = signedIn();
    await bloc.getCart();
    // Left unawaited so that reset() runs while this load is still under way.
    const late = bloc.getCart();
    bloc.reset();
    await late;
    // Subscribing now would replay a cart the bloc still held, so an empty record covers both the
    // first load and the late one.
    const carts = recorded(bloc.cart);
    expect(carts).toEqual([]);
  });

  it('keeps working after dispose, with the values it had', async () => {
    const bloc = signedIn();
    await bloc.getCart();
    // Reads the current total instead of assuming one, because the cart is shared by the file's
    // tests. Starting from 1100, adding product 5 gives 4300 at the end.
    const before = bloc['_totalPrice'].value?.totalPrice ?? 0;
    bloc.dispose();
    expect(recorded(bloc.totalPrice).map((t) => t.totalPrice)).toEqual([before]);
    // Adding to the cart shows a snack bar, which updates the mounted host, so the call is wrapped
    // in act.
    await act(() => bloc.addToCart({ id: 5 }));
    await bloc.getCart();
    expect(recorded(bloc.totalPrice).map((t) => t.totalPrice)).toEqual([before + 3200]);
  });
});

/**
 * Builds a bloc whose cart request gets the given body, and queues the server's close for the hook
 * below.
 */
async function scripted(body: unknown): Promise<CartBloc> {
  const scriptedServer = await startScriptedServer({ '/cart-items': { body } });
  afterEachClose.push(scriptedServer.close);
  return new CartBloc(new CartRepository(undefined, scriptedServer.apiUrl));
}
const afterEachClose: (() => Promise<void>)[] = [];
afterEach(async () => {
  // splice(0) empties the queue as it hands the entries over, so no server is closed again after
  // the next test.
  await Promise.all(afterEachClose.splice(0).map((close) => close()));
});

describe('CartBloc.addToCart', () => {
  it('sends one unit as JSON and says "Added to cart"', async () => {
    const bloc = signedIn();
    const results = recorded(bloc.addResult);
    const response = await act(() => bloc.addToCart({ id: 5 }));
    expect(response.error).toBeNull();
    expect(posts).toEqual([{ product_id: 5, quantity: 1 }]);
    // toEqual ignores the order of keys, so the order in the JSON is checked separately.
    expect(Object.keys(posts[0] as object)).toEqual(['product_id', 'quantity']);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(addedToCartText);
    expect(results).toEqual([response]);
  });

  it('sends one request for two calls in one turn, and one per later call', async () => {
    const bloc = signedIn();
    await act(async () => {
      const [a, b] = await Promise.all([bloc.addToCart({ id: 5 }), bloc.addToCart({ id: 5 })]);
      // The same object, not merely an equal one: the second call joins the request already under
      // way.
      expect(a).toBe(b);
    });
    await act(() => bloc.addToCart({ id: 5 }));
    // Three calls leave two posts, the shared one and the later one, so sharing ends once the
    // first request is answered.
    expect(posts).toEqual([
      { product_id: 5, quantity: 1 },
      { product_id: 5, quantity: 1 },
    ]);
  });

  it('offers a guest the sign-in beside "Unauthenticated"', async () => {
    // Replaces the navigation with a no-op, as only the snack bar host is rendered here and no
    // navigator.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockImplementation(() => undefined);
    const bloc = guest();
    const response = await act(() => bloc.addToCart({ id: 5 }));
    expect(response.error).toBe(Texts.unauthenticated);
    expect(within(screen.getByTestId('snack-bar')).getByText(Texts.unauthenticated)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: signInActionText }));
    expect(push).toHaveBeenCalledWith('/loginOptionsScreen');
    // Pressing the action also dismisses the snack bar.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it("shows the back end's refusal as it is, without a sign-in offer", async () => {
    const bloc = signedIn();
    const response = await act(() => bloc.addToCart({ id: 9999 }));
    expect(response.error).toBe('The selected product id is invalid.');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(response.error ?? '');
    expect(screen.queryByRole('button', { name: signInActionText })).toBeNull();
  });
});

describe('cartBloc', () => {
  it('is emptied at sign-out', async () => {
    // Patched on the prototype because cartBloc already exists by the time this test runs.
    jest
      .spyOn(CartRepository.prototype, 'getCart')
      .mockResolvedValue(CartResponse.fromJson({ data: [], total_price: 5 }));
    await cartBloc.getCart();
    // Proves there was a total to forget; without it the empty lists below could pass on a bloc
    // that never loaded.
    expect(recorded(cartBloc.totalPrice)).toHaveLength(1);
    // The test never calls cartBloc.reset() itself, so this checks that the shared bloc is tied to
    // the user scope.
    userScope.resetAll();
    expect([recorded(cartBloc.cart), recorded(cartBloc.totalPrice)]).toEqual([[], []]);
  });
});
