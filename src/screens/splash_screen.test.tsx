/*
 * Runs the splash inside the rendered app on fake time and checks what it starts, when it leaves
 * and which route takes its place. Stored preferences are set before rendering, because the splash
 * reads the token and buyer flag from them to choose the frame. The clock is then moved by hand,
 * with empty async `act` calls letting pending promise steps run before anything is read.
 */
import { act, screen } from '@testing-library/react-native';

import { bannerBloc } from '../bloc/banner_bloc';
import { brandBloc } from '../bloc/brand_bloc';
import { categoryBloc } from '../bloc/category_bloc';
import { platformDetailsBloc } from '../bloc/platform_details_bloc';
import { popularProductBloc } from '../bloc/popular_product_bloc';
import { AppNavigator, navigationRef } from '../common/navigation';
import { preferences } from '../common/preferences';
import { frameLeadMs, markSplashStart, takeSplashStart } from '../common/splash_picture';
import { baseRepository } from '../repositories/base_repository';
import { routeScreens } from '../routes';
import { currentRoute, renderApp } from '../testing/render_app';
import * as fonts from './theme/fonts';
import { splashDurationMs } from './splash_screen';

/**
 * These spies are made once for the whole file and given their pending answer before each test, so
 * they are kept apart from `spies`, which is emptied after every test.
 */
const loads: jest.SpyInstance[] = [
  jest.spyOn(bannerBloc, 'getBanner'),
  jest.spyOn(brandBloc, 'fetchAll'),
  jest.spyOn(categoryBloc, 'getRootCategories'),
  jest.spyOn(categoryBloc, 'getRootWithSubCategories'),
  jest.spyOn(platformDetailsBloc, 'getPlatformDetails'),
];

beforeEach(async () => {
  // The loads are not awaited by the splash; a never-settling answer shows they cannot hold it up.
  loads.forEach((load) => load.mockImplementation(() => new Promise(() => undefined)));
  await preferences.clear();
  // This repository object is shared by all tests and the splash writes the flag when it leaves,
  // so a signed-in case would otherwise leak into the next one.
  baseRepository.isLoggedIn = false;
  // Switched on after the awaited clear, so that wait still runs on real time.
  jest.useFakeTimers();
});

const spies: jest.SpyInstance[] = [];

afterEach(() => {
  jest.useRealTimers();
  // `splice(0)` empties the list while handing over its entries, so each spy is restored once and
  // the next test starts with none.
  spies.splice(0).forEach((spy) => spy.mockRestore());
});

/**
 * Plays the splash from first render to 100 ms past its full duration. The timer only begins the
 * departure; reading the sign-in facts and replacing the route happen in later promise steps,
 * which the last empty `act` lets finish.
 */
async function runSplash() {
  renderApp();
  await act(async () => undefined);
  expect(screen.getByText('KORVANA')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(splashDurationMs + 100);
  });
  await act(async () => undefined);
}

describe('SplashScreen', () => {
  it('starts the five loads at once, with the first page of both category lists', async () => {
    renderApp();
    await act(async () => undefined);
    loads.forEach((load) => expect(load).toHaveBeenCalledTimes(1));
    expect(categoryBloc.getRootCategories).toHaveBeenCalledWith({ page: 1 });
    expect(categoryBloc.getRootWithSubCategories).toHaveBeenCalledWith({ page: 1 });
  });

  it('stays for the whole animation', async () => {
    renderApp();
    await act(async () => {
      // Stops 500 ms short: with a three-second splash that is 2,500 ms, when the first route must
      // still be showing.
      jest.advanceTimersByTime(splashDurationMs - 500);
    });
    expect(currentRoute().name).toBe('/');
  });

  it.each([
    { stored: 'no token', token: null, buyer: null, route: 'BuyerNavigationScreen', arg: 0, loggedIn: false },
    {
      stored: 'a token and Buyer',
      token: 'tok',
      buyer: true,
      route: 'BuyerNavigationScreen',
      arg: 0,
      loggedIn: true,
    },
    {
      stored: 'a token without Buyer',
      token: 'tok',
      buyer: null,
      route: '/navigationScreen',
      arg: 0,
      loggedIn: true,
    },
    { stored: 'an empty token', token: '', buyer: null, route: '/navigationScreen', arg: 0, loggedIn: true },
  ])('with $stored opens $route', async ({ token, buyer, route, arg, loggedIn }) => {
    // Null values are not written, so those rows test a key that is absent rather than one holding
    // a value.
    if (token !== null) await preferences.setString('token', token);
    if (buyer !== null) await preferences.setBool('Buyer', buyer);
    await runSplash();
    expect(currentRoute()).toEqual({ name: route, arg });
    expect(baseRepository.isLoggedIn).toBe(loggedIn);
    // Replaced, not covered: back has nowhere to go, the splash is gone from the stack.
    expect(AppNavigator.stackNames()).toEqual([route]);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('leaves on its three seconds while the fonts are still on their way', async () => {
    spies.push(jest.spyOn(fonts, 'loadKorvanaFonts').mockReturnValue(new Promise<void>(() => undefined)));
    await runSplash();
    expect(currentRoute().name).toBe('BuyerNavigationScreen');
  });

  // `prefetched` is 1 for the seller alone, because popular products are fetched ahead just for
  // '/navigationScreen'; the other frame takes the branch that loads consumer banners.
  it.each([
    { stored: 'a seller', token: 'tok', frame: '/navigationScreen' as const, prefetched: 1 },
    { stored: 'nobody', token: null, frame: 'BuyerNavigationScreen' as const, prefetched: 0 },
  ])("for $stored fetches $frame's code, faces and first tab's data while it shows", async (row) => {
    if (row.token !== null) await preferences.setString('token', row.token);
    const prefetch = jest
      .spyOn(popularProductBloc, 'prefetchPopularProduct')
      .mockImplementation(() => undefined);
    spies.push(prefetch);
    const preload = jest.fn(() => Promise.resolve());
    const faces = jest.spyOn(fonts, 'loadKorvanaFonts');
    spies.push(faces);
    // A frame whose screen is still a placeholder has no code to fetch.
    const screen = routeScreens[row.frame];
    if (screen?.preload) spies.push(jest.spyOn(screen, 'preload').mockImplementation(preload));
    renderApp();
    await act(async () => {
      // Enough time for the work put off until after the first frame, and far too little for the
      // splash to leave.
      jest.advanceTimersByTime(50);
    });
    expect(preload).toHaveBeenCalledTimes(screen ? 1 : 0);
    expect(prefetch).toHaveBeenCalledTimes(row.prefetched);
    expect(faces.mock.calls).toEqual([[fonts.frameFaces[row.frame]]]);
    expect(currentRoute().name).toBe('/');
  });

  it('opens the frame a moment early while the root still covers it with the picture', async () => {
    markSplashStart();
    renderApp();
    await act(async () => {
      // The covered splash is due at `splashDurationMs - frameLeadMs`. This step ends 100 ms
      // before that moment and the next one, of 200 ms, ends 100 ms after it, so the two route
      // checks bracket the change.
      jest.advanceTimersByTime(splashDurationMs - frameLeadMs - 100);
    });
    expect(currentRoute().name).toBe('/');
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    await act(async () => undefined);
    expect(currentRoute().name).toBe('BuyerNavigationScreen');
    takeSplashStart();
  });
});
