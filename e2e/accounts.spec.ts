/*
 * Drives login, refusal, sign-up and logout through the browser. Each test starts at the root page
 * and goes through `openLogin` to the login screen for one kind of account, then fills it with
 * `logIn` and checks the outcome itself. The sign-up test also asks the back end directly for the
 * verification code, so page and API have to reach the same running server.
 */
import { expect, test } from './support/test';
import type { Locator, Page } from '@playwright/test';

import { apiPort } from './support/e2e_env';
import { expectAccessible } from './support/a11y';

const api = `http://127.0.0.1:${apiPort}/api`;

/** From the consumer frame the app starts in, through its profile tab, to the login screen for one kind of account. */
async function openLogin(page: Page, kind: 'Wholesaler' | 'Retailer' | 'Buyer') {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Sign in Page' }).click();
  await expect(page.getByTestId('login_options_screen')).toBeVisible();
  await expectAccessible(page, 'login options');
  await page.getByRole('button', { name: kind, exact: true }).click();
  await expect(page.getByTestId('login_screen')).toBeVisible();
  await expect(page).toHaveTitle('Login - KORVANA');
  await expectAccessible(page, 'login');
}

/** Types as a person does: a click into the field, then the keys. */
async function typeInto(field: Locator, text: string) {
  // Keyboard input goes to whatever holds the focus, so the click must come first. The value check
  // afterwards waits until the whole text has arrived before a caller moves on to another field.
  await field.click();
  await field.page().keyboard.type(text);
  await expect(field).toHaveValue(text);
}

/**
 * Takes the login screen as a locator so the caller decides which one is meant when several are
 * mounted. It returns right after the submit click without waiting for an answer, which lets the
 * same steps serve accepted, refused and unverified logins.
 */
async function logIn(login: Locator, phone: string, password: string) {
  await typeInto(login.getByTestId('login.phone'), phone);
  await typeInto(login.getByTestId('login.password'), password);
  await login.getByTestId('login.submit').click();
}

test.describe('Accounts', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible({ timeout: 10_000 });
  });

  test('the seeded seller logs in from the login options, lands on the business frame and logs out', async ({
    page,
  }) => {
    await openLogin(page, 'Wholesaler');
    await logIn(page.getByTestId('login_screen'), '9800000002', 'Seller@123');

    await expect(page.getByText('Login Successful')).toBeVisible();
    await expect(page.getByTestId('navigation-screen')).toBeVisible();

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Logout', exact: true }).first().click();
    const sheet = page.getByTestId('logout-pop-up');
    await expect(sheet).toBeVisible();
    await expectAccessible(page, 'logout sheet');
    // The button that opened the sheet has the same name as the one that confirms, so this search
    // is limited to the sheet.
    await sheet.getByRole('button', { name: 'Logout', exact: true }).click();

    await expect(page.getByText('Logged out successfully.')).toBeVisible();
    await expect(page.getByTestId('login_options_screen')).toBeVisible();
    // A count of zero requires the business frame to be gone from the document, not merely covered
    // by the login options.
    await expect(page.getByTestId('navigation-screen')).toHaveCount(0);
  });

  test('a wrong password is refused with a toast naming the number or password and the login screen stays', async ({
    page,
  }) => {
    await openLogin(page, 'Wholesaler');
    // The number is the one that logs in successfully above, so only the password can cause the
    // refusal.
    await logIn(page.getByTestId('login_screen'), '9800000002', 'Wrong@123');

    await expect(page.getByText('The contact number or password is incorrect.')).toBeVisible();
    await expect(page.getByTestId('login_screen')).toBeVisible();
  });

  test('a new retailer signs up, verifies the number with the SMS code and lands on the business frame', async ({
    page,
    request,
  }) => {
    // Adds the last eight digits of the millisecond clock to 97, giving ten digits: a clock of
    // 1700000012345 yields 9700012345. Runs at different moments thus normally register different
    // numbers.
    const phone = `97${String(Date.now()).slice(-8)}`;
    await openLogin(page, 'Retailer');
    await page.getByText('Sign up', { exact: true }).click();
    const signUp = page.getByTestId('sign_up_screen');
    await expect(signUp).toBeVisible();
    await expectAccessible(page, 'sign up');

    await typeInto(signUp.getByTestId('signup.name'), 'Maya Shrestha');
    await typeInto(signUp.getByTestId('signup.phone'), phone);
    await typeInto(signUp.getByTestId('signup.password'), 'Maya@2024');
    await typeInto(signUp.getByTestId('signup.again'), 'Maya@2024');
    await signUp.getByTestId('signup.submit').click();

    await expect(page.getByText(/Registration successful/)).toBeVisible();
    // The login screen opened before sign-up may still be mounted, and `last()` narrows the match
    // to a single screen, as the strict locator calls need.
    const login = page.getByTestId('login_screen').last();
    await expect(login).toBeVisible();
    await logIn(login, phone, 'Maya@2024');

    await expect(page.getByText(/OTP has been sent/)).toBeVisible();
    const otpScreen = page.getByTestId('otp_verification_screen');
    await expect(otpScreen).toBeVisible();
    await expect(otpScreen.getByText('Resend OTP | 60s')).toBeVisible();
    await expectAccessible(page, 'OTP verification');

    // Asked for only after the page reports that the code was sent, so that one exists for this
    // number.
    const answer = await request.get(`${api}/test/otp/${phone}`);
    expect(answer.ok()).toBe(true);
    const { code } = ((await answer.json()) as { data: { code: string } }).data;
    await typeInto(otpScreen.getByLabel('OTP code'), code);
    await otpScreen.getByTestId('otp.submit').click();

    await expect(page.getByText('Login Successful')).toBeVisible();
    await expect(page.getByTestId('navigation-screen')).toBeVisible();
  });
});
