import { expect, test } from '@playwright/test';

test.describe('Splash', () => {
  test('shows the product name when the app starts, without a script error', async ({ page }) => {
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));

    await page.goto('/');

    await expect(page.getByText('KORVANA', { exact: true })).toBeVisible();
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });
});
