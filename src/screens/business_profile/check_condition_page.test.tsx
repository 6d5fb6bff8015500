/*
 * Exercises the seller gate and the dashboard behind it through the rendered app, with the blocs
 * running for real. Each test gets its own local backend, to which signed-in API calls are
 * redirected. A test steers what the gate sees by spying on a repository prototype, by putting a
 * scripted server behind it, or by taking the sign-in state away. Since the blocs are module-level
 * objects shared by the tests, spies and sign-in changes belong before `openGate`, unless the
 * change is meant to hit a page that is already open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { businessesBloc } from '../../bloc/businesses_bloc';
import { dashBoardBloc } from '../../bloc/dash_board_bloc';
import { productBloc } from '../../bloc/product_bloc';
import { selectLeafCategoryBloc } from '../../bloc/select_category/select_leaf_category_bloc';
import { AppNavigator } from '../../common/navigation';
import { preferences } from '../../common/preferences';
import { ShowToast } from '../../common/show_toast';
import { Texts } from '../../common/texts';
import { DashboardResponse } from '../../models/response/dashboard/dashboard_response';
import { SingleBusinessResponse } from '../../models/response/business/single_business_response';
import { UserType } from '../../models/user_type';
import { baseRepository } from '../../repositories/base_repository';
import { BusinessesRepository } from '../../repositories/businesses_repository';
import { DashBoardRepository } from '../../repositories/dash_board_repository';
import { startScriptedServer } from '../../testing/backend_test_support';
import { withBusiness } from '../../testing/business_fixtures';
import { startLocalBackend } from '../../testing/local_backend';
import type { LocalBackend } from '../../testing/local_backend';
import { currentRoute, renderApp, settle } from '../../testing/render_app';
import { redirectSignedIn } from '../../testing/signed_in_api';

// Renders nothing, so the splash screen's own code takes no part in these tests.
jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));
// The `require` sits inside the factory because Jest hoists `jest.mock` above the imports, where
// an imported binding would not be ready yet.
jest.mock('../navigation/tab_pages', () => require('../../testing/stand_in_tab_pages'));

let local: LocalBackend;
let undoRedirect: () => void;
/**
 * The token for redirected calls. `redirectSignedIn` gets a function reading this variable rather
 * than its value, so a test can assign null halfway and later requests go out signed out.
 */
let bearer: string | null;

beforeEach(async () => {
  local = await startLocalBackend(2);
  bearer = local.bearer;
  undoRedirect = redirectSignedIn(local.apiUrl, () => bearer);
  // The blocs outlive a test, so without these resets a business or counters loaded by one case
  // would already be on screen in the next.
  businessesBloc.reset();
  dashBoardBloc.reset();
  // The gate passes this flag to `businessState` while rendering, so it has to be set before
  // `openGate`.
  baseRepository.isLoggedIn = true;
  await preferences.setString('token', local.bearer);
  // Failed loads log their kind.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Puts the spied prototype methods and console functions back, so a scripted answer cannot reach
  // the next test.
  jest.restoreAllMocks();
  // The redirect is undone before its target closes, so that it never points at a stopped backend.
  undoRedirect();
  baseRepository.isLoggedIn = false;
  await preferences.clear();
  await local.close();
});

/** Opens the gate over a frame, as the drawer does; the frame's own business load is left to the test. */
async function openGate() {
  renderApp();
  await settle();
  // The gate is pushed on top of the frame's route, leaving two entries on the stack; the
  // signed-out test relies on that when it compares stack names.
  act(() => AppNavigator.resetThenPush('/navigationScreen', undefined, '/checkConditionPage'));
  // The first opening compiles the screen's module, which can take a while on a busy machine.
  await screen.findByTestId('check_condition_page', {}, { timeout: 5000 });
}

