import { expect, test } from './support/test';

import { signInBeforeStart } from './support/sign_in';
import { expectAccessible } from './support/a11y';

test.describe('Business frame', () => {
  test('a signed-in seller lands on the frame, switches tabs and opens the drawer', async ({
    page,
    request,
  }, testInfo) => {
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));

    // Seller user 2.
    await signInBeforeStart(page, request, 2);

    await page.goto('/');

    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    // The splash leaves after its 3-second animation.
    await expect(tab('Home')).toBeVisible({ timeout: 15_000 });
    // Each tab's text is its icon glyph followed by its label.
    await expect(page.getByRole('tab')).toHaveText([/Home$/, /Category$/, /Message$/, /Profile$/]);
    await expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page, 'business home tab');

    const shownPage = (index: number) => page.getByTestId(`fade-indexed-stack-child-${index}`);

    await tab('Category').click();
    await expect(tab('Category')).toHaveAttribute('aria-selected', 'true');
    await expect(shownPage(1)).not.toHaveAttribute('aria-hidden', 'true');
    await expect(shownPage(0)).toHaveAttribute('aria-hidden', 'true');
    // The page behind is out of the keyboard's reach too, and the window is named after the tab.
    await expect(shownPage(0)).toHaveAttribute('inert', '');
    await expect(shownPage(1)).not.toHaveAttribute('inert');
    await expect(page).toHaveTitle('Category - KORVANA');
    await expectAccessible(page, 'category tab');

    await tab('Profile').click();
    await expect(tab('Profile')).toHaveAttribute('aria-selected', 'true');
    await expect(shownPage(3)).not.toHaveAttribute('aria-hidden', 'true');
    await expectAccessible(page, 'profile tab');

    await page.getByRole('button', { name: 'Open menu' }).click();
    const drawer = page.getByTestId('side-drawer-panel');
    await expect(drawer).toBeVisible();
    for (const entry of [
      'Home',
      'Business Profile',
      'Favorites',
      'Help & Support',
      'Terms & Conditions',
      'About Us',
    ]) {
      await expect(drawer.getByRole('button', { name: entry, exact: true })).toBeVisible();
    }
    // Let the slide-in finish before the picture is taken.
    await expect.poll(async () => (await drawer.boundingBox())?.x ?? -1, { timeout: 5_000 }).toBe(0);
    await expectAccessible(page, 'drawer');

    const shot = testInfo.outputPath('b2b-frame-drawer.png');
    await page.screenshot({ path: shot, fullPage: true });
    await testInfo.attach('business frame with the drawer open', { path: shot, contentType: 'image/png' });

    // The drawer is a named dialog that holds the focus: Tab stays inside, Escape closes it and the
    // focus goes back to the menu button.
    const dialog = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(dialog).toBeFocused();
    for (let i = 0; i < 10; i++) {
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeFocused();

    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });

  test('a keyboard user lands on the title of each new screen, and Back gives the focus to the control that opened it', async ({
    page,
    request,
  }) => {
    // The Profile tab shows the user stored with the sign-in.
    await signInBeforeStart(page, request, 2, { storeUserId: true });
    await page.goto('/');
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    await expect(tab('Home')).toBeVisible({ timeout: 15_000 });
    const title = (name: string) => page.getByRole('heading', { level: 1, name, exact: true });

    // A screen pushed at once.
    await tab('Profile').click();
    const editProfile = page.getByRole('button', { name: 'Edit Profile', exact: true });
    await editProfile.focus();
    await page.keyboard.press('Enter');
    await expect(title('Edit Profile')).toBeFocused();
    await page.getByTestId('edit_profile').getByRole('button', { name: 'Back', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(editProfile).toBeFocused();

    // A screen opened behind the "Loading..." dialog, which has the focus while it shows.
    await tab('Category').click();
    const agriculture = page
      .getByTestId('root-category-list')
      .getByRole('button', { name: 'Agriculture', exact: true });
    await agriculture.focus();
    await page.keyboard.press('Enter');
    await expect(title('Agriculture')).toBeFocused();
    await page.getByTestId('sub_category_screen').getByRole('button', { name: 'Back', exact: true }).click();
    await expect(agriculture).toBeFocused();
  });
});
