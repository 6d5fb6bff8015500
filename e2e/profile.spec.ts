/*
 * Walks one seller account through the profile screens in a real browser, from a passwordless
 * sign-in to a login with a changed password. The steps build on each other: the saved name must
 * reach both the profile and the drawer, and the password change must end the session before the
 * login form can prove the new password. Accessibility is checked on the way, and uncaught page
 * errors are gathered throughout and judged at the end.
 */
import { expect, test } from './support/test';

import { signInBeforeStart } from './support/sign_in';
import { expectAccessible } from './support/a11y';

// Seller user 4 (the other journeys use user 2): signed in without a password through the back
// end's test-only route, then edits the profile and changes the password.
const userId = 4;
const phone = '9800000004';
const password = 'Seller@456';
/**
 * Once the test has passed, the account keeps this password, so the one above no longer opens it.
 */
const newPassword = 'Gita@2025';

test.describe('Profile', () => {
  test('edits the name, sees it in the drawer, changes the password and logs in with the new one', async ({
    page,
    request,
  }) => {
    const pageErrors: Error[] = [];
    // The listener goes on before the first navigation, since an exception thrown earlier than
    // that would go unrecorded.
    page.on('pageerror', (error) => pageErrors.push(error));

    await signInBeforeStart(page, request, userId, { storeUserId: true });
    await page.goto('/');

    const profileTab = page.getByRole('tab', { name: 'Profile', exact: true });
    await expect(profileTab).toBeVisible({ timeout: 15_000 });
    await profileTab.click();
    const profile = page.getByTestId('profile_screen');
    await expect(profile.getByTestId('profile-name')).toHaveText('Gita Rai');
    await expectAccessible(page, 'profile');

    await profile.getByRole('button', { name: 'Edit Profile' }).click();
    const edit = page.getByTestId('edit_profile');
    await expect(edit).toBeVisible();
    await expectAccessible(page, 'edit profile');
    await edit.getByLabel('Name', { exact: true }).fill('Gita Rai Sharma');
    await edit.getByRole('button', { name: 'Save', exact: true }).click();

    await expect(page.getByText('Updated Successfully')).toBeVisible();
    // Waits for the edit form to leave the DOM, so the next check reads the profile after the form
    // has closed.
    await expect(edit).toHaveCount(0);
    await expect(profile.getByTestId('profile-name')).toHaveText('Gita Rai Sharma');

    await page.getByRole('button', { name: 'Open menu' }).first().click();
    const drawer = page.getByTestId('side-drawer-panel');
    await expect(drawer.getByTestId('drawer-user-name')).toHaveText('Hello, Gita Rai Sharma');
    // By default Playwright clicks the centre of an element. The position moves the click to 380
    // px from the barrier's left edge and 400 px from its top, so the barrier must be larger than
    // that.
    await page.getByTestId('side-drawer-barrier').click({ position: { x: 380, y: 400 } });
    await expect(drawer).toHaveCount(0);

    await profile.getByRole('button', { name: 'Change Password' }).click();
    const change = page.getByTestId('change_password_screen');
    await expect(change).toBeVisible();
    await expectAccessible(page, 'change password');
    await change.getByLabel('Enter Current Password').fill(password);
    await change.getByLabel('Enter New Password').fill(newPassword);
    await change.getByLabel('Re-enter your Password').fill(newPassword);
    await change.getByRole('button', { name: 'Done', exact: true }).click();

    // The change's own toast is replaced at once by the logout that follows it.
    await expect(page.getByTestId('login_options_screen')).toBeVisible();
    // The frame must be gone, not merely covered, which shows that the session's screens were torn
    // down.
    await expect(page.getByTestId('navigation-screen')).toHaveCount(0);

    await page.getByRole('button', { name: 'Wholesaler', exact: true }).click();
    const login = page.getByTestId('login_screen');
    await expect(login).toBeVisible();
    await login.getByTestId('login.phone').fill(phone);
    await login.getByTestId('login.password').fill(newPassword);
    await login.getByTestId('login.submit').click();

    await expect(page.getByText('Login Successful')).toBeVisible();
    await expect(page.getByTestId('navigation-screen')).toBeVisible();
    // Comparing messages rather than Error objects makes a failure print what went wrong.
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });
});