describe('CheckConditionPage', () => {
  it('shows the spinner until the first answer, then the dashboard with the counters', async () => {
    // A placeholder until `getBusiness` is called: the promise's executor then stores its
    // `resolve` here. The promise stays pending until the test calls `answer`, which holds the
    // gate in its waiting state.
    let answer: (value: SingleBusinessResponse) => void = () => undefined;
    jest
      .spyOn(BusinessesRepository.prototype, 'getBusiness')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openGate();
    const gate = screen.getByTestId('check_condition_page');
    expect(within(gate).getByLabelText(Texts.loading)).toBeTruthy();

    // The async `act` lets the resolved promise and the state updates it causes finish before the
    // next lines look at the page.
    await act(async () => answer(withBusiness({ ceo_name: 'Ram Thapa', name: 'Himalayan Agro Traders' })));

    expect(await within(gate).findByText('Welcome Back,Ram Thapa')).toBeTruthy();
    expect(within(gate).getByText('Himalayan Agro Traders')).toBeTruthy();
    // The counters come from a second load, started once the dashboard mounts, so the first of
    // them is awaited; the other two arrive in the same answer and can be read at once.
    expect(await within(gate).findByLabelText('10 Products')).toBeTruthy();
    expect(within(gate).getByLabelText('2085 Views')).toBeTruthy();
    expect(within(gate).getByLabelText('5 Leads')).toBeTruthy();
  });

  it('shows the no-profile page for a user without a business', async () => {
    jest
      .spyOn(BusinessesRepository.prototype, 'getBusiness')
      .mockResolvedValue(new SingleBusinessResponse(200));
    await openGate();
    expect(await screen.findByText('! Oopss !')).toBeTruthy();
    expect(screen.getByText('Looks like you don’t have a business profile.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Create Business Profile' }));
    await settle();
    expect(currentRoute()).toEqual({ name: 'createSellerProfileFirstScreen', arg: undefined });
  });

  // The last column says whether the invitation is expected. The failure panel must be its exact
  // opposite: 404 gives true, so the invitation shows and the panel does not; 500 and 503 give
  // false and swap the two.
  it.each<[string, number, boolean]>([
    ['a 404 answer as no business: the invitation to create one', 404, true],
    ['a 500 answer as a failure with a retry', 500, false],
    ['a 503 answer as a failure with a retry', 503, false],
  ])('takes %s', async (_case, status, none) => {
    const server = await startScriptedServer({
      '/business': { status, body: { message: status === 404 ? 'Business not found.' : 'Server Error' } },
    });
    try {
      // Taken before the spy is installed; read afterwards, this would be the mock itself and the
      // call below would recurse without end.
      const real = BusinessesRepository.prototype.getBusiness;
      const scripted = new BusinessesRepository(baseRepository.client, server.apiUrl);
      // Runs the real method with the scripted repository as `this`, so the status code passes
      // through the real response handling while the bloc keeps its own repository.
      jest.spyOn(BusinessesRepository.prototype, 'getBusiness').mockImplementation(() => real.call(scripted));
      await openGate();
      // Awaits a load directly, because the `queryBy` checks below do not wait and would otherwise
      // look at the page before an answer was in.
      await act(async () => void (await businessesBloc.getBusiness()));

      expect(screen.queryByText('! Oopss !') !== null).toBe(none);
      expect(screen.queryByTestId('business-load-failure') !== null).toBe(!none);
      if (none) {
        fireEvent.press(screen.getByRole('button', { name: 'Create Business Profile' }));
        await settle();
        expect(currentRoute().name).toBe('createSellerProfileFirstScreen');
      } else {
        expect(screen.getByRole('button', { name: Texts.retry })).toBeTruthy();
      }
    } finally {
      // Runs even when an expectation throws, so a failing case does not leave its server
      // listening.
      await server.close();
    }
  });

  it('shows a failed load with its text and a retry, never the invitation to create a business', async () => {
    const load = jest
      .spyOn(BusinessesRepository.prototype, 'getBusiness')
      .mockResolvedValueOnce(SingleBusinessResponse.failure('No internet connection'));
    await openGate();

    expect(await screen.findByText('No internet connection')).toBeTruthy();
    expect(screen.queryByText('! Oopss !')).toBeNull();

    // From here `getBusiness` is the real method again, so the retry is answered by the local
    // backend and can succeed.
    load.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: Texts.retry }));
    expect(await screen.findByText('Welcome Back,Ram Thapa')).toBeTruthy();
  });

  it.each([['Create Business Profile'], ['Create Retailer Profile']])(
    'signed out, "%s" replaces the gate by the buyer\'s sign-up',
    async (button) => {
      // Being signed in is held in three places: this flag, the token for redirected calls and the
      // saved preference. All three are cleared before the app renders.
      baseRepository.isLoggedIn = false;
      bearer = null;
      await preferences.clear();
      await openGate();
      // The frame asked for the business without a token; the gate does not offer a retry for that.
      await act(async () => void (await businessesBloc.getBusiness()));
      fireEvent.press(await screen.findByRole('button', { name: button }));
      await settle();
      expect(currentRoute()).toEqual({ name: 'signup', arg: UserType.buyer });
      // `signup` stands where the gate was, directly above the frame, so going back does not
      // return to the gate.
      expect(AppNavigator.stackNames()).toEqual(['/navigationScreen', 'signup']);
    },
  );
});

