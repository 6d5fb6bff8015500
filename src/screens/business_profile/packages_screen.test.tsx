/*
 * Drives the packages page in the rendered app, from the list on offer to a finished subscription
 * and its failures. Each case gets its own signed-in app, whose `sent` lists the requests made, so
 * cases can count calls as well as read the screen. Where the backend's data does not fit, the
 * repository's `getPackages` is replaced on its prototype, before the page opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppNavigator } from '../../common/navigation';
import { Texts } from '../../common/texts';
import { PackagesResponse } from '../../models/response/package/packages_response';
import { PackageRepository } from '../../repositories/package_repository';
import { currentRoute, renderApp, settle } from '../../testing/render_app';
import { signedInApp } from '../../testing/signed_in_app';
import { argb } from '../theme/korvana_theme';
import { PackagesTexts } from './packages_screen';
import type { SignedInApp } from '../../testing/signed_in_app';

jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));
jest.mock('../navigation/tab_pages', () => require('../../testing/stand_in_tab_pages'));

let app: SignedInApp;

beforeEach(async () => {
  app = await signedInApp(2);
  // Keeps logged errors and warnings out of the test output; `restoreAllMocks` brings the console
  // back after each case.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await app.close();
});

async function openPackages() {
  renderApp();
  await settle();
  // Resets the stack to the navigation screen and puts the packages page on top of it.
  act(() => AppNavigator.resetThenPush('/navigationScreen', undefined, 'packagesScreen'));
  // Waits up to five seconds instead of the library's default of one.
  await screen.findByTestId('packages_screen', {}, { timeout: 5000 });
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Merges a style prop to one object: nested arrays are flattened, falsy entries dropped, and later
 * entries win, so `[a, [false, b]]` reads as `a` overridden by `b`.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  Object.assign({}, ...[element.props.style].flat(Infinity).filter(Boolean)) as Record<string, unknown>;

describe('PackagesScreen', () => {
  it('lists the packages on offer, five features a card, and the detail page with all of them', async () => {
    await openPackages();
    const premium = await screen.findByTestId('package-card:3');
    expect(tab(PackagesTexts.available).props.accessibilityState).toMatchObject({ selected: true });
    expect(within(premium).getByText('Quarterly: Rs. 12,000')).toBeTruthy();
    expect(within(premium).getByText('Chat with buyers')).toBeTruthy();
    // This feature lies beyond the five a card shows; the detail page below counts all seven.
    expect(within(premium).queryByText('Top of search results')).toBeNull();
    expect(within(screen.getByTestId('package-card:1')).getByText('5 buy leads a month')).toBeTruthy();

    fireEvent.press(within(premium).getByRole('link', { name: 'Learn More about Premium' }));
    await screen.findByTestId('single_subscription_screen');
    expect(currentRoute().name).toBe('singlePackageSubscriptionScreen');
    expect(screen.getAllByTestId('package-feature')).toHaveLength(7);
    expect(screen.getByText('Dedicated account manager')).toBeTruthy();
  });

  it('shows each subscription with its status colours, its package name and its dates', async () => {
    await openPackages();
    await screen.findByTestId('package-card:1');
    fireEvent.press(tab(PackagesTexts.subscribed));

    const headers = screen.getAllByTestId('subscription-header');
    expect(headers.map((header) => header.props.accessibilityLabel)).toEqual([
      'Expired Starter',
      'Active Growth',
      'Inactive Premium',
      'Cancelled Festival Offer',
    ]);
    // The active header has its own colour, while the cancelled one sets no background at all.
    expect(styleOf(headers[1]).backgroundColor).toBe(argb(0xff6eec7f));
    expect(styleOf(headers[3]).backgroundColor).toBeUndefined();

    fireEvent.press(headers[2]);
    const panel = screen.getByTestId('subscription-panel');
    // The panel writes the month and day without leading zeros, and the price without the space
    // and comma that the card for the same package uses.
    expect(within(panel).getByText('2025-1-5')).toBeTruthy();
    expect(within(panel).getByText('Rs.12000')).toBeTruthy();
    expect(within(panel).getByText('Quarterly')).toBeTruthy();
  });

  it('subscribes once for a double tap on the confirmation, then lists the new subscription', async () => {
    await openPackages();
    const card = await screen.findByTestId('package-card:4');
    fireEvent.press(within(card).getByRole('button', { name: 'Subscribe to Festival Offer' }));
    const sheet = await screen.findByTestId('subscribe-confirmation');
    // Opening the sheet alone must not send anything.
    expect(app.sent('POST')).toEqual([]);

    // Both presses share one `act`, so no render comes between them and the button is not disabled
    // yet for the second. What stops it is the check in the page's ref.
    act(() => {
      fireEvent.press(within(sheet).getByRole('button', { name: 'Subscribe' }));
      fireEvent.press(within(sheet).getByRole('button', { name: 'Subscribe' }));
    });
    // The sheet waits for the answer, its action disabled, so a further tap cannot reach the cards.
    expect(within(sheet).getByRole('button', { name: 'Subscribe' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(await screen.findByText('Package subscribed successfully')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('subscribe-confirmation')).toBeNull();

    expect(app.sent('POST')).toEqual(['/api/packages/subscribe-package?package_id=4']);
    fireEvent.press(tab(PackagesTexts.subscribed));
    // The list loads again only after the subscription succeeded, so the new last entry may take a
    // moment to show.
    await waitFor(() =>
      expect(screen.getAllByTestId('subscription-header').at(-1)?.props.accessibilityLabel).toBe(
        'Inactive Festival Offer',
      ),
    );
    // One load when the page opened and one after the subscription.
    expect(app.sent('GET').filter((path) => path === '/api/packages')).toHaveLength(2);
  });

  it('sends nothing when the confirmation is cancelled, and offers no "Subscribe" for a package without id', async () => {
    // Replaced on the prototype, so it works for whichever repository instance the page's bloc
    // uses.
    jest.spyOn(PackageRepository.prototype, 'getPackages').mockResolvedValue(
      PackagesResponse.fromJson({
        all_packages: [
          { id: null, name: 'Draft' },
          { id: 1, name: 'Starter' },
        ],
      }),
    );
    await openPackages();
    // A package without an id has `none` in its test id, and its card must not offer a
    // subscription.
    expect(
      within(await screen.findByTestId('package-card:none')).queryByRole('button', { name: /^Subscribe/ }),
    ).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Subscribe to Starter' }));
    fireEvent.press(
      within(await screen.findByTestId('subscribe-confirmation')).getByRole('button', { name: 'Cancel' }),
    );
    await settle();

    expect(screen.queryByTestId('subscribe-confirmation')).toBeNull();
    expect(app.sent('POST')).toEqual([]);
  });

  // In both cases the list under test is left out of the JSON rather than sent empty: the first
  // body has no `all_packages`, the second no `subscribed_packages`. The page must treat a missing
  // list like an empty one.
  it.each([
    ['nothing on offer', { subscribed_packages: [] }, PackagesTexts.available, PackagesTexts.noneOnOffer],
    [
      'no subscription',
      { all_packages: [{ id: 1, name: 'Starter' }] },
      PackagesTexts.subscribed,
      PackagesTexts.noneSubscribed,
    ],
  ])('says so with %s', async (_case, body, tabName, text) => {
    jest.spyOn(PackageRepository.prototype, 'getPackages').mockResolvedValue(PackagesResponse.fromJson(body));
    await openPackages();
    await settle();
    fireEvent.press(tab(tabName));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a failed load with its text and loads again on "Retry"', async () => {
    // Taken before the spy is set, since afterwards the prototype holds the mock.
    const real = PackageRepository.prototype.getPackages;
    const load = jest
      .spyOn(PackageRepository.prototype, 'getPackages')
      .mockResolvedValueOnce(PackagesResponse.withError(Texts.noInternet));
    await openPackages();
    expect(await screen.findByText(Texts.noInternet)).toBeTruthy();
    // A failed load replaces the tabs too, not just the list.
    expect(screen.queryByRole('tab', { name: PackagesTexts.available })).toBeNull();

    // A `function` and not an arrow, because the real method needs the calling repository as its
    // `this`.
    load.mockImplementation(function (this: PackageRepository) {
      return real.call(this);
    });
    fireEvent.press(screen.getByRole('button', { name: Texts.retry }));
    expect(await screen.findByTestId('package-card:1')).toBeTruthy();
  });
});
