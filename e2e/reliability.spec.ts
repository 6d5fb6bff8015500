/*
 * Checks how the business screens behave once the back end stops answering, and how the log guard
 * sorts console, URL and back-end lines. The first group loads the frame with a working back end,
 * then has the page's requests refused, and visits screen after screen with `expectSettled`,
 * returning to the frame between drawer entries. The second group needs no page: it runs `leakIn`
 * and `complaintIn` over tables of sample lines with the expected verdicts.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './support/test';

import { apiPort } from './support/e2e_env';
import { complaintIn, leakIn } from './support/log_guard';
import { signInBeforeStart } from './support/sign_in';

const api = `http://127.0.0.1:${apiPort}`;

/** Every request to the back end is refused from now on, as if it had stopped. */
async function stopBackEnd(page: Page): Promise<void> {
  // The refusal happens in this page's network layer, so the real server keeps running for other
  // tests and for the `request` fixture.
  await page.route(`${api}/**`, (route) => route.abort('connectionrefused'));
}

/**
 * The screen now shown settles without a spinner or placeholder left running, offers a way out and,
 * when `failed`, shows the error text (a screen filled from earlier answers needs none).
 */
async function expectSettled(page: Page, shown: Locator, screen: string, failed: boolean): Promise<void> {
  // Hidden matches are left out: a screen kept mounted behind the shown one could otherwise supply
  // the error text or a stray spinner.
  const visible = { visible: true };
  if (failed) {
    await expect(
      shown.getByText('No internet connection').filter(visible).first(),
      `${screen}: error text`,
    ).toBeVisible();
  }
  // `Retry` is looked for inside the shown part, the other three on the whole page, as the tab bar
  // and menu may lie outside it. Several can match at once, hence `first()` below.
  const wayOut = shown
    .getByRole('button', { name: 'Retry', exact: true })
    .or(page.getByRole('button', { name: 'Back', exact: true }))
    .or(page.getByRole('tab', { name: 'Home', exact: true }))
    .or(page.getByRole('button', { name: 'Open menu', exact: true }))
    .filter(visible);
  await expect(wayOut.first(), `${screen}: a way out`).toBeVisible();
  const endless = shown.locator('[role="progressbar"], [data-testid*="shimmer"]').filter(visible);
  await expect(endless, `${screen}: no spinner or placeholder without end`).toHaveCount(0);
}