describe('DashboardScreen', () => {
  // Only the business answer is scripted here; the counters and products still come from the local
  // backend unless a test spies on them too.
  async function openDashboard(verified: number) {
    jest.spyOn(BusinessesRepository.prototype, 'getBusiness').mockResolvedValue(withBusiness({ verified }));
    await openGate();
    await screen.findByTestId('dashboard_screen');
  }

  // Only the value 1 counts as verified: 2 hides both links just as 0 does, so a plain truthiness
  // check would fail the last case.
  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])('for "verified" %s shows "Store Page" and "Cart": %s', async (verified, shown) => {
    await openDashboard(verified);
    expect(screen.queryByRole('button', { name: 'Store Page' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Cart' }) !== null).toBe(shown);
    for (const always of ['Business Profile', 'Add Products', 'Buy Leads', 'View Products', 'Packages']) {
      expect(screen.getByRole('button', { name: always })).toBeTruthy();
    }
  });

  it.each([
    ['Business Profile', 'businessProfileScreen'],
    ['Store Page', 'storePageScreen'],
    ['Add Products', '/selectCategoryScreen'],
    ['Buy Leads', 'viewLeadScreen'],
    ['Packages', 'packagesScreen'],
    ['Cart', 'retailer_cart'],
  ])('"%s" opens %s', async (button, route) => {
    // Opened as verified, since "Store Page" and "Cart" would otherwise not be there to press.
    await openDashboard(1);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    expect(currentRoute().name).toBe(route);
  });

  it('"Add Products" opens the picker in its add mode', async () => {
    await openDashboard(1);
    // Set to the opposite first, so the false expected below can only come from the tap.
    selectLeafCategoryBloc.isEditMode = true;
    fireEvent.press(screen.getByRole('button', { name: 'Add Products' }));
    await settle();
    expect(selectLeafCategoryBloc.isEditMode).toBe(false);
  });

  it('"View Products" loads the seller\'s products behind "Loading..." once for two taps, then opens their list', async () => {
    // A spy without an implementation still calls the real method; it only counts the loads.
    const fetch = jest.spyOn(productBloc, 'fetchSellerProducts');
    await openDashboard(1);
    const link = screen.getByRole('button', { name: 'View Products' });

    fireEvent.press(link);
    // Pressed again with no await in between, so the first load is still running and the second
    // tap has to be swallowed.
    fireEvent.press(link);

    expect(await screen.findByText(Texts.loading)).toBeTruthy();
    await waitFor(() => expect(currentRoute().name).toBe('/sellerProductsListScreen'));
    expect(screen.queryByText(Texts.loading)).toBeNull();
    // One load for the two taps, and the list's own as it opens.
    await screen.findByTestId('seller_products_list_screen', {}, { timeout: 5000 });
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('"View Products" toasts a failed load and stays on the dashboard', async () => {
    const toast = jest.spyOn(ShowToast, 'error');
    await openDashboard(1);
    // The token goes only after the dashboard is open, so it is the product load that gets refused
    // and not the gate's own.
    bearer = null;

    fireEvent.press(screen.getByRole('button', { name: 'View Products' }));

    await waitFor(() => expect(toast).toHaveBeenCalledWith(Texts.unauthenticated));
    expect(currentRoute().name).toBe('/checkConditionPage');
  });

  it('hands the business to its profile page and the verified value to the store page', async () => {
    await openDashboard(1);
    fireEvent.press(screen.getByRole('button', { name: 'Business Profile' }));
    await settle();
    expect(currentRoute().arg).toMatchObject({ id: 7, ceoName: 'Ram Thapa' });
    // Goes back to the dashboard, whose "Store Page" link is pressed next.
    act(() => AppNavigator.pop());
    fireEvent.press(await screen.findByRole('button', { name: 'Store Page' }));
    await settle();
    expect(currentRoute()).toEqual({ name: 'storePageScreen', arg: 1 });
  });

  it('shows a failed counters load with its text, and the counters after "Retry"', async () => {
    const failing = jest
      .spyOn(DashBoardRepository.prototype, 'getDashboardInfo')
      .mockResolvedValueOnce(DashboardResponse.failure('Something went wrong on server'));
    await openDashboard(1);
    expect(await screen.findByText('Something went wrong on server')).toBeTruthy();
    // The failure has to take the shimmer's place, not appear beside it.
    expect(screen.queryByTestId('product-and-lead-stats-shimmer')).toBeNull();

    failing.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: Texts.retry }));
    expect(await screen.findByLabelText('10 Products')).toBeTruthy();
  });
});
