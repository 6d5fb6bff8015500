/*
 * Exercises the real consumer frame inside the rendered app while its four tab pages are mocked.
 * The mocked pages record mounts, visit numbers and home back presses in the shared `standInLog`,
 * so the tests can tell a page that was kept from one that was built again. A test usually opens
 * the frame with `openFrame`, drives it by tab taps or back presses, then reads the visible page,
 * the selected tab, the log or the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator, navigationRef } from '../../common/navigation';
import { installFakeBackKey } from '../../testing/fake_back_key';
import { currentRoute, renderApp, settle } from '../../testing/render_app';
import { standInLog } from '../../testing/stand_in_buyer_tabs';
import { buyerStartTab } from './buyer_navigation_screen';

// Jest hoists these calls above the imports, so each factory calls `require` itself instead of
// using an imported name.
jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));
// The frame is under test, not its pages.
jest.mock('./buyer_home_screen', () => require('../../testing/stand_in_buyer_tabs'));
jest.mock('./shop_sugestion', () => require('../../testing/stand_in_buyer_tabs'));
jest.mock('./cart_page', () => require('../../testing/stand_in_buyer_tabs'));
jest.mock('./profile/profile_main_screen', () => require('../../testing/stand_in_buyer_tabs'));

/**
 * Same order as the frame's tabs, so a tab index also picks the expected page: `pages[2]` is
 * `CartPage`.
 */
const pages = ['BuyerHomeScreen', 'ShopSugestion', 'CartPage', 'ProfileMainScreen'];

let backKey: ReturnType<typeof installFakeBackKey>;

beforeEach(() => {
  backKey = installFakeBackKey();
  // The log outlives a single test, so counts left from an earlier one would break the exact
  // comparisons below.
  standInLog.mounts.clear();
  standInLog.visits.clear();
  standInLog.homeBacks = 0;
});

afterEach(() => jest.restoreAllMocks());

/**
 * Renders the app first, because the navigator must exist before a route can be pushed. Without
 * `below` the frame is the only route; with it, the frame has a page beneath to go back to.
 */
async function openFrame(startTab: number, below?: 'aboutUsScreen') {
  renderApp();
  await settle();
  act(() => {
    if (below === undefined) AppNavigator.pushNamedAndRemoveAll('BuyerNavigationScreen', startTab);
    else AppNavigator.resetThenPush(below, undefined, 'BuyerNavigationScreen', startTab);
  });
  await screen.findByTestId('buyer_navigation_screen');
}

/** The one tab page that is shown (the others stay mounted but hidden). */
async function shownPage(): Promise<string> {
  // Awaited because Shop, Cart and Profile are loaded lazily. The length check makes each call
  // also assert that two pages are never visible together.
  const found = await screen.findAllByTestId(/^buyer-tab-page:/, { includeHiddenElements: false });
  expect(found).toHaveLength(1);
  return String(found[0].props.testID).replace('buyer-tab-page:', '');
}

/**
 * Returns a list rather than one label, so a comparison also catches no tab or several tabs being
 * marked selected.
 */
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected === true)
    .map((tab) => tab.props.accessibilityLabel as string);
/**
 * The key belongs to one route instance, so an unchanged key shows that the frame was not replaced
 * by another of the same name.
 */
const frameKey = () => navigationRef.getCurrentRoute()?.key;

