/*
 * Walks the consumer side of the app in a phone-sized browser as three people: a guest, a buyer
 * who owns a business and a buyer who has none. Whatever a journey needs in the browser's storage
 * is registered before the frame is opened, because it has to be there when the app starts. From
 * then on each step finds its screen by test id, waits for something on it and checks
 * accessibility on the main screens. Uncaught page errors are gathered along the way and fail the
 * test at its end.
 */
import { expect, test } from './support/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { signInBeforeStart } from './support/sign_in';

// Set on the browser context, so a second tab opened from the same context gets this size too.
test.use({ viewport: { width: 360, height: 640 } });

/** The consumer frame the app opens on, once the splash has left. */
async function openFrame(page: Page) {
  // Sign-in and stored flags must be arranged before this call: start-up scripts run only on
  // navigations that follow their registration.
  await page.goto('/');
  const frame = page.getByTestId('buyer_navigation_screen');
  // The long wait covers the splash, which stands in front of the frame at every start.
  await expect(frame).toBeVisible({ timeout: 15_000 });
  return frame;
}

/** A buyer's sign-in stores these flags; with them the splash opens the consumer frame. */
async function storeBuyerFlags(page: Page) {
  // The callback runs inside the browser before the app's own scripts, on every load of this page,
  // so it can't use variables of the test. A reload writes the flags again, and other tabs of the
  // context don't run it.
  await page.addInitScript(() => {
    for (const flag of ['Buyer', 'Retailer', 'Wholesaler']) window.localStorage.setItem(flag, 'true');
  });
}

