/*
 * Runs the requirement form, and the two product page buttons that lead to it, inside the whole
 * rendered app against one test backend shared by the file. Requests are redirected to that
 * backend, and `signInAsSita` sets the token, the stored user id and the shared user record in
 * turn. Dialog, user record and backend outlive a single test, so hooks clear the first two and
 * request checks compare with a count taken beforehand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startBackend } from '../../testing/backend_test_support';
import { usersBloc } from '../../bloc/users_bloc';
import { closeLeadResultDialog } from '../../common/lead_result_dialog';
import { AppNavigator } from '../../common/navigation';
import { preferences } from '../../common/preferences';
import { Product } from '../../models/product';
import { routeScreens } from '../../routes';
import { currentRoute, renderApp } from '../../testing/render_app';
import { redirectSignedIn } from '../../testing/signed_in_api';
import type { LeadRow } from '../../../dev-backend/src/routes/leads';
import type { TestBackend } from '../../testing/backend_test_support';

jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));
jest.mock('../navigation/tab_pages', () => require('../../testing/stand_in_tab_pages'));

let backend: TestBackend;
let token: string | null = null;
let undoRedirect: () => void = () => undefined;

beforeAll(async () => {
  // Screens load on demand; a cold first load must not race the first test's wait.
  await Promise.all([
    routeScreens.productDetailScreen?.preload?.(),
    routeScreens.submitRequirementScreen?.preload?.(),
  ]);
  backend = await startBackend();
  // The token is passed as a function, so a token issued later, inside a test, is picked up
  // without redirecting again.
  undoRedirect = redirectSignedIn(backend.apiUrl, () => token);
});

afterAll(async () => {
  // The redirect is undone first, while the server it points to is still up.
  undoRedirect();
  await backend.close();
});

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Both calls change state that mounted components listen to, hence `act`. Without the reset, a
  // signed-in user would prefill the form of the next test.
  act(() => closeLeadResultDialog());
  act(() => usersBloc.reset());
  jest.restoreAllMocks();
});

/** The seeded product 1 of seller 2, as the product lists send it. */
function productOf(overrides: Record<string, unknown> = {}): Product {
  // The overrides are spread last, so `{ id: 99999 }` replaces the id 1 and leaves the other
  // fields as they are.
  return Product.fromJson({
    id: 1,
    image_thumbnail: 'http://127.0.0.1/p.png',
    name: 'hybrid Paddy Seed',
    price: 250,
    files: [],
    ...overrides,
  });
}

async function openRequirement(product = productOf()) {
  renderApp();
  // An empty async `act` lets the promises and effects of the first render finish before the route
  // is pushed.
  await act(async () => undefined);
  act(() => AppNavigator.pushNamed('submitRequirementScreen', product));
  return screen.findByTestId('submit_requirement_screen');
}

async function signInAsSita() {
  // Token and stored id are in place before `getUser` starts, so the load runs as a signed-in
  // session.
  token = backend.backend.store.issueToken(1);
  await preferences.setInt('userID', 1);
  await act(() => usersBloc.getUser());
}

const field = (name: string) => screen.getByTestId(`requirement-${name}`);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit Requirements' }));
const lastLead = () => backend.backend.store.table<LeadRow>('leads').at(-1);

describe('SubmitRequirementButtons', () => {
  it.each(['Contact Seller', 'Email Seller'])(
    '"%s" opens the requirement screen for the product',
    async (label) => {
      const product = productOf();
      renderApp();
      await act(async () => undefined);
      act(() => AppNavigator.pushNamed('productDetailScreen', product));
      const bar = within(await screen.findByTestId('contact-seller-section'));

      fireEvent.press(bar.getByRole('button', { name: label }));

      expect(currentRoute()).toEqual({ name: 'submitRequirementScreen', arg: product });
    },
  );
});

