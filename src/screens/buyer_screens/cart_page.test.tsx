/*
 * Runs the real cart page as a tab of the consumer frame, with the home and profile pages mocked,
 * and checks that its sample cart loses its state when the tab is left and shown again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '../../common/navigation';
import { renderApp, settle } from '../../testing/render_app';
import { sampleCartLines } from './components/customcart';

jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));
jest.mock('./buyer_home_screen', () => require('../../testing/stand_in_buyer_tabs'));
jest.mock('./profile/profile_main_screen', () => require('../../testing/stand_in_buyer_tabs'));

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('CartPage as the cart tab', () => {
  it('starts the sample cart afresh each time the tab is shown again: counts 0, nothing marked', async () => {
    renderApp();
    await settle();
    act(() => AppNavigator.pushNamedAndRemoveAll('BuyerNavigationScreen', 2));
    const [first, second] = sampleCartLines.map((line) => line.name);
    // Limits queries to the cart page, since other tabs and the bar share the screen.
    const cart = () => within(screen.getByTestId('cart_page'));
    await screen.findByTestId('cart_page');
    fireEvent.press(cart().getByRole('button', { name: `Increase ${first}` }));
    fireEvent.press(cart().getByRole('button', { name: `Increase ${second}` }));
    fireEvent.press(cart().getByRole('checkbox', { name: `Select ${second}` }));
    // Proves the presses took effect; otherwise the zero counts below would show nothing.
    expect(cart().getByLabelText(`Quantity of ${first}: 1`)).toBeOnTheScreen();

    // Coming back raises Cart's visit count from 1 to 2. That count is the scroll view's key, so
    // the sample cart inside is mounted anew.
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
    await settle();

    for (const name of [first, second]) {
      expect(cart().getByLabelText(`Quantity of ${name}: 0`)).toBeOnTheScreen();
      expect(cart().getByRole('checkbox', { name: `Select ${name}` }).props.accessibilityState.checked).toBe(
        false,
      );
    }
  });
});
