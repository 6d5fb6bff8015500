/*
 * Runs the cart page and the retailer cart through the same tests, inside the whole app and
 * against a local backend. The line tests press the sample lines' controls and read quantities and
 * marks back from their accessibility labels and states. The bar tests check the total that comes
 * from the server, counting cart requests as they arrive there. Login flag, bearer and cart logic
 * are shared by the whole file, so they are set again before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { cartBloc } from '../bloc/B2C/cart_bloc';
import { sampleCartLines } from '../screens/buyer_screens/components/customcart';
import { sampleRetailerItems } from '../screens/retailers/components/custom_retailer_cart';
import { baseRepository } from '../repositories/base_repository';
import { startLocalBackend } from '../testing/local_backend';
import type { LocalBackend } from '../testing/local_backend';
import { currentRoute, renderApp, settle } from '../testing/render_app';
import { redirectSignedIn } from '../testing/signed_in_api';
import { AppNavigator } from './navigation';
import { Texts } from './texts';

// The splash screen renders nothing here, so the tests start without its content.
jest.mock('../screens/splash_screen', () => ({ SplashScreen: () => null }));

let local: LocalBackend;
/**
 * Handed to the redirect through a function, not as a value, so a test can change it midway and
 * later requests see the new one.
 */
let bearer: string | null;
let undoRedirect: () => void;
let cartLoads: number;

beforeAll(async () => {
  local = await startLocalBackend(1);
  // Registered once for the whole file, which is why the counter goes back to 0 before each test.
  // It counts requests as they arrive, whatever the answer turns out to be.
  local.backend.server.on('request', (req) => {
    // Express has cut its mount path off the url by the time this listener runs.
    if (req.method === 'GET' && req.url?.includes('cart-items')) cartLoads += 1;
  });
});

afterAll(() => local.close());

beforeEach(() => {
  cartLoads = 0;
  bearer = local.bearer;
  baseRepository.isLoggedIn = true;
  undoRedirect = redirectSignedIn(local.apiUrl, () => bearer);
  // The cart logic is one shared object, so it is reset to keep a total loaded by one test out of
  // the next.
  cartBloc.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  undoRedirect();
  baseRepository.isLoggedIn = false;
  // Also gives `console.error` and `console.warn` their real implementations back.
  jest.restoreAllMocks();
});

/**
 * The names come from the pages' own sample data, so renaming a sample line doesn't break the
 * lookups by label.
 */
const carts = [
  { page: 'the cart page', route: '/cart', testID: 'cart_page', names: sampleCartLines.map((l) => l.name) },
  {
    page: 'the retailer cart',
    route: 'retailer_cart',
    testID: 'retailer_cart_page',
    names: sampleRetailerItems.map((l) => l.name),
  },
] as const;

/**
 * Starts the app at its first route and pushes the page on top. The result searches inside that
 * page alone, so a route beneath it can't satisfy a query.
 */
async function open(route: string, testID: string) {
  renderApp();
  await settle();
  act(() => AppNavigator.pushNamed(route));
  return within(await screen.findByTestId(testID));
}

/**
 * An action and the index of the line it applies to; "all" has no index.
 */
type Step = 'add 0' | 'add 1' | 'sub 0' | 'mark 0' | 'mark 1' | 'all';

describe.each(carts)('the sample lines of $page', ({ route, testID, names }) => {
  // Each row holds a title, the presses in order, then the expected quantity and mark of both
  // lines. For example, "add 1" twice and "add 0" once must give [1, 2].
  it.each<[string, Step[], number[], boolean[]]>([
    ['minus on 0 leaves 0', ['sub 0'], [0, 0], [false, false]],
    [
      'plus three times, then minus once, shows 2',
      ['add 0', 'add 0', 'add 0', 'sub 0'],
      [2, 0],
      [false, false],
    ],
    ['each line counts on its own', ['add 1', 'add 1', 'add 0'], [1, 2], [false, false]],
    ['select-all with nothing selected selects both', ['all'], [0, 0], [true, true]],
    ['select-all with one selected selects both', ['mark 1', 'all'], [0, 0], [true, true]],
    ['select-all with both selected clears both', ['mark 0', 'mark 1', 'all'], [0, 0], [false, false]],
    ['a second select-all clears what the first selected', ['all', 'all'], [0, 0], [false, false]],
    ['a line mark flips back', ['mark 0', 'mark 0'], [0, 0], [false, false]],
  ])('%s', async (_case, steps, counts, selected) => {
    const page = await open(route, testID);
    for (const step of steps) {
      // "add 1" splits into "add" and "1", which picks the second name. For "all" the index is NaN
      // and `name` undefined, which does no harm because that branch doesn't use it.
      const [what, at] = step.split(' ');
      const name = names[Number(at)];
      if (what === 'add') fireEvent.press(page.getByRole('button', { name: `Increase ${name}` }));
      if (what === 'sub') fireEvent.press(page.getByRole('button', { name: `Decrease ${name}` }));
      if (what === 'mark') fireEvent.press(page.getByRole('checkbox', { name: `Select ${name}` }));
      if (what === 'all') fireEvent.press(page.getByRole('checkbox', { name: 'Select all' }));
    }
    names.forEach((name, i) => {
      expect(page.getByLabelText(`Quantity of ${name}: ${counts[i]}`)).toBeOnTheScreen();
      const mark = page.getByRole('checkbox', { name: `Select ${name}` });
      expect(mark.props.accessibilityState.checked).toBe(selected[i]);
    });
    // The select-all mark shows marked while any line is.
    const all = page.getByRole('checkbox', { name: 'Select all' });
    expect(all.props.accessibilityState.checked).toBe(selected.some(Boolean));
  });
});