describe('SubmitRequirementScreen', () => {
  it('fills name and contact from the user, refills them on each user record and keeps the details', async () => {
    await signInAsSita();
    await openRequirement();

    expect(within(screen.getByTestId('page-title')).getByText('hybrid Paddy Seed')).toBeOnTheScreen();
    expect(field('name')).toHaveDisplayValue('Sita Sharma');
    expect(field('name')).toHaveProp('editable', true);
    fireEvent.changeText(field('name'), 'Someone else');
    fireEvent.changeText(field('description'), 'Two hundred kilos before the monsoon.');

    // Loads the same user a second time. The typed "Someone else" gives way to the record's name
    // although the record has not changed, while the description stays.
    await act(() => usersBloc.getUser());

    expect(field('name')).toHaveDisplayValue('Sita Sharma');
    expect(field('contact')).toHaveDisplayValue('9800000001');
    expect(field('description')).toHaveDisplayValue('Two hundred kilos before the monsoon.');
  });

  it('asks for the name with "Required" and checks again as the user types', async () => {
    // Nobody is signed in here, so name and contact open empty and the first submit reports both.
    await openRequirement();
    submit();
    expect(await screen.findByText('Required')).toBeOnTheScreen();
    expect(screen.getByText('Contact Number is required')).toBeOnTheScreen();

    // There is no second press: typing alone makes the form check the name again.
    fireEvent.changeText(field('name'), 'Kiran');
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('sends one lead for two presses, with the product id and never "agree" or "product_name", then "Browse Products" starts afresh on the frame', async () => {
    await signInAsSita();
    await openRequirement();
    fireEvent.changeText(field('description'), 'Two hundred kilos before the monsoon.');
    // `seen` keeps growing over the whole file, so the test counts from here instead of expecting
    // exactly one request.
    const before = backend.seen.filter((path) => path.startsWith('/api/leads')).length;

    // Both presses sit in one `act`, so the second arrives before a re-render could change the
    // button. The guard inside the submit handler has to stop it.
    act(() => {
      submit();
      submit();
    });
    expect(await screen.findByText('Congratulations !')).toBeOnTheScreen();
    expect(backend.seen.filter((path) => path.startsWith('/api/leads'))).toHaveLength(before + 1);
    expect(screen.getByText('Requirement Submitted Successfully')).toBeOnTheScreen();
    const sent = backend.seen.filter((path) => path.startsWith('/api/leads')).at(-1) ?? '';
    // Comparing the whole string rules out extra fields such as "agree". Parsing and printing it
    // again evens out the encoding: `Sita%20Sharma` and `Sita+Sharma` both come out as
    // `Sita+Sharma`.
    expect(new URLSearchParams(sent.split('?')[1]).toString()).toBe(
      'contact=9800000001&name=Sita+Sharma&product_id=1&description=Two+hundred+kilos+before+the+monsoon.',
    );
    // Buyer 1 and seller 2 are not in the query string; the backend adds them when it stores the
    // lead.
    expect(lastLead()).toMatchObject({ buyer_id: 1, seller_id: 2, product_id: 1 });

    fireEvent.press(screen.getByRole('button', { name: 'Browse Products' }));

    expect(screen.queryByText('Congratulations !')).toBeNull();
    await act(async () => undefined);
    // A single entry means that the form was removed from the stack, so going back cannot reopen
    // it.
    expect(AppNavigator.stackNames()).toEqual(['/navigationScreen']);
  });

  it('shows the failure dialog and the reason, and "Try Again" returns to the form as typed', async () => {
    // The three values pass the form's own checks, so the refusal of id 99999 comes from the
    // backend.
    await openRequirement(productOf({ id: 99999 }));
    fireEvent.changeText(field('name'), 'Kiran');
    fireEvent.changeText(field('contact'), '9811111111');
    fireEvent.changeText(field('description'), 'Two hundred kilos before the monsoon.');

    submit();

    expect(await screen.findByText('! Error !')).toBeOnTheScreen();
    expect(screen.getByText('The selected product id is invalid.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.queryByText('! Error !')).toBeNull();
    // The dialog closes over an unchanged route. The form was not unmounted, so its state still
    // holds the typed text.
    expect(currentRoute().name).toBe('submitRequirementScreen');
    expect(field('description')).toHaveDisplayValue('Two hundred kilos before the monsoon.');
  });

  it.each([
    ['its upper-cased first letter', 'paddy', 'P'],
    ['a picture icon for an empty name', '', null],
  ])('stands in for a missing picture with %s', async (_case, name, letter) => {
    // With an empty address no image is mounted, so the placeholder stays without waiting for a
    // load or error event.
    await openRequirement(productOf({ name, image_thumbnail: '' }));
    const placeholder = within(screen.getByTestId('requirement-product-placeholder'));
    // The pattern matches text of one character or more, so finding nothing means that no letter
    // is drawn.
    if (letter === null) expect(placeholder.queryByText(/./)).toBeNull();
    else expect(placeholder.getByText(letter)).toBeOnTheScreen();
  });
});