async function chooseTab(page: Page, name: 'Home' | 'Shop' | 'Cart' | 'Profile') {
  // Without `exact`, a name matches any tab whose label merely contains it, and a click on several
  // matches fails.
  const tab = page.getByRole('tab', { name, exact: true });
  await tab.click();
  // Waiting for the selection here lets callers look at the new tab's content straight away.
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

test.describe('Consumer frame', () => {
  // Assigned afresh before each test, so one journey's errors never count against the next.
  let pageErrors: Error[];
  test.beforeEach(({ page }) => {
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
  });
  test.afterEach(() => {
    // Comparing the messages with an empty list makes a failure print what went wrong on the page.
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });

  test('a guest lands on the consumer frame, moves through its four tabs and comes back from checkout to the cart', async ({
    page,
  }) => {
    const frame = await openFrame(page);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(frame.getByTestId('buyer_home_screen')).toBeVisible();
    await expectAccessible(page, 'consumer home');

    await chooseTab(page, 'Shop');
    const shop = page.getByTestId('shop_sugestion');
    await expect(shop.getByRole('heading', { name: 'Near By Shop' })).toBeVisible();
    await expect(
      shop.getByTestId('shop-categories').getByRole('button', { name: 'Agriculture' }),
    ).toBeVisible();
    // This choice also prepares a later step, which checks that returning to the tab has dropped
    // it.
    await shop.getByRole('radio', { name: 'Distance' }).click();
    await expect(shop.getByRole('radio', { name: 'Distance' })).toBeChecked();
    await expectAccessible(page, 'shop tab');

    await chooseTab(page, 'Cart');
    const cart = page.getByTestId('cart_page');
    await expect(cart.getByText('Rs.0')).toBeVisible();
    // `first()` settles on one button where several cart lines offer an "Increase", as a click
    // needs a single match.
    await cart
      .getByRole('button', { name: /^Increase / })
      .first()
      .click();
    // Raising a quantity doesn't mark the lines, so the click that follows has to turn the box
    // from off to on.
    await expect(cart.getByRole('checkbox', { name: 'Select all' })).not.toBeChecked();
    await cart.getByRole('checkbox', { name: 'Select all' }).click();
    await expect(cart.getByRole('checkbox', { name: 'Select all' })).toBeChecked();
    await expectAccessible(page, 'cart tab');

    await cart.getByRole('button', { name: 'CheckOut' }).click();
    const checkout = page.getByTestId('check_out_page');
    await expect(checkout.getByRole('checkbox', { name: 'Cash on hand' })).toBeChecked();
    await checkout.getByRole('checkbox', { name: 'Cash on hand' }).click();
    await expect(checkout.getByRole('checkbox', { name: 'Cash on hand' })).not.toBeChecked();
    await expectAccessible(page, 'checkout');
    await checkout.getByRole('button', { name: 'Back' }).click();
    // A count of zero means the screen has left the document, not that it is merely hidden.
    await expect(checkout).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Cart' })).toHaveAttribute('aria-selected', 'true');
    // Exactly one frame: going back uncovers the one that was there and doesn't stack a second on
    // top.
    await expect(page.getByTestId('buyer_navigation_screen')).toHaveCount(1);

    await chooseTab(page, 'Profile');
    const profile = page.getByTestId('profile_main_screen');
    await expect(profile.getByRole('button', { name: 'Sign in Page' })).toBeVisible();
    // An absence check passes at once on a page still being drawn, so it comes after the sign-in
    // button is seen.
    await expect(profile.getByRole('button', { name: 'Switch to Retailer' })).toHaveCount(0);
    await expectAccessible(page, 'profile tab');
    await chooseTab(page, 'Home');
    await expect(page.getByTestId('buyer_navigation_screen')).toHaveCount(1);

    // A tab shown again starts afresh: no sort chosen, the sample cart back at nothing marked.
    await chooseTab(page, 'Shop');
    // `shop` is a locator, looked up anew on each use, so it finds the tab's fresh content.
    await expect(shop.getByRole('radio', { name: 'Distance' })).not.toBeChecked();
    // A category tile opens its root category's page once its loads are in.
    await shop.getByTestId('shop-categories').getByRole('button', { name: 'Agriculture' }).click();
    const category = page.getByTestId('buyer_category_screen');
    await expect(category.getByRole('heading', { name: 'Agriculture' })).toBeVisible();
    await category.getByRole('button', { name: 'Back' }).click();
    await expect(category).toHaveCount(0);
    await chooseTab(page, 'Cart');
    await expect(cart.getByRole('checkbox', { name: 'Select all' })).not.toBeChecked();
  });

  test('a buyer who owns a business reaches the dashboard and the retailer cart through the gate, and switches to the business section and back', async ({
    page,
    request,
  }) => {
    // A real sign-in stores the user's id too; the business section's profile tab reads it.
    await signInBeforeStart(page, request, 2, { storeUserId: true });
    await storeBuyerFlags(page);
    await openFrame(page);
    await chooseTab(page, 'Profile');
    await page.getByRole('button', { name: 'Switch to Retailer' }).click();

    const gate = page.getByTestId('check_condition_buyer_page');
    await expect(gate.getByText('Welcome Back,Ram Thapa')).toBeVisible();
    await expectAccessible(page, 'buyer business gate');
    await gate.getByRole('button', { name: 'Cart', exact: true }).click();

    const retailerCart = page.getByTestId('retailer_cart_page');
    await expect(retailerCart.getByRole('heading', { name: 'Retailer Cart' })).toBeVisible();
    // Asks for a whole amount above zero at the end of the text: "Rs.1250" passes, while "Rs.0"
    // and "Rs.1,250" don't.
    await expect(retailerCart.getByTestId('cart-total-amount')).toHaveText(/Rs\.[1-9]\d*$/);
    await expectAccessible(page, 'retailer cart');
    await retailerCart.getByRole('button', { name: 'Back' }).click();
    await gate.getByRole('button', { name: 'Back' }).first().click();
    await expect(gate).toHaveCount(0);

    await page.getByRole('button', { name: 'Switch to Wholeseller' }).click();
    await expect(page.getByTestId('navigation-screen')).toBeVisible();
    // The business section replaces the consumer frame, which must be gone and not just covered;
    // the way back is held to the same rule.
    await expect(page.getByTestId('buyer_navigation_screen')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await page.getByRole('button', { name: 'Switch to Buyer' }).click();
    await expect(page.getByTestId('buyer_navigation_screen')).toBeVisible();
    await expect(page.getByTestId('navigation-screen')).toHaveCount(0);
  });

  test('a buyer without a business is invited to create one, and the shop page\'s "Logout" leaves nobody signed in', async ({
    page,
    request,
  }) => {
    await signInBeforeStart(page, request, 1);
    await storeBuyerFlags(page);
    const frame = await openFrame(page);
    await chooseTab(page, 'Profile');
    await page.getByRole('button', { name: 'Switch to Retailer' }).click();
    const gate = page.getByTestId('check_condition_buyer_page');
    // User 1 meets the invitation on the same gate screen that greeted user 2 by name.
    await expect(gate.getByRole('heading', { name: '! Oopss !' })).toBeVisible();
    await expectAccessible(page, 'no business profile');
    await gate.getByRole('button', { name: 'Skip for now' }).click();
    await expect(gate).toHaveCount(0);

    await chooseTab(page, 'Home');
    const strip = frame.getByTestId('buyer_home_screen').getByTestId('products');
    await strip.getByRole('button', { name: 'Srijana Hybrid Tomato Seed' }).click();
    await page.getByTestId('single_product_screen').getByRole('button', { name: 'Visit Store' }).click();
    const shop = page.getByTestId('shop_details_screen');
    await expect(shop.getByRole('heading', { name: 'Products Only For You' })).toBeVisible();
    await expectAccessible(page, 'shop page');
    await shop.getByRole('button', { name: 'Menu' }).click();
    await expectAccessible(page, 'shop menu');
    await page.getByRole('menuitem', { name: 'Setting' }).click();
    const settings = page.getByTestId('settings_screen');
    const notifications = settings.getByRole('switch', { name: 'Receive Notification' });
    // Checked as off first, so the click is proven to switch it on.
    await expect(notifications).not.toBeChecked();
    await notifications.click();
    await expect(notifications).toBeChecked();
    await expectAccessible(page, 'settings');
    await settings.getByRole('button', { name: 'Back' }).click();
    await shop.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    await expect(page.getByTestId('login_options_screen')).toBeVisible();

    // A fresh start in a new tab: this page's start-up script would store the token again.
    const again = await page.context().newPage();
    await openFrame(again);
    // Storage is shared between tabs of one context, so this sees what the logout left. `getItem`
    // gives null only when the key is gone; an emptied token would fail here.
    expect(await again.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
    await chooseTab(again, 'Profile');
    await expect(again.getByRole('button', { name: 'Sign in Page' })).toBeVisible();
    await expect(again.getByRole('button', { name: 'Switch to Retailer' })).toHaveCount(0);
    await again.close();
  });
});
