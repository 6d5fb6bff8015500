/*
 * Opens the checkout by its route in the whole rendered app and checks its one interactive
 * control, its fixed amounts and the cart load made on opening. The sign-in flag is global, so it
 * is put back to false after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { cartBloc } from '../../bloc/B2C/cart_bloc';
import { AppNavigator } from '../../common/navigation';
import { baseRepository } from '../../repositories/base_repository';
import { renderApp, settle } from '../../testing/render_app';
import { KorvanaColors } from '../theme/korvana_theme';
import { billLines, grandTotal } from './components/bill_summary';

jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));

afterEach(() => {
  baseRepository.isLoggedIn = false;
  jest.restoreAllMocks();
});

async function openCheckout() {
  renderApp();
  await settle();
  act(() => AppNavigator.pushNamed('/checkout'));
  return within(await screen.findByTestId('check_out_page'));
}

/**
 * Looks the indicator up again on each call, so it sees the latest render. Flattening is needed
 * because the colour sits in a second style object, after the fixed size and radius.
 */
const indicatorColour = () =>
  StyleSheet.flatten(screen.getByTestId('cash-on-hand:indicator').props.style).backgroundColor;

describe('CheckOutPage', () => {
  it('starts with cash on hand set; each tap on the cash card flips it', async () => {
    const page = await openCheckout();
    const cash = page.getByRole('checkbox', { name: 'Cash on hand' });
    expect(cash.props.accessibilityState.checked).toBe(true);
    expect(indicatorColour()).toBe(KorvanaColors.shopGreen);

    fireEvent.press(cash);
    expect(page.getByRole('checkbox', { name: 'Cash on hand' }).props.accessibilityState.checked).toBe(false);
    expect(indicatorColour()).toBe(KorvanaColors.shopMarkOff);

    fireEvent.press(cash);
    expect(page.getByRole('checkbox', { name: 'Cash on hand' }).props.accessibilityState.checked).toBe(true);
    expect(indicatorColour()).toBe(KorvanaColors.shopGreen);
  });

  it('shows the sample amounts as they are, the summary and the bar differing', async () => {
    const page = await openCheckout();
    // A label must appear exactly once, since getByText throws on several matches, while an amount
    // may be repeated.
    for (const [label, amount] of [...billLines, grandTotal]) {
      expect(page.getByText(label)).toBeOnTheScreen();
      expect(page.getAllByText(amount).length).toBeGreaterThan(0);
    }
    // Passing with a single match means the bar is the one place with this figure; the summary's
    // grand total reads differently.
    expect(page.getByText('Rs.14,999')).toBeOnTheScreen();
    expect(page.getByText('All Tax Included')).toBeOnTheScreen();
    // The bar of this page has no search but keeps the cart and the notifications.
    expect(page.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(page.getByRole('button', { name: 'Cart' })).toBeOnTheScreen();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('signed in %s: asks for the cart %s time(s) as it opens', async (signedIn, loads) => {
    // Set before the page opens, because the load is decided in an effect that runs on mount.
    baseRepository.isLoggedIn = signedIn;
    const getCart = jest.spyOn(cartBloc, 'getCart').mockResolvedValue();
    await openCheckout();
    expect(getCart).toHaveBeenCalledTimes(loads);
  });
});