describe.each(carts)('the bar of $page', ({ route, testID }) => {
  it("shows the server cart's own total, whatever the lines, and opens the checkout", async () => {
    const page = await open(route, testID);
    expect(await page.findByText('\tRs.1100')).toBeOnTheScreen();
    expect(page.getByText('Total Price:')).toBeOnTheScreen();
    // Raising a sample line's quantity must leave the total at 1100, since the bar shows the
    // server's figure and not a sum of the lines.
    fireEvent.press(page.getAllByRole('button', { name: /^Increase / })[0]);
    expect(page.getByText('\tRs.1100')).toBeOnTheScreen();

    fireEvent.press(page.getByRole('button', { name: 'CheckOut' }));
    await settle();
    expect(currentRoute().name).toBe('/checkout');
  });

  it('shows "Rs.0" to a guest, without asking for a cart', async () => {
    baseRepository.isLoggedIn = false;
    bearer = null;
    const page = await open(route, testID);
    // Gives a request time to reach the backend, so that a count of 0 means none was sent.
    await settle();
    expect(page.getByText('\tRs.0')).toBeOnTheScreen();
    expect(cartLoads).toBe(0);
    expect(page.queryByRole('button', { name: Texts.retry })).toBeNull();
  });

  it('shows a failed load with its text and "Retry", which loads the total once per tap', async () => {
    // The backend refuses this bearer, so the first load fails although the app counts as logged
    // in.
    bearer = 'expired';
    const page = await open(route, testID);
    expect(await page.findByText('Unauthenticated')).toBeOnTheScreen();
    expect(page.getByText('\tRs.0')).toBeOnTheScreen();
    // Taken after the failure is on screen, so the difference below leaves out the load that
    // failed.
    const loadsBefore = cartLoads;

    bearer = local.bearer;
    const retry = page.getByRole('button', { name: Texts.retry });
    // Both presses share one `act`, so the second lands before the page has drawn its answer to
    // the first. The two together must cause a single request.
    act(() => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    expect(await page.findByText('\tRs.1100')).toBeOnTheScreen();
    expect(page.queryByText('Unauthenticated')).toBeNull();
    expect(cartLoads - loadsBefore).toBe(1);
  });
});

describe('RetailerCartPage', () => {
  it('loads the cart once when it opens, and its close leaves the cart logic working', async () => {
    const page = await open('retailer_cart', 'retailer_cart_page');
    await page.findByText('\tRs.1100');
    expect(cartLoads).toBe(1);

    fireEvent.press(page.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.queryByTestId('retailer_cart_page')).toBeNull();

    // Calls the cart logic directly after the page has gone: the count moves from 1 to 2, and a
    // newly opened cart page can still show the total.
    await act(() => cartBloc.getCart());
    expect(cartLoads).toBe(2);
    act(() => AppNavigator.pushNamed('/cart'));
    expect(await screen.findByText('\tRs.1100')).toBeOnTheScreen();
  });
});

describe('CartPage', () => {
  it('as a page on top of another closes back to it', async () => {
    await open('/cart', 'cart_page');
    expect(AppNavigator.stackNames()).toEqual(['/', '/cart']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Waits for the stack to shrink, since the route may still be listed right after the press.
    await waitFor(() => expect(AppNavigator.stackNames()).toEqual(['/']));
  });
});
