/*
 * Checks the splash from both sides: that it shows the product name without a script error, and
 * that it gives way to the consumer screen for a visitor with no stored token, with the first data
 * requested from the back end by then.
 */
import { expect, test } from './support/test';

import { apiPort } from './support/e2e_env';
import { expectAccessible } from './support/a11y';

const api = `http://127.0.0.1:${apiPort}/api`;

test.describe('Splash', () => {
  test('shows the product name when the app starts, without a script error', async ({ page }) => {
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));

    await page.goto('/');

    await expect(page.getByText('KORVANA', { exact: true })).toBeVisible();
    await expectAccessible(page, 'splash');
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });

  test('leaves for the consumer frame after three seconds when nobody is signed in', async ({
    page,
    request,
  }) => {
    // Empties the back end's request log, so the paths read below stem from this start and not
    // from an earlier journey.
    await request.delete(`${api}/test/requests`);
    await page.goto('/');
    const started = Date.now();
    await expect(page.getByText('KORVANA', { exact: true })).toBeVisible();

    await expect(page.getByTestId('buyer_navigation_screen')).toBeVisible({ timeout: 8_000 });
    // The clock starts after `goto` has resolved, when part of the three seconds may already be
    // gone, so the bound is two.
    expect(Date.now() - started).toBeGreaterThan(2_000);

    const seen = (await (await request.get(`${api}/test/requests`)).json()) as {
      data: { method: string; path: string }[];
    };
    const paths = seen.data.map((entry) => `${entry.method} ${entry.path}`);
    for (const load of [
      'GET /api/banners',
      'GET /api/brands',
      'GET /api/categories?category_type=root',
      'GET /api/categories?category_type=rootWithSubCategories',
      'GET /api/platform',
    ]) {
      expect(paths.some((path) => path.startsWith(load))).toBe(true);
    }
  });
});
