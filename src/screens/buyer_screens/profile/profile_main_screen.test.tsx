/*
 * Drives the profile tab inside the whole rendered app. `setRoles` stores the role flags,
 * `openProfileTab` shows the tab and lets its read finish, and `shownSwitches` reports which
 * buttons resulted. A showing reads the flags once, so a test must store them before the tab is
 * shown, or leave and return. Preferences are shared by the tests and therefore cleared before
 * each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';

import { businessesBloc } from '../../../bloc/businesses_bloc';
import { AppNavigator } from '../../../common/navigation';
import { PrefKeys } from '../../../common/pref_keys';
import { preferences } from '../../../common/preferences';
import { SingleBusinessResponse } from '../../../models/response/business/single_business_response';
import { installFakeBackKey } from '../../../testing/fake_back_key';
import { currentRoute, renderApp, settle } from '../../../testing/render_app';
import { copiedText, copyFailedText, sampleProfileCode } from './components/infomation';

jest.mock('../../splash_screen', () => ({ SplashScreen: () => null }));
jest.mock('../buyer_home_screen', () => require('../../../testing/stand_in_buyer_tabs'));
jest.mock('../../navigation/tab_pages', () => require('../../../testing/stand_in_tab_pages'));
// A bare mock, so each test that copies must first say what the clipboard answers.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

/**
 * The labels in the order `shownSwitches` reports them.
 */
const switches = ['Switch to Wholeseller', 'Switch to Retailer', 'Sign in Page'];

beforeEach(async () => {
  await preferences.clear();
  // Drops the calls and the answer an earlier test left on the module-wide clipboard mock.
  jest.mocked(setStringAsync).mockReset();
  jest.spyOn(businessesBloc, 'getBusiness').mockResolvedValue(new SingleBusinessResponse(200));
  // A promise that never settles, so business types stay pending for the whole test.
  jest.spyOn(businessesBloc, 'getBusinessTypes').mockImplementation(() => new Promise(() => undefined));
});

afterEach(() => jest.restoreAllMocks());

/**
 * An omitted role leaves its key unwritten, while false is written as false. Testing against
 * undefined rather than truthiness keeps those two cases apart.
 */
async function setRoles(roles: { buyer?: boolean; retailer?: boolean; wholesaler?: boolean }) {
  if (roles.buyer !== undefined) await preferences.setBool(PrefKeys.buyer, roles.buyer);
  if (roles.retailer !== undefined) await preferences.setBool(PrefKeys.retailer, roles.retailer);
  if (roles.wholesaler !== undefined) await preferences.setBool(PrefKeys.wholesaler, roles.wholesaler);
}

async function openProfileTab() {
  renderApp();
  await settle();
  // Argument 3 selects the profile tab; the wait for its test ID confirms the landing, and the
  // settle after it lets the role read answer.
  act(() => AppNavigator.pushNamedAndRemoveAll('BuyerNavigationScreen', 3));
  const tab = within(await screen.findByTestId('profile_main_screen'));
  await settle();
  return tab;
}

/**
 * Filters the fixed list, so the result tells which buttons exist but not their order on the
 * screen.
 */
const shownSwitches = () => switches.filter((name) => screen.queryByRole('button', { name }) !== null);