/** Opens the business frame as seller 2 and stops the back end once the splash's five loads are in. */
async function frameWithoutBackEnd(page: Page, request: APIRequestContext): Promise<void> {
  await signInBeforeStart(page, request, 2, { storeUserId: true });
  const splashLoads = [
    '/api/banners',
    '/api/brands',
    'category_type=root&',
    'rootWithSubCategories',
    '/api/platform',
  ];
  // The waiters are set up before `goto`, because a response that arrives earlier than its waiter
  // is missed. They match by substring: `category_type=root&` needs a further parameter after it.
  const loaded = splashLoads.map((part) => page.waitForResponse((res) => res.url().includes(part)));
  // The splash also starts the Home tab's popular products ahead of it; that one fails already.
  await page.route(`${api}/api/popular-products*`, (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await Promise.all(loaded);
  // Stopping sooner would fail the splash's own loads, and screens expected to live on those
  // answers would have nothing to show.
  await stopBackEnd(page);
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible({ timeout: 15_000 });
}

const shownTab = (page: Page) =>
  page.locator('[data-testid^="fade-indexed-stack-child-"]:not([aria-hidden="true"])');

test.describe('With the back end gone', () => {
  test('the Home tab says which of its loads failed', async ({ page, request }) => {
    await frameWithoutBackEnd(page, request);
    await expectSettled(page, shownTab(page), 'Home tab', true);
  });

  test('every other screen reachable from the business frame settles with its failure and a way out', async ({
    page,
    request,
  }) => {
    await frameWithoutBackEnd(page, request);
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    // The roots came with the splash's answers.
    await tab('Category').click();
    // `false` means the error text is not looked for; its presence would not fail the check
    // either.
    await expectSettled(page, shownTab(page), 'Category tab', false);
    await tab('Profile').click();
    await expectSettled(page, shownTab(page), 'Profile tab', true);

    const body = page.locator('body');
    const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
    const menu = page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).first();
    const drawerEntry = (name: string) =>
      page.getByTestId('side-drawer-panel').getByRole('button', { name, exact: true });
    for (const [entry, failed] of [
      ['Business Profile', true],
      ['Favorites', false],
      ['Help & Support', false],
      ['Terms & Conditions', false],
      ['About Us', false],
    ] as const) {
      await menu.click();
      await drawerEntry(entry).click();
      await expectSettled(page, body, entry, failed);
      // The FAQ lies one level below Help & Support, so it takes a back step of its own before the
      // common one.
      if (entry === 'Help & Support') {
        await page.getByText("FAQ'S", { exact: true }).click();
        await expectSettled(page, body, 'FAQ', true);
        await back.first().click();
      }
      // Back to the frame: by the page's back button, or through the drawer where the page has none.
      if ((await back.count()) > 0) await back.first().click();
      else {
        await menu.click();
        await drawerEntry('Home').click();
      }
      // Each round has to end on the frame, where the next one opens the menu.
      await expect(tab('Home')).toBeVisible();
    }
  });
});

test.describe('The log guard', () => {
  test.describe.configure({ mode: 'parallel' });

  test('finds a secret or personal value where it must not be, and passes what may be there', () => {
    // The same number can be fine or not depending on the source: `9800000002` counts as a leak in
    // the console but passes in a URL's `contact_number`. Values masked as `***` pass.
    const cases: [string, 'console' | 'back-end log' | 'URL', string | null][] = [
      ['token 2|' + 'ab'.repeat(20), 'console', 'a bearer token'],
      ['Authorization: Bearer 2|abcdef0123', 'back-end log', 'a bearer token'],
      ['http://x/api/login?password=Hunter%402', 'URL', 'a secret field'],
      ['{"password":"x1"}', 'console', 'a secret field'],
      ['POST /api/login?password=*** 200 3ms', 'back-end log', null],
      ['typed Seller@123', 'console', 'a seeded password'],
      ['your OTP is 123456', 'console', 'an OTP code'],
      ['GET /api/users/2?contact_number=*** 200 1ms', 'back-end log', null],
      ['user 9800000002 signed in', 'console', 'a phone number'],
      ['http://x/api/users/2?contact_number=9800000002', 'URL', null],
      ['mail maya@example.com', 'back-end log', 'an e-mail address'],
      ['GET /api/search?pdt=tea 200 2ms', 'back-end log', null],
      ['Failed to load resource: net::ERR_CONNECTION_REFUSED', 'console', null],
    ];
    for (const [line, source, what] of cases) {
      // `leakIn` answers null or a text whose part before ` in a ` names the kind of leak; just
      // that part is compared.
      const leak = leakIn(line, source);
      expect(leak === null ? null : leak.split(' in a ')[0], line).toBe(what);
    }
  });

  test("fails on the page's own errors and warnings, not on a failed request's line or the app's log", () => {
    // The level alone does not decide: an `error` line passes when it reports a failed request,
    // and a `warning` passes when it bears the app's own bracketed tag.
    const cases: [string, string, boolean][] = [
      ['error', 'Received `%s` for a non-boolean attribute `%s`.', true],
      ['error', 'WebSocket is already in CLOSING or CLOSED state.', true],
      ['error', 'Failed to load resource: the server responded with a status of 500', false],
      ['error', 'Failed to load resource: net::ERR_CONNECTION_REFUSED', false],
      ['warning', 'props.pointerEvents is deprecated. Use style.pointerEvents', true],
      ['warning', '[ChatChannel] ERROR error: channel authorisation ERR_NETWORK', false],
      ['log', '[AuthBloc] INFO user is buyer', false],
      ['info', 'Download the React DevTools', false],
    ];
    for (const [type, text, complains] of cases) {
      expect(complaintIn(type, text) !== null, `${type}: ${text}`).toBe(complains);
    }
  });
});
