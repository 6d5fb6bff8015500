/*
 * Runs the consumer side's gate to the seller tools inside the whole rendered app, against a local
 * backend shared by the tests. Each test starts signed in with reset blocs, optionally stubs the
 * repository's business load, opens the gate through the navigator and then checks the text shown
 * or the names left on the stack. A stub has to be in place before the gate opens, because the
 * page starts its load as it mounts. Without a stub the load goes through the real repository.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { businessesBloc } from '../../bloc/businesses_bloc';
import { dashBoardBloc } from '../../bloc/dash_board_bloc';
import { leadBloc } from '../../bloc/lead_bloc';
import { AppNavigator } from '../../common/navigation';
import { Texts } from '../../common/texts';
import { SingleBusinessResponse } from '../../models/response/business/single_business_response';
import { UserType } from '../../models/user_type';
import { baseRepository } from '../../repositories/base_repository';
import { BusinessesRepository } from '../../repositories/businesses_repository';
import { withBusiness } from '../../testing/business_fixtures';
import { startLocalBackend } from '../../testing/local_backend';
import type { LocalBackend } from '../../testing/local_backend';
import { currentRoute, renderApp, settle } from '../../testing/render_app';
import { redirectSignedIn } from '../../testing/signed_in_api';

// The splash renders nothing here; Jest hoists this call above the imports, so the app picks up
// the replacement.
jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));

let local: LocalBackend;
let undoRedirect: () => void;

beforeAll(async () => {
  // Started once for the whole file, so whatever a test changes on the backend would be seen by
  // the tests after it.
  local = await startLocalBackend(2);
});

afterAll(() => local.close());

beforeEach(() => {
  // The bearer is passed as a function, so the sign-in flag is read when that function runs; at
  // this point the flag has not yet been set for the test.
  undoRedirect = redirectSignedIn(local.apiUrl, () => (baseRepository.isLoggedIn ? local.bearer : null));
  // The blocs are shared module instances, so a business published by one test could otherwise
  // still be there when the next gate opens.
  businessesBloc.reset();
  dashBoardBloc.reset();
  baseRepository.isLoggedIn = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts back the console methods and any spied bloc or repository method, so a stubbed business
  // load cannot leak into the next test.
  jest.restoreAllMocks();
  undoRedirect();
  baseRepository.isLoggedIn = false;
});

/** Answers the gate's business load with `answer` (or holds it until the returned function runs). */
function businessAnswer(answer: SingleBusinessResponse | 'held') {
  // Starts as a no-op and is replaced only when a held getBusiness call creates its promise. The
  // returned function must therefore run after the gate has opened; a second held call would
  // overwrite the first one's resolver.
  let release: (value: SingleBusinessResponse) => void = () => undefined;
  jest
    .spyOn(BusinessesRepository.prototype, 'getBusiness')
    .mockImplementation(() =>
      answer === 'held' ? new Promise((resolve) => (release = resolve)) : Promise.resolve(answer),
    );
  // The async act lets the promise callbacks and the state updates they cause finish before the
  // test goes on.
  return (value: SingleBusinessResponse) => act(async () => release(value));
}

/** Opens the gate over a page standing for the profile tab, as "Switch to Retailer" does. */
async function openGate() {
  renderApp();
  await settle();
  // Leaves exactly two entries, aboutUsScreen with the gate above it, which the later stack checks
  // count on.
  act(() => AppNavigator.resetThenPush('aboutUsScreen', undefined, '/checkBuyerConditionPage'));
  return within(await screen.findByTestId('check_condition_buyer_page'));
}

