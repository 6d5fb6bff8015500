/*
 * Checks the route names, their resolution and the navigator that opens them. The table tests call
 * `isRouteName` and `resolveRoute` directly, while most navigator tests first mount the app
 * through `openApp` and then read the resulting stack. Those tests share the module-level
 * `navigationRef`, so each renders the app anew and starts from the splash route "/".
 */
import { act } from '@testing-library/react-native';

import { AppNavigator, navigationRef } from './common/navigation';
import { isRouteName, resolveRoute, routeNames } from './route_names';
import { routeScreens } from './routes';
import { currentRoute, renderApp } from './testing/render_app';
import { sellerProduct } from './testing/seller_product_fixtures';

// The splash screen's loads and timers are not under test here.
jest.mock('./screens/splash_screen', () => ({ SplashScreen: () => null }));

/**
 * Must be awaited before any push: the empty async act lets pending effects and promises settle,
 * and the check stops the test early if the navigator is not ready.
 */
async function openApp() {
  renderApp();
  await act(async () => undefined);
  expect(navigationRef.isReady()).toBe(true);
}

describe('route table', () => {
  it('holds 69 distinct names', () => {
    expect(routeNames).toHaveLength(69);
    // A set drops repeats, so one name listed twice would leave 68 here while the length above
    // could still be 69.
    expect(new Set(routeNames).size).toBe(69);
  });

  // The rejected names differ from real ones only by case, a leading slash or a blank, except the
  // empty one: "/navigationscreen" fails on its small "s" alone.
  it.each([
    ['login', true],
    ['/navigationScreen', true],
    ['BuyerNavigationScreen', true],
    ['retailer_cart', true],
    ['Login', false],
    ['navigationScreen', false],
    ['loginOptionsScreen', false],
    ['/navigationscreen', false],
    ['buyerNavigationScreen', false],
    [' login', false],
    ['', false],
  ])('"%s" is in the table: %s', (name, known) => {
    expect(isRouteName(name)).toBe(known);
  });

  // An unknown name loses its own argument and becomes the frame at tab 0; a known name other than
  // the frame keeps its argument unchanged, as brand 7 does.
  it.each([
    ['misspelt', 'navigationscreen', undefined, { name: '/navigationScreen', arg: 0 }],
    ['without its leading slash', 'checkConditionPage', undefined, { name: '/navigationScreen', arg: 0 }],
    ['the frame without a tab', '/navigationScreen', undefined, { name: '/navigationScreen', arg: 0 }],
    ['the frame at tab 1', '/navigationScreen', 1, { name: '/navigationScreen', arg: 1 }],
    ['the consumer frame', 'BuyerNavigationScreen', 0, { name: 'BuyerNavigationScreen', arg: 0 }],
    ['a brand', 'brandProductScreen', 7, { name: 'brandProductScreen', arg: 7 }],
  ])('resolves %s', (_case, name, arg, expected) => {
    expect(resolveRoute(name, arg)).toEqual(expected);
  });
});

describe('AppNavigator', () => {
  it('opens every name of the table as its own route, carrying its argument', async () => {
    await openApp();
    for (const name of routeNames) {
      const arg = { for: name };
      act(() => AppNavigator.pushNamed(name, arg as never));
      const top = currentRoute();
      expect(top.name).toBe(name);
      // The frame is left out because `resolveRoute` accepts only a number for it: this object
      // argument would arrive as 0.
      if (name !== '/navigationScreen') expect(top.arg).toEqual(arg);
    }
    // The splash route at the bottom plus 69 pushes makes 70, so no push reused or replaced a
    // route.
    expect(AppNavigator.stackNames()).toHaveLength(70);
  });

  it('opens the frame at tab 0 for a name outside the table', async () => {
    await openApp();
    act(() => AppNavigator.pushNamed('notARoute'));
    expect(currentRoute()).toEqual({ name: '/navigationScreen', arg: 0 });
  });

  it('gives every name of the table its own screen, none left to the placeholder', () => {
    // Comparing the filtered names with an empty list makes a failure show which routes lack a
    // screen.
    expect(routeNames.filter((name) => routeScreens[name] === undefined)).toEqual([]);
  });

  it('pops every route above the named one', async () => {
    await openApp();
    const product = sellerProduct();
    act(() => {
      AppNavigator.pushNamed('/navigationScreen');
      AppNavigator.pushNamed('editProductScreen', product);
      AppNavigator.pushNamed('/selectCategoryScreen');
      AppNavigator.pushNamed('/selectSubCategoryScreen', {} as never);
      AppNavigator.pushNamed('/selectChildCategoryScreen', {} as never);
    });
    act(() => AppNavigator.popUntilNamed('editProductScreen'));
    expect(AppNavigator.stackNames()).toEqual(['/', '/navigationScreen', 'editProductScreen']);
    // `toBe` compares identity: the uncovered route still holds the very object it was pushed
    // with.
    expect(currentRoute().arg).toBe(product);
  });

  it('replaces the current route and resets the stack', async () => {
    await openApp();
    act(() => AppNavigator.pushReplacementNamed('BuyerNavigationScreen', 0));
    // Splash was the only route, so replacing it leaves a single entry and no "/" below.
    expect(AppNavigator.stackNames()).toEqual(['BuyerNavigationScreen']);
    act(() => AppNavigator.resetThenPush('/navigationScreen', undefined, 'aboutUsScreen'));
    expect(AppNavigator.stackNames()).toEqual(['/navigationScreen', 'aboutUsScreen']);
    act(() => AppNavigator.pushNamedAndRemoveAll('/navigationScreen'));
    expect(AppNavigator.stackNames()).toEqual(['/navigationScreen']);
    expect(navigationRef.canGoBack()).toBe(false);
  });
});