describe('ProfileMainScreen', () => {
  // The buyer flag adds no button, and a flag stored as false gives the same result as an absent
  // one.
  it.each([
    ['no role stored', {}, ['Sign in Page']],
    ['only the buyer flag', { buyer: true }, ['Sign in Page']],
    ['all three flags', { buyer: true, retailer: true, wholesaler: true }, switches],
    ['only the retailer flag', { retailer: true }, ['Switch to Retailer', 'Sign in Page']],
    ['only the wholesaler flag', { wholesaler: true }, ['Switch to Wholeseller', 'Sign in Page']],
    ['flags stored as false', { retailer: false, wholesaler: false }, ['Sign in Page']],
  ])('with %s shows %j', async (_case, roles, shown) => {
    await setRoles(roles);
    await openProfileTab();
    expect(shownSwitches()).toEqual(shown);
  });

  it('reads the flags again each time the tab is shown', async () => {
    await openProfileTab();
    expect(shownSwitches()).toEqual(['Sign in Page']);
    // Stored while the tab is open, so the new flag can only show after the trip to Home and back
    // below.
    await setRoles({ retailer: true });
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    await settle();
    expect(shownSwitches()).toEqual(['Switch to Retailer', 'Sign in Page']);
  });

  it('starts each showing without the flags until its own read answers, and drops a late read of an earlier one', async () => {
    await setRoles({ retailer: true });
    await openProfileTab();
    expect(shownSwitches()).toEqual(['Switch to Retailer', 'Sign in Page']);

    // The next two showings' reads wait until let through, each with the flags stored when it began.
    const held: (() => void)[] = [];
    // Taken before the spy is installed; calling `preferences.getBool` from inside the mock would
    // call the mock again without end.
    const read = preferences.getBool.bind(preferences);
    jest.spyOn(preferences, 'getBool').mockImplementation(async (key) => {
      // The value is read before the wait, so a held read answers with the flags as they stood
      // when it began.
      const value = await read(key);
      await new Promise<void>((resolve) => held.push(resolve));
      return value;
    });
    const showAgain = async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
      fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
      await settle();
    };
    await showAgain();
    expect(shownSwitches()).toEqual(['Sign in Page']);
    // Empties `held` while keeping its resolvers, so the array then collects only the next
    // showing's reads.
    const secondShowing = held.splice(0);

    await setRoles({ retailer: false, wholesaler: true });
    await showAgain();
    // The newest showing's reads are let through first, and they carry the wholesaler flag alone.
    await act(async () => held.splice(0).forEach((resolve) => resolve()));
    expect(shownSwitches()).toEqual(['Switch to Wholeseller', 'Sign in Page']);
    // Now the older reads arrive, still carrying retailer as true. If they were not dropped,
    // "Switch to Retailer" would replace the wholesaler button.
    await act(async () => secondShowing.forEach((resolve) => resolve()));
    expect(shownSwitches()).toEqual(['Switch to Wholeseller', 'Sign in Page']);
  });

  it('"Switch to Wholeseller" replaces the consumer frame by the business frame', async () => {
    await setRoles({ wholesaler: true });
    await openProfileTab();
    fireEvent.press(screen.getByRole('button', { name: 'Switch to Wholeseller' }));
    await settle();
    expect(AppNavigator.stackNames()).toEqual(['/navigationScreen']);
  });

  it.each([
    ['Switch to Retailer', '/checkBuyerConditionPage'],
    ['Sign in Page', '/loginOptionsScreen'],
    ['Edit profile', 'editPageScreen'],
    ['History', 'buyerHistoryScreen'],
    ['Notifications', 'buyerNotificationScreen'],
  ])('"%s" opens %s above the frame', async (name, route) => {
    // Needed for the "Switch to Retailer" row only; the other buttons show without any flag.
    await setRoles({ retailer: true });
    const tab = await openProfileTab();
    fireEvent.press(tab.getByRole('button', { name }));
    await settle();
    expect(AppNavigator.stackNames()).toEqual(['BuyerNavigationScreen', route]);
  });

  it('back on the tab shows the home tab, not a page beneath', async () => {
    const backKey = installFakeBackKey();
    await openProfileTab();
    act(() => void backKey.press());
    await settle();
    // The route and its argument stay as they were while Home becomes the selected tab, so back
    // moved within the frame and popped nothing.
    expect(currentRoute()).toEqual({ name: 'BuyerNavigationScreen', arg: 3 });
    expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState.selected).toBe(true);
  });

  // The clipboard can refuse by resolving to false without throwing, and that must lead to the
  // error toast.
  it.each([
    [true, 'success', copiedText],
    [false, 'error', copyFailedText],
  ])('the code chip copies exactly the code shown (clipboard took it: %s)', async (took, kind, text) => {
    jest.mocked(setStringAsync).mockResolvedValue(took);
    const tab = await openProfileTab();
    expect(tab.getByText(sampleProfileCode)).toBeOnTheScreen();
    expect(sampleProfileCode).toHaveLength(17);

    fireEvent.press(tab.getByRole('button', { name: `Copy code ${sampleProfileCode}` }));
    await settle();
    expect(setStringAsync).toHaveBeenCalledWith(sampleProfileCode);
    expect(within(screen.getByTestId(`toast-${kind}`)).getByText(text)).toBeOnTheScreen();
  });
});
