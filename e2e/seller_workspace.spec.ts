/*
 * Takes sellers through the gate in front of their workspace: two new accounts create a business,
 * one by pointer and one choosing the date by keyboard, and a seeded seller with a business goes
 * straight to the dashboard. The new accounts are made through the API before page.goto, because
 * their sign-in facts have to be in local storage when the app starts. The established date is
 * followed along its whole path: the field on the form, the query of the creation request and the
 * record the back end returns.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { apiPort } from './support/e2e_env';
import { signInBeforeStart } from './support/sign_in';
import { expect, test } from './support/test';

const api = `http://127.0.0.1:${apiPort}/api`;

// A 1x1 PNG, the logo handed to the browser's file chooser.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A seller account of its own for each run (the run's back end is shared by every journey, and a
 * business cannot be created twice): registered, verified with its code and signed in through the
 * API, with the sign-in facts the app keeps put in local storage before the app starts.
 */
async function newSellerBeforeStart(page: Page, request: APIRequestContext, name: string): Promise<string> {
  // "97" plus the last eight digits of the clock in milliseconds makes a ten-digit number:
  // 1700000012345 gives 9700012345. It differs from run to run, as a contact can't be reused for a
  // fresh account, but the eight digits come round again after 100,000,000 ms, about 28 hours.
  const contact = `97${String(Date.now()).slice(-8)}`;
  const password = 'Maya@2025';
  const registered = await request.post(`${api}/register`, {
    data: { en_name: name, contact, password, confirm_password: password, type: 'Wholesaler' },
  });
  expect(registered.ok()).toBe(true);
  // Only the success of this call matters. The token the app starts with comes from the code check
  // further down.
  expect((await request.post(`${api}/login`, { data: { contact_number: contact, password } })).ok()).toBe(
    true,
  );
  const otp = (await (await request.get(`${api}/test/otp/${contact}`)).json()) as { data: { code: string } };
  const verified = await request.post(`${api}/submitOtp`, {
    data: { otp: otp.data.code, contact_number: contact },
  });
  const { data } = (await verified.json()) as { data: { token: string; user: { id: number } } };
  // Runs in the browser before the page's own scripts on every load, so it has to be registered
  // before page.goto. The function cannot see variables of the test process, which is why the
  // values are handed over as an argument. The id becomes a string because local storage holds
  // only strings.
  await page.addInitScript(
    ([token, id, storedName, storedContact]) => {
      window.localStorage.setItem('token', token);
      window.localStorage.setItem('userID', id);
      window.localStorage.setItem('name', storedName);
      window.localStorage.setItem('contact', storedContact);
    },
    [data.token, String(data.user.id), name, contact] as const,
  );
  return data.token;
}

/**
 * Ends once the gate itself is visible. What the gate then shows depends on the account: the offer
 * to create a business, or the dashboard.
 */
async function openGateFromDrawer(page: Page) {
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page
    .getByTestId('side-drawer-panel')
    .getByRole('button', { name: 'Business Profile', exact: true })
    .click();
  await expect(page.getByTestId('check_condition_page')).toBeVisible();
}

/** The "established_date" the business creation request carried, once the app sends it. */
function createdDate(page: Page): Promise<string | null> {
  // Call it before tapping Create and await the result afterwards, otherwise the request may
  // already have gone. The pathname is compared in full, so an update to /api/businesses/1 does
  // not count. The result is null when the request carries no such parameter.
  return page
    .waitForRequest((sent) => sent.method() === 'POST' && new URL(sent.url()).pathname === '/api/businesses')
    .then((sent) => new URL(sent.url()).searchParams.get('established_date'));
}

/** The saved business of the seller with `token`, as the back end holds it. */
async function savedBusiness(request: APIRequestContext, token: string) {
  const own = await request.get(`${api}/business`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await own.json()) as { data: { image_thumbnail: string; established_date: string } }).data;
}