describe('CheckConditionBuyerPage', () => {
  it('asks for the business types, then the business, then empties the lead list, as it opens', async () => {
    const order: string[] = [];
    // Bound before the spy replaces the method: the mock can then record the call and still run
    // the real one without calling itself.
    const types = businessesBloc.getBusinessTypes.bind(businessesBloc);
    jest.spyOn(businessesBloc, 'getBusinessTypes').mockImplementation(() => {
      order.push('types');
      return types();
    });
    jest.spyOn(businessesBloc, 'getBusiness').mockImplementation(async () => {
      order.push('business');
      return new SingleBusinessResponse(200);
    });
    // The void makes the mock return undefined instead of the new array length that push gives.
    jest.spyOn(leadBloc, 'drainLead').mockImplementation(() => void order.push('drain'));
    await openGate();
    expect(order).toEqual(['types', 'business', 'drain']);
  });

  it('shows the spinner until its own load answers, never a business published before it', async () => {
    // Another account's answer, still on the stream.
    businessAnswer(withBusiness({ ceo_name: 'Someone Else' }));
    // Publishes the other account's business through the bloc before any gate exists, so the page
    // finds it already there when it mounts.
    await act(async () => void (await businessesBloc.getBusiness()));
    // Spying on the same method again only swaps its implementation, so the gate's own load now
    // hangs until answer is called.
    const answer = businessAnswer('held');

    const gate = await openGate();
    expect(gate.getByLabelText(Texts.loading)).toBeOnTheScreen();
    expect(gate.queryByText('Welcome Back,Someone Else')).toBeNull();

    await answer(new SingleBusinessResponse(200));
    expect(await gate.findByText('! Oopss !')).toBeOnTheScreen();
  });

  it.each([
    ['a business', withBusiness({ ceo_name: 'Ram Thapa' }), 'Welcome Back,Ram Thapa'],
    ['no business', new SingleBusinessResponse(200), '! Oopss !'],
    ['a failed load', SingleBusinessResponse.failure('No internet connection'), 'No internet connection'],
  ])('with %s shows "%s"', async (_case, response, shown) => {
    businessAnswer(response);
    const gate = await openGate();
    expect(await gate.findByText(shown)).toBeOnTheScreen();
    // Leaves the two texts of the other cases, so each case also proves that the three outcomes
    // exclude one another.
    const others = ['Welcome Back,Ram Thapa', '! Oopss !', 'No internet connection'].filter(
      (t) => t !== shown,
    );
    for (const other of others) expect(gate.queryByText(other)).toBeNull();
  });

  it('retries a failed load once per tap and then shows the dashboard', async () => {
    // Only the first call fails. A spy without a further implementation calls the original, so the
    // retry reaches the local backend, which supplies Ram Thapa.
    const load = jest
      .spyOn(BusinessesRepository.prototype, 'getBusiness')
      .mockResolvedValueOnce(SingleBusinessResponse.failure('No internet connection'));
    const gate = await openGate();
    await gate.findByText('No internet connection');

    const retry = gate.getByRole('button', { name: Texts.retry });
    // Both presses share one act, so no render happens between them and a button disabled on
    // render could not stop the second. The total of 2 loads below is the failed one plus a single
    // retry.
    act(() => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    expect(await gate.findByText('Welcome Back,Ram Thapa')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each(['Create Business Profile', 'Create Retailer Profile'])(
    'signed in, "%s" opens the first creation step above the gate',
    async (button) => {
      businessAnswer(new SingleBusinessResponse(200));
      const gate = await openGate();
      fireEvent.press(await gate.findByRole('button', { name: button }));
      await settle();
      expect(AppNavigator.stackNames()).toEqual([
        'aboutUsScreen',
        '/checkBuyerConditionPage',
        'createSellerProfileFirstScreen',
      ]);
    },
  );

  it.each(['Create Business Profile', 'Create Retailer Profile'])(
    'signed out, "%s" replaces the gate by the sign-up of a retailer',
    async (button) => {
      // Overrides the signed-in default before the gate opens, because the page reads the flag
      // while rendering.
      baseRepository.isLoggedIn = false;
      const gate = await openGate();
      fireEvent.press(await gate.findByRole('button', { name: button }));
      await settle();
      expect(currentRoute()).toEqual({ name: 'signup', arg: UserType.retailer });
      // The gate's name is gone from the stack, so going back from the sign-up leads to
      // aboutUsScreen and not to the gate.
      expect(AppNavigator.stackNames()).toEqual(['aboutUsScreen', 'signup']);
    },
  );

  it.each([
    ['"Skip for now"', 'Skip for now'],
    ['the bell', 'Notifications'],
    ['the back arrow', 'Back'],
  ])('%s closes the gate', async (_case, name) => {
    businessAnswer(new SingleBusinessResponse(200));
    const gate = await openGate();
    await gate.findByText('! Oopss !');
    // Several buttons may carry the same name; matches come in tree order, so this takes the
    // first, and the title bar is rendered before the body.
    fireEvent.press(gate.getAllByRole('button', { name })[0]);
    await settle();
    expect(AppNavigator.stackNames()).toEqual(['aboutUsScreen']);
  });
});
