import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '../../../common/navigation';
import { currentRoute, renderApp, settle } from '../../../testing/render_app';
import { searchFieldHint } from './buyer_custom_app_bar';

// The bars on their own, in place of the consumer frame; the cart page brings its own bar.
jest.mock('../../splash_screen', () => ({ SplashScreen: () => null }));
// Jest hoists this call above the imports and bars the factory from using outer variables, so the
// modules it needs are required inside it.
jest.mock('../buyer_navigation_screen', () => {
  const { View } = require('react-native');
  const { BuyerCustomAppBar } = require('./buyer_custom_app_bar');
  const { CustomAppBarForAllPage } = require('./custom_app_bar_for_all_page');
  return {
    BuyerNavigationScreen: () => (
      <View testID="bars">
        <BuyerCustomAppBar />
        <View testID="checkout-bar">
          <CustomAppBarForAllPage title="Checkout" search={false} back />
        </View>
      </View>
    ),
  };
});

// Replacing the first route, instead of pushing onto it, leaves `BuyerNavigationScreen` alone at
// the bottom of the stack, which the exact stack comparisons below depend on.
beforeEach(async () => {
  renderApp();
  await settle();
  act(() => AppNavigator.pushReplacementNamed('BuyerNavigationScreen', 0));
  await screen.findByTestId('bars');
});

describe('BuyerCustomAppBar', () => {
  it.each([
    [searchFieldHint, 'searchB2CScreen'],
    ['Notifications', 'buyerNotificationScreen'],
    ['Cart', '/cart'],
  ])('"%s" opens %s', (name, route) => {
    // Both bars hold a "Cart" button, so the query has to be confined to one bar to match a single
    // element.
    const bar = within(screen.getByTestId('buyer-custom-app-bar'));
    act(() => fireEvent.press(bar.getByRole('button', { name })));
    expect(currentRoute().name).toBe(route);
  });
});

describe('CustomAppBarForAllPage', () => {
  it('leaves out the search icon when asked, still showing the cart and notifications', () => {
    const bar = within(screen.getByTestId('checkout-bar'));
    expect(bar.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(bar.getByRole('button', { name: 'Cart' })).toBeTruthy();
    expect(bar.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    expect(bar.getByRole('header', { name: 'Checkout' })).toBeTruthy();
  });

  it('shows the standard back button on a page that can close although its own arrow is off, and opens another cart', async () => {
    act(() =>
      fireEvent.press(within(screen.getByTestId('checkout-bar')).getByRole('button', { name: 'Cart' })),
    );
    const cart = within(await screen.findByTestId('cart_page'));
    expect(cart.getByRole('button', { name: 'Back' })).toBeTruthy();

    // The cart's own bar pushes the route again even though it is already on top, so two `/cart`
    // entries are expected.
    act(() => fireEvent.press(cart.getByRole('button', { name: 'Cart' })));
    expect(AppNavigator.stackNames()).toEqual(['BuyerNavigationScreen', '/cart', '/cart']);

    // Pages lower in the stack can still be mounted with their own "Back", so the last match is
    // taken as the topmost page's; one press removes one entry.
    act(() => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!));
    expect(AppNavigator.stackNames()).toEqual(['BuyerNavigationScreen', '/cart']);
  });
});
