/*
 * Checks first how a lead is sorted into Sent and Received, then the leads view inside the whole
 * rendered app, talking to a test backend. One backend serves all view cases, while each case
 * signs in through `openAs`, which stores the user and opens the view the way its opener does. The
 * leads live in the shared `leadBloc`, not in the view, so they outlast a rendered screen and have
 * to be reset between cases. Assertions read both the screen and the bloc's list, because a tab
 * shows only the part of the loaded leads that is its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startBackend } from '../../../testing/backend_test_support';
import { leadBloc } from '../../../bloc/lead_bloc';
import { AppNavigator } from '../../../common/navigation';
import { preferences } from '../../../common/preferences';
import { routeScreens } from '../../../routes';
import { leadOf } from '../../../testing/lead_fixtures';
import { renderApp } from '../../../testing/render_app';
import { redirectRealtime } from '../../../testing/redirect_realtime';
import { redirectSignedIn } from '../../../testing/signed_in_api';
import type { TestBackend } from '../../../testing/backend_test_support';
import { isLeadOf } from './view_leads_screen';

jest.mock('../../splash_screen', () => ({ SplashScreen: () => null }));

describe('isLeadOf', () => {
  // User 1 looks at leads between the buyer and seller given.
  it.each<[string, ReturnType<typeof leadOf>, number | null, boolean, boolean]>([
    ['bought by the user', leadOf(1, 1, 2), 1, true, false],
    ['sold by the user', leadOf(2, 3, 1), 1, false, true],
    ['bought and sold by the user', leadOf(3, 1, 1), 1, true, true],
    ['between two others', leadOf(4, 3, 2), 1, false, false],
    [
      'without a buyer record but with the user as "buyer_id"',
      leadOf(5, 1, 2, { buyer: null }),
      1,
      true,
      false,
    ],
    ['without any buyer, while the user id is not read yet', leadOf(6, null, 2), null, false, false],
  ])('puts a lead %s in Sent: %s, Received: %s', (_case, lead, userId, sent, received) => {
    // One lead is asked for both tabs at once, since it can belong to both or neither: `leadOf(3,
    // 1, 1)` gives true and true for user 1. In the last row buyer id and user id are both null,
    // which a plain comparison would count as a match.
    expect([isLeadOf(lead, userId, 'Sent'), isLeadOf(lead, userId, 'Received')]).toEqual([sent, received]);
  });
});

describe('ViewLeadsScreen', () => {
  let backend: TestBackend;
  // Read through a callback by the redirected calls, so a later sign-in takes effect without
  // redirecting again.
  let token: string | null = null;
  // The empty defaults let `afterAll` call both undo functions even if `beforeAll` stopped before
  // replacing them.
  let undoRedirect: () => void = () => undefined;
  let undoRealtime: () => void = () => undefined;

  beforeAll(async () => {
    await routeScreens.viewLeadScreen?.preload?.();
    backend = await startBackend();
    undoRedirect = redirectSignedIn(backend.apiUrl, () => token);
    undoRealtime = redirectRealtime(backend.apiUrl);
  });

  afterAll(async () => {
    // The redirects are undone before the backend closes, so nothing still points at a closed
    // server.
    undoRedirect();
    undoRealtime();
    await backend.close();
  });

  afterEach(() => {
    // Wrapped in `act` because a view still subscribed to the bloc would render again on the
    // reset.
    act(() => leadBloc.reset());
  });

  /** Signs the user in and opens the view the way "Buy Leads" does. */
  async function openAs(userId: number) {
    // The token goes to two places: the variable feeds the redirected calls, the preferences feed
    // the app. Both are set before the app renders.
    token = backend.backend.store.issueToken(userId);
    await preferences.setInt('userID', userId);
    await preferences.setString('token', token);
    renderApp();
    // Lets the promises started by the first render settle before navigating.
    await act(async () => undefined);
    await act(async () => {
      // The order is the view's contract with its opener: empty the shared list, start page 1
      // without waiting for it, then push the route.
      leadBloc.drainLead();
      void leadBloc.viewLead();
      AppNavigator.pushNamed('viewLeadScreen');
    });
    return screen.findByTestId('view_leads_screen');
  }

  const tab = (name: string) => screen.getByRole('tab', { name });
  // Throws for the tab that is not shown, so a case presses the tab before reading its list.
  const list = (name: 'Sent' | 'Received') => within(screen.getByTestId(`lead-list:${name}`));

  it("shows a seller's own requirement under Sent and the received leads with each buyer", async () => {
    await openAs(2);
    const sent = list('Sent');
    expect(await sent.findByText('Biratnagar Steel & Cement Suppliers')).toBeOnTheScreen();
    expect(sent.getAllByText('Seller:')).toHaveLength(1);
    expect(tab('Sent')).toBeSelected();

    fireEvent.press(tab('Received'));

    expect(tab('Received')).toBeSelected();
    expect(tab('Sent')).not.toBeSelected();
    // Needs no waiting: both tabs filter one loaded list, so these rows arrived together with
    // those of Sent.
    const received = list('Received');
    expect(received.getAllByText('Sita Sharma')).toHaveLength(3);
    expect(received.getByText('Hari Gurung')).toBeOnTheScreen();
    // A requirement posted without an account shows the name typed into it.
    expect(received.getByText('Walk-in Customer')).toBeOnTheScreen();
    expect(received.queryByText('Himalayan Agro Traders')).toBeNull();
    // The page not shown is hidden from screen readers.
    expect(screen.queryByTestId('lead-list:Sent')).toBeNull();
  });

  it("shows a buyer's sent leads with each seller's business and pages on from a tab without rows", async () => {
    await openAs(1);

    expect(await list('Sent').findByText('Butwal Solar & Power Solutions')).toBeOnTheScreen();
    // The first page holds ten leads and none has user 1 as seller. Received is therefore empty
    // while more can be loaded, and its footer offers the button instead of the empty text.
    expect(leadBloc.leadList).toHaveLength(10);

    fireEvent.press(tab('Received'));
    await act(async () => fireEvent.press(list('Received').getByRole('button', { name: 'Load more' })));

    expect(await list('Received').findByText('No leads yet')).toBeOnTheScreen();
    // Two more leads came, again none for Received. With no page left, the footer falls through to
    // the empty text.
    expect(leadBloc.leadList).toHaveLength(12);
    expect(list('Received').queryByRole('button', { name: 'Load more' })).toBeNull();
  });

  it('opens the conversation of a tapped lead, titled with the seller business', async () => {
    await openAs(1);
    const card = (await list('Sent').findAllByRole('button')).find((button) =>
      String(button.props.accessibilityLabel).includes('Ilam Tea & Spice House'),
    );
    if (!card) throw new Error('no card for the tea house');

    await act(async () => fireEvent.press(card));

    const page = within(await screen.findByTestId('chat_screen'));
    expect(page.getByRole('header')).toHaveTextContent('Ilam Tea & Spice House');
    expect(await page.findByText('No messages yet')).toBeOnTheScreen();
  });

  it('opens nothing for a tapped lead while no token is stored', async () => {
    await openAs(1);
    // Only the stored token goes; the variable keeps its value for the redirected calls, so the
    // cards still load.
    await preferences.remove('token');
    const cards = await list('Sent').findAllByRole('button');

    await act(async () => fireEvent.press(cards[0]));

    expect(screen.queryByTestId('chat_screen')).toBeNull();
  });

  it('empties the shared list when it closes', async () => {
    await openAs(2);
    fireEvent.press(tab('Received'));
    expect(await list('Received').findByText('Hari Gurung')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));

    // The view's unmount cleanup drains the bloc.
    expect(leadBloc.leadList).toEqual([]);
  });
});
