import { expect, test } from './support/test';

import { expectAccessible } from './support/a11y';
import { signInBeforeStart } from './support/sign_in';

// Buyer user 1 posts a requirement about seller user 2's paddy seed; the seller finds it among the
// leads received. Both sign in without a password through the back end's test-only route.
const requirement = 'Please quote for 150 kg of Sabitri paddy seed delivered to Lalitpur.';

test.describe('Requirements and leads', () => {
  test('a buyer posts a requirement from a product page and reads the notifications', async ({
    page,
    request,
  }) => {
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await signInBeforeStart(page, request, 1, { storeUserId: true });
    await page.goto('/');

    await page.getByRole('tab', { name: 'Category', exact: true }).click({ timeout: 15_000 });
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
    await expect(dialog).toHaveCount(0);

    // Back on a fresh frame: the bell opens the notification list.
    await page.setViewportSize({ width: 360, height: 640 });
    await page.getByRole('button', { name: 'Notifications' }).first().click();
    const list = page.getByTestId('notification_screen');
    await expect(list.getByRole('tab', { name: 'Lead Notifications' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(list.getByTestId('notification-tabs:page:0').getByText('No notifications')).toBeVisible();
    await expectAccessible(page, 'notification list');
    await list.getByRole('tab', { name: 'General Notifications' }).click();
    await expect(list.getByRole('tab', { name: 'General Notifications' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(
      list.getByTestId('notification-tabs:page:1').getByText(/^Welcome to KORVANA!/),
    ).toBeVisible();

    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });
});