describe('BuyerNavigationScreen', () => {
  // Only whole numbers from 0 to 3 are kept: 4 is past the last index, -1 is below the first, and
  // 1.5 and NaN are not integers, so those four open Home.
  it.each([
    [0, 0],
    [2, 2],
    [3, 3],
    [4, 0],
    [-1, 0],
    [1.5, 0],
    [Number.NaN, 0],
  ])('opened with start tab %s shows tab %s', async (startTab, tab) => {
    expect(buyerStartTab(startTab)).toBe(tab);
    await openFrame(startTab);
    expect(await shownPage()).toBe(pages[tab]);
    expect(selectedTabs()).toEqual([['Home', 'Shop', 'Cart', 'Profile'][tab]]);
  });

  it('names its four icon tabs, builds a page on its first visit and keeps it afterwards', async () => {
    await openFrame(0);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Shop',
      'Cart',
      'Profile',
    ]);
    expect([...standInLog.mounts.keys()]).toEqual(['BuyerHomeScreen']);

    fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
    expect(await shownPage()).toBe('CartPage');
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(await shownPage()).toBe('BuyerHomeScreen');
    fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
    // Cart is already shown here, so this second tap leaves the frame's state as it was.
    fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
    expect(await shownPage()).toBe('CartPage');

    // Home and Cart were each shown twice but mounted once; Shop and Profile were never chosen, so
    // they have no entry.
    expect(Object.fromEntries(standInLog.mounts)).toEqual({ BuyerHomeScreen: 1, CartPage: 1 });
    expect(selectedTabs()).toEqual(['Cart']);
  });

  it('starts a kept tab afresh each time it is shown again, not on a tap of its own icon or a page closing above', async () => {
    await openFrame(0);
    const tap = async (name: string) => {
      fireEvent.press(screen.getByRole('tab', { name }));
      await shownPage();
    };
    await tap('Shop');
    await tap('Shop');
    await tap('Home');
    // Opening and closing a page above blurs and refocuses the frame without changing its tab, so
    // Home must stay at visit 2.
    act(() => AppNavigator.pushNamed('aboutUsScreen'));
    await settle();
    act(() => AppNavigator.pop());
    await settle();
    await tap('Shop');
    act(() => void backKey.press());
    expect(await shownPage()).toBe('BuyerHomeScreen');

    // Home counts its opening, the tap on it and the back press from Shop; Shop counts its first
    // tap and its later return, not the repeated tap.
    expect(Object.fromEntries(standInLog.visits)).toEqual({
      BuyerHomeScreen: [1, 2, 3],
      ShopSugestion: [1, 2],
    });
    expect(Object.fromEntries(standInLog.mounts)).toEqual({ BuyerHomeScreen: 1, ShopSugestion: 1 });
  });

  describe('back key', () => {
    it.each([
      ['Shop', 1],
      ['Cart', 2],
      ['Profile', 3],
    ])('on %s shows the home tab of the same frame, leaving the home its own back', async (_tab, start) => {
      await openFrame(start);
      const key = frameKey();

      act(() => void backKey.press());
      expect(await shownPage()).toBe('BuyerHomeScreen');
      expect(frameKey()).toBe(key);
      expect(AppNavigator.stackNames()).toEqual(['BuyerNavigationScreen']);
      expect(standInLog.homeBacks).toBe(0);

      // On Home the frame's handler returns false, which passes the key on to the home page's own
      // handler.
      act(() => void backKey.press());
      expect(standInLog.homeBacks).toBe(1);
    });

    // Starting on Home leaves that page mounted behind Profile, so its back handler could still
    // answer if it ignored being inactive.
    it('on a kept home behind another tab is not the home’s to answer', async () => {
      await openFrame(0);
      fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
      await shownPage();
      act(() => void backKey.press());
      expect(standInLog.homeBacks).toBe(0);
      expect(await shownPage()).toBe('BuyerHomeScreen');
    });

    it('is left to a page opened on top of the frame', async () => {
      await openFrame(2);
      act(() => AppNavigator.pushNamed('aboutUsScreen'));
      await settle();
      // The frame listens for back only while focused, so this press closes the upper page and the
      // Cart tab stays selected.
      act(() => void backKey.press());
      await settle();
      expect(AppNavigator.stackNames()).toEqual(['BuyerNavigationScreen']);
      expect(await shownPage()).toBe('CartPage');
    });
  });

  it.each([
    [2, 'shows the home tab and stays', ['aboutUsScreen', 'BuyerNavigationScreen'], 'BuyerHomeScreen'],
    [0, 'leaves the frame', ['aboutUsScreen'], null],
  ])(
    "the navigator's own back on tab %s, with a page beneath the frame, %s",
    async (start, _case, stack, page) => {
      await openFrame(start, 'aboutUsScreen');
      // This goes through the frame's `beforeRemove` listener, not the hardware key: on tab 2 the
      // removal is prevented and Home shown, on tab 0 it proceeds.
      act(() => navigationRef.goBack());
      await settle();
      expect(AppNavigator.stackNames()).toEqual(stack);
      if (page !== null) expect(await shownPage()).toBe(page);
      else expect(currentRoute().name).toBe('aboutUsScreen');
    },
  );
});
