/*
 * Follows one requirement from the buyer who writes it to the seller who receives it. The buyer
 * goes down the category levels to a product, submits the form and looks through the
 * notifications. The seller then signs in within a separate browser context and opens the received
 * leads. The steps cannot be reordered, because the seller's last assertions look for the text the
 * buyer has just posted. Errors from both pages go into one list that must be empty at the end.
 */
import { expect, test } from './support/test';

import { expectAccessible } from './support/a11y';
import { webUrl } from './support/e2e_env';
import { signInBeforeStart } from './support/sign_in';

// Buyer user 1 posts a requirement about seller user 2's paddy seed; the seller finds it among the
// leads received. Both sign in without a password through the back end's test-only route.
const requirement = 'Please quote for 150 kg of Sabitri paddy seed delivered to Lalitpur.';

test.describe('Requirements and leads', () => {
  test('a buyer posts a requirement from a product page, reads the notifications, and the seller finds it among the leads', async ({
    page,
    request,
    browser,
  }) => {
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    // Registered before the first load, so the app starts with the buyer already signed in and
    // with the user's id in storage.
    await signInBeforeStart(page, request, 1, { storeUserId: true });
    await page.goto('/');

    await page.getByRole('tab', { name: 'Category', exact: true }).click({ timeout: 15_000 });
    // Each category level has a list of its own, and the click is scoped to it. A button of the
    // same name on another level therefore cannot be pressed by mistake.
    await page
      .getByTestId('root-category-list')
      .getByRole('button', { name: 'Agriculture', exact: true })
      .click();
    await page
      .getByTestId('sub-category-grid')
      .getByRole('button', { name: 'Seeds & Saplings', exact: true })
      .click();
    await page
      .getByTestId('child-category-grid')
      .getByRole('button', { name: 'Cereal Seeds', exact: true })
      .click();
    await page
      .getByTestId('leaf-category-grid')
      .getByRole('button', { name: 'Paddy Seeds', exact: true })
      .click();
    await page
      .getByTestId('products-list')
      .getByRole('button', { name: 'Hybrid Paddy Seed (Sabitri)' })
      .click();

    await page.getByTestId('contact-seller-section').getByRole('button', { name: 'Contact Seller' }).click();
    const form = page.getByTestId('submit_requirement_screen');
    // Name and contact come from the signed-in account. Waiting for them ensures that the form has
    // taken over the account's data before the details are typed and sent.
    await expect(form.getByLabel('Enter your Full Name')).toHaveValue('Sita Sharma');
    await expect(form.getByLabel('Enter your Contact')).toHaveValue('9800000001');
    await expectAccessible(page, 'requirement screen');
    await form.getByLabel('Requirement Details').fill(requirement);
    await form.getByRole('button', { name: 'Submit Requirements' }).click();

    const dialog = page.getByTestId('lead-result-dialog:success');
    await expect(dialog.getByText('Congratulations !')).toBeVisible();
    await expect(page.getByText('Lead created successfully')).toBeVisible();
    await expectAccessible(page, 'requirement result dialog');
    await dialog.getByRole('button', { name: 'Browse Products' }).click();
    // The dialog must be gone before the notification button is used.
    await expect(dialog).toHaveCount(0);

    // Back on a fresh frame: the bell opens the notification list.
    await page.setViewportSize({ width: 360, height: 640 });
    await page.getByRole('button', { name: 'Notifications' }).first().click();
    const list = page.getByTestId('notification_screen');
    await expect(list.getByRole('tab', { name: 'Lead Notifications' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // toBeInViewport is stricter than visibility: an element of a neighbouring tab page counts as
    // visible even when it lies outside the window. This shows that the selected tab's page is the
    // one on display.
    await expect(list.getByTestId('notification-tabs:page:0').getByText('No notifications')).toBeInViewport();
    await expectAccessible(page, 'notification list');
    await list.getByRole('tab', { name: 'General Notifications' }).click();
    await expect(list.getByRole('tab', { name: 'General Notifications' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The same check for the second page proves that pressing the tab really brought its content
    // into view. The pattern fixes only the beginning of the message.
    await expect(
      list.getByTestId('notification-tabs:page:1').getByText(/^Welcome to KORVANA!/),
    ).toBeInViewport();

    // The seller, on a phone of their own, opens "Buy Leads" from the dashboard.
    const sellerContext = await browser.newContext({
      baseURL: webUrl,
      viewport: { width: 360, height: 640 },
    });
    // A new context has its own local storage, so the seller's token cannot replace the buyer's,
    // and both can stay signed in at once.
    const seller = await sellerContext.newPage();
    // Adds to the same list as the buyer's page, so the assertion at the end covers both.
    seller.on('pageerror', (error) => pageErrors.push(error));
    await signInBeforeStart(seller, request, 2, { storeUserId: true });
    await seller.goto('/');
    await expect(seller.getByRole('tab', { name: 'Home', exact: true })).toBeVisible({ timeout: 15_000 });
    await seller.getByRole('button', { name: 'Open menu' }).first().click();
    await seller
      .getByTestId('side-drawer-panel')
      .getByRole('button', { name: 'Business Profile', exact: true })
      .click();
    await seller.getByTestId('dashboard_screen').getByRole('button', { name: 'Buy Leads' }).click();

    const leads = seller.getByTestId('view_leads_screen');
    // The view opens on Sent, so the Received tab has to be chosen before the buyer's lead can be
    // looked for.
    await expect(leads.getByRole('tab', { name: 'Sent' })).toHaveAttribute('aria-selected', 'true');
    await expect(
      leads.getByTestId('lead-list:Sent').getByText('Biratnagar Steel & Cement Suppliers'),
    ).toBeInViewport();
    await expectAccessible(seller, 'leads view');
    await leads.getByRole('tab', { name: 'Received' }).click();
    // Expects the latest lead at the top of the list. Leads that were there before the test may
    // follow it without affecting the result.
    const newest = leads.getByTestId('lead-list:Received').getByRole('button').first();
    await expect(newest).toBeInViewport();
    await expect(newest).toContainText('Sita Sharma');
    // Compares with the same constant the buyer typed, which ties this entry to the requirement
    // posted above and not to another one from the same buyer.
    await expect(newest).toContainText(requirement);
    // This context was opened by the test itself, so the test closes it as well.
    await sellerContext.close();

    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });
});