test.describe('Seller workspace', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('a seller without a business creates one in two steps with a logo and lands on its dashboard', async ({
    page,
    request,
  }, testInfo) => {
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    const token = await newSellerBeforeStart(page, request, 'Maya Shrestha');
    await page.goto('/');

    await openGateFromDrawer(page);
    const gate = page.getByTestId('check_condition_page');
    await expect(gate.getByText('! Oopss !')).toBeVisible();
    await expectAccessible(page, 'seller gate without a business');
    await gate.getByRole('button', { name: 'Create Business Profile' }).click();

    const first = page.getByTestId('create_seller_profile_first_screen');
    await expect(first).toBeVisible();
    // The name given at registration is already in the form, so the test never types it.
    await expect(first.getByLabel("CEO's Name")).toHaveValue('Maya Shrestha');
    await expectAccessible(page, 'business creation, first step');
    // Not awaited yet: the chooser opens only after the two taps below, so waiting here would
    // block the test until it timed out.
    const chooser = page.waitForEvent('filechooser');
    await first.getByRole('button', { name: 'Add Logo', exact: true }).click();
    await page.getByRole('button', { name: 'Photo Library' }).click();
    // The file exists only in memory. Its name matters, since the stored thumbnail is expected to
    // end with it.
    await (await chooser).setFiles({ name: 'shop-logo.png', mimeType: 'image/png', buffer: PNG });
    await expect(first.getByTestId('logo-picked')).toBeVisible();
    await first.getByLabel('Business Name').fill('Maya Crafts');
    await first.getByLabel('Address', { exact: true }).fill('Patan');
    await first.getByLabel('Email Address').fill('Maya@Example.com');
    const shot = testInfo.outputPath('creation-first-step-360.png');
    await page.screenshot({ path: shot });
    await testInfo.attach('first creation step at 360x640', { path: shot, contentType: 'image/png' });
    await first.getByRole('button', { name: 'Next' }).click();

    const second = page.getByTestId('create_seller_profile_second_screen');
    await expect(second).toBeVisible();
    await second.getByRole('combobox', { name: 'Business Type' }).click();
    await page.getByRole('radio', { name: 'Manufacturer' }).click();
    await second.getByRole('button', { name: 'Established Date' }).click();
    const popUp = page.getByTestId('date-pop-up');
    await expect(popUp).toBeVisible();
    await expectAccessible(page, 'established date pop-up');
    // Picks one row on each wheel. Year 2015, month Apr and day 1 have to come out as 2015-04-01,
    // with the month as a number and both parts padded to two digits.
    await popUp.getByTestId('wheel-year.2015').click();
    await popUp.getByTestId('wheel-month.Apr').click();
    await popUp.getByTestId('wheel-day.1').click();
    await page.getByRole('button', { name: 'Close date picker' }).click();
    await expect(popUp).toHaveCount(0);
    const field = second.getByTestId('established-date');
    await expect(field).toHaveValue('2015-04-01');
    await expectAccessible(page, 'business creation, second step');
    // Whatever the wheels still do once the pop-up has gone, the field keeps the picked date.
    await expect(field).toHaveValue('2015-04-01');
    // Starts listening before the tap on Create, so the request cannot be missed.
    const sentDate = createdDate(page);
    await second.getByRole('button', { name: 'Create' }).click();
    expect(await sentDate).toBe('2015-04-01');

    await expect(page.getByText('Success', { exact: true })).toBeVisible();
    // The gate that led here stays beneath the new one, showing the new business too.
    const dashboard = page.getByTestId('dashboard_screen').last();
    await expect(dashboard.getByText('Welcome Back,Maya Shrestha')).toBeVisible();
    await expect(dashboard.getByText('Maya Crafts')).toBeVisible();
    await expect(dashboard.getByLabel('0 Products')).toBeVisible();
    // A new business is not verified yet: no store page and no cart.
    await expect(dashboard.getByRole('button', { name: 'Store Page' })).toHaveCount(0);
    // These absence checks hold only because the dashboard's texts were seen first. On a screen
    // still loading, a count of zero would pass at once.
    await expect(dashboard.getByRole('button', { name: 'Cart' })).toHaveCount(0);
    await expectAccessible(page, 'seller dashboard');
    const dashboardShot = testInfo.outputPath('dashboard-360.png');
    await page.screenshot({ path: dashboardShot });
    await testInfo.attach('dashboard at 360x640', { path: dashboardShot, contentType: 'image/png' });

    const business = await savedBusiness(request, token);
    expect(business.established_date).toBe('2015-04-01');
    // Accepts any host in front and any numbers in between, for example
    // /storage/businesses/12/34-shop-logo.png, but insists on the uploaded file's name at the end.
    expect(business.image_thumbnail).toMatch(/\/storage\/businesses\/\d+\/\d+-shop-logo\.png$/);
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });

  test('a seller sets the established date with the keyboard alone and the business is created with it', async ({
    page,
    request,
  }) => {
    const token = await newSellerBeforeStart(page, request, 'Bishnu Tamang');
    await page.goto('/');
    await openGateFromDrawer(page);
    await page
      .getByTestId('check_condition_page')
      .getByRole('button', { name: 'Create Business Profile' })
      .click();
    const first = page.getByTestId('create_seller_profile_first_screen');
    await expect(first.getByLabel("CEO's Name")).toHaveValue('Bishnu Tamang');
    await first.getByLabel('Business Name').fill('Bishnu Stores');
    await first.getByLabel('Address', { exact: true }).fill('Pokhara');
    await first.getByLabel('Email Address').fill('bishnu@example.com');
    await first.getByRole('button', { name: 'Next' }).click();
    const second = page.getByTestId('create_seller_profile_second_screen');
    await second.getByRole('combobox', { name: 'Business Type' }).click();
    await page.getByRole('radio', { name: 'Manufacturer' }).click();
    // fill() also puts the focus in this field, which makes it the starting point for the Tab
    // presses that follow.
    await second.getByLabel('Import/Export Code').fill('4402');

    // From the field before it on, only keys.
    await page.keyboard.press('Tab');
    // The control that opens the pop-up is found by its role as a button, while the chosen date is
    // read from the separate established-date element further down.
    const field = second.getByRole('button', { name: 'Established Date' });
    await expect(field).toBeFocused();
    await page.keyboard.press('Enter');
    const popUp = page.getByTestId('date-pop-up');
    // The pop-up takes the focus as it opens.
    await expect(page.getByRole('dialog', { name: 'Date picker' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Close date picker' })).toBeFocused();
    // Each wheel is one stop, whatever the number of its rows.
    await page.keyboard.press('Tab');
    const year = popUp.getByRole('slider', { name: 'Year' });
    await expect(year).toBeFocused();
    await page.keyboard.press('Home');
    await expect(year).toHaveAttribute('aria-valuetext', '1900');
    // Home has set the wheel to 1900. Eleven PageUp presses of ten years each give 2010, and five
    // ArrowUp presses of one year give 2015.
    for (let i = 0; i < 11; i++) await page.keyboard.press('PageUp');
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowUp');
    await expect(year).toHaveAttribute('aria-valuetext', '2015');
    await page.keyboard.press('Tab');
    const month = popUp.getByRole('slider', { name: 'Month' });
    await expect(month).toBeFocused();
    await page.keyboard.press('Home');
    // From January, five steps up reach June and one step down returns to May, so both arrow
    // directions are exercised.
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowDown');
    await expect(month).toHaveAttribute('aria-valuetext', 'May');
    await page.keyboard.press('Tab');
    const day = popUp.getByRole('slider', { name: 'Day' });
    await expect(day).toBeFocused();
    // End goes to the last day on the wheel, which is 31 for May.
    await page.keyboard.press('End');
    await expect(day).toHaveAttribute('aria-valuetext', '31');
    await expectAccessible(page, 'established date pop-up, set by keyboard');
    // Escape closes the pop-up and keeps the choice. The focus has to return to the button that
    // opened it, or a keyboard user would lose their place in the form.
    await page.keyboard.press('Escape');
    await expect(popUp).toHaveCount(0);
    await expect(field).toBeFocused();
    await expect(second.getByTestId('established-date')).toHaveValue('2015-05-31');

    const sentDate = createdDate(page);
    await second.getByRole('button', { name: 'Create' }).click();
    expect(await sentDate).toBe('2015-05-31');
    await expect(page.getByText('Success', { exact: true })).toBeVisible();
    // Reads the date back from the back end, as the request alone does not show that it was stored
    // unchanged.
    expect((await savedBusiness(request, token)).established_date).toBe('2015-05-31');
  });

  test('a seller with a verified business opens the gate straight to the dashboard', async ({
    page,
    request,
  }) => {
    // User 2 already has a business in the back end, so no account is created and this test
    // changes nothing.
    await signInBeforeStart(page, request, 2);
    await page.goto('/');

    await openGateFromDrawer(page);
    const dashboard = page.getByTestId('dashboard_screen');
    await expect(dashboard.getByText('Welcome Back,Ram Thapa')).toBeVisible();
    await expect(dashboard.getByLabel('10 Products')).toBeVisible();
    await expect(dashboard.getByRole('button', { name: 'Store Page' })).toBeVisible();
    // Store Page and Cart are the two buttons a new, unverified business does not get, so seeing
    // both marks this one as verified.
    await expect(dashboard.getByRole('button', { name: 'Cart' })).toBeVisible();
    // Checked after the dashboard has appeared, so that the missing text means the creation offer
    // was skipped and not that the gate was still loading.
    await expect(page.getByText('! Oopss !')).toHaveCount(0);
  });
});
