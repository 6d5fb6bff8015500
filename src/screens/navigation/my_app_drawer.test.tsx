import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { currentRoute, renderApp } from '../../testing/render_app';
import { PrefKeys } from '../../bloc/auth_bloc';
import { businessesBloc } from '../../bloc/businesses_bloc';
import { AppNavigator, navigationRef } from '../../common/navigation';
import { preferences } from '../../common/preferences';
import * as questionnaire from '../../models/data_collection_answer';
import { SingleBusinessResponse } from '../../models/response/business/single_business_response';
import { baseRepository } from '../../repositories/base_repository';

jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));
// The frame is under test, not its pages.
jest.mock('./tab_pages', () => require('../../testing/stand_in_tab_pages'));

const everyone = [
  'Home',
  'Business Profile',
  'Favorites',
  'Help & Support',
  'Terms & Conditions',
  'About Us',
];
/**
 * Differs from `everyone` only by "Data Collection" in fourth place; the lists are compared in
 * order.
 */
const collector = [
  'Home',
  'Business Profile',
  'Favorites',
  'Data Collection',
  'Help & Support',
  'Terms & Conditions',
  'About Us',
];

beforeEach(async () => {
  // A data-collector flag stored by one test would otherwise add an entry in the next.
  await preferences.clear();
  // Signed in, the frame has four tabs, which makes start tab 3 valid (Profile).
  baseRepository.isLoggedIn = true;
  jest.spyOn(businessesBloc, 'getBusiness').mockResolvedValue(new SingleBusinessResponse());
});

afterEach(() => {
  jest.restoreAllMocks();
  // A plain assignment, which restoring the mocks does not undo.
  baseRepository.isLoggedIn = false;
});

async function openFrame(startTab?: number) {
  renderApp();
  await act(async () => undefined);
  act(() => AppNavigator.pushNamedAndRemoveAll('/navigationScreen', startTab));
  await screen.findByTestId('navigation-screen');
}

/** Opens the drawer from the app bar and gives its entries once the data-collector flag is read. */
async function openDrawer(): Promise<string[]> {
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  const panel = await screen.findByTestId('side-drawer-panel');
  // The flag arrives through a promise after the content mounts; without this wait the list would
  // still be the one for a false flag.
  await act(async () => undefined);
  return within(panel)
    .getAllByRole('button')
    .map((entry) => entry.props.accessibilityLabel as string);
}

/**
 * The key names one route instance, so two frames with the same route name can be told apart.
 */
const frameKey = () => navigationRef.getCurrentRoute()?.key;

describe('MyAppDrawer', () => {
  it.each([
    { who: 'everyone else', stored: false, entries: everyone },
    { who: 'a data collector', stored: true, entries: collector },
  ])('lists $entries.length entries for $who', async ({ stored, entries }) => {
    // The other row leaves the preference unset, so it covers a missing value, not a stored false.
    if (stored) await preferences.setBool(PrefKeys.isDataCollector, true);
    await openFrame();

    expect(await openDrawer()).toEqual(entries);
    expect(screen.getByText('Hello,', { exact: false })).toBeTruthy();
  });

  it('reads the data-collector flag again at every opening', async () => {
    await openFrame();
    expect(await openDrawer()).toEqual(everyone);
    fireEvent.press(screen.getByTestId('side-drawer-barrier', { includeHiddenElements: true }));
    expect(screen.queryByTestId('side-drawer-panel')).toBeNull();

    // Written while the drawer is closed: only content mounted anew, whose effect reads the flag
    // again, can show the extra entry.
    await preferences.setBool(PrefKeys.isDataCollector, true);
    expect(await openDrawer()).toEqual(collector);
  });

  it.each([
    ['Business Profile', '/checkConditionPage'],
    ['Favorites', 'checkFavouriteScreen'],
    ['Data Collection', 'mainDataCollectionPage'],
    ['Help & Support', '/helpAndSupportScreen'],
    ['Terms & Conditions', '/termsAndConditionScreen'],
    ['About Us', 'aboutUsScreen'],
  ])('"%s" opens %s over one fresh frame', async (title, target) => {
    // Needed for the "Data Collection" row; the other entries are listed either way.
    await preferences.setBool(PrefKeys.isDataCollector, true);
    await openFrame();
    // A second frame, on tab 1, lies over the first, so a plain push would leave three routes
    // instead of the two expected.
    act(() => AppNavigator.pushNamed('/navigationScreen', 1));
    await openDrawer();

    fireEvent.press(screen.getByRole('button', { name: title }));
    await act(async () => undefined);

    expect(AppNavigator.stackNames()).toEqual(['/navigationScreen', target]);
    // No start tab is handed to the new frame, so it falls back to tab 0 and back from the page
    // lands on Home.
    expect(navigationRef.getRootState()?.routes[0].params).toBeUndefined();
  });

  it('"Home" from the Profile tab starts over on one fresh frame at Home', async () => {
    await openFrame(3);
    const key = frameKey();
    await openDrawer();

    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await act(async () => undefined);

    expect(AppNavigator.stackNames()).toEqual(['/navigationScreen']);
    expect(currentRoute().arg).toBe(0);
    // A new key shows that the frame was replaced, not just switched to its first tab.
    expect(frameKey()).not.toBe(key);
    expect(screen.queryByTestId('side-drawer-panel')).toBeNull();
    expect(screen.getByTestId('bottom-bar-item-0').props.accessibilityState).toEqual({ selected: true });
  });

  it('"Data Collection" empties the half-filled questionnaire first', async () => {
    const halfFilled = new questionnaire.DataCollectionAnswer(['yes', 'no']);
    halfFilled.shopName = 'Shop';
    questionnaire.setDataCollectionAnswer(halfFilled);
    await preferences.setBool(PrefKeys.isDataCollector, true);
    await openFrame();
    await openDrawer();

    fireEvent.press(screen.getByRole('button', { name: 'Data Collection' }));

    // The answer is emptied synchronously in the press handler, before the navigation, so nothing
    // is awaited here. It is read through the module to get the object held now, not the one set
    // above.
    expect(questionnaire.dataCollectionAnswer).not.toBe(halfFilled);
    expect(questionnaire.dataCollectionAnswer.toJson()).toEqual(
      new questionnaire.DataCollectionAnswer().toJson(),
    );
  });
});
