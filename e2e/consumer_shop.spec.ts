/*
 * Checks the products of the consumer home by what opens and by which requests that costs. Both
 * tests wait for the home strip, delete the back end's request log, tap, wait for the opened page,
 * and then compare the log with an exact list, so a repeated load fails as much as a wrong id. The
 * log is read without retries, which is why the page has to be visible first.
 */
import { expect, test } from './support/test';
import type { APIRequestContext } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { apiPort } from './support/e2e_env';

const api = `http://127.0.0.1:${apiPort}/api`;

/**
 * Patterns are tested against path and query and may match anywhere unless anchored. They must not
 * carry the `g` flag: `test` would then resume from its last match and could skip entries.
 */
async function requestsTo(request: APIRequestContext, pattern: RegExp): Promise<string[]> {
  const seen = (await (await request.get(`${api}/test/requests`)).json()) as {
    data: { method: string; path: string }[];
  };
  return seen.data
    .filter((entry) => pattern.test(entry.path))
    .map((entry) => `${entry.method} ${entry.path}`);
}

const detailRequests = (request: APIRequestContext) =>
  requestsTo(request, /^\/api\/single-product-details\//);

test.use({ viewport: { width: 360, height: 640 } });

test.describe('Consumer shop', () => {
  test('a featured card opens its product after "Loading...", and the suggestion page lists the suggested feed', async ({
    page,
    request,
  }, testInfo) => {
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));

    await page.goto('/');
    const home = page.getByTestId('buyer_home_screen');
    const strip = home.getByTestId('products');
    await expect(strip.getByRole('button', { name: 'Srijana Hybrid Tomato Seed' })).toBeVisible({
      timeout: 15_000,
    });
    await expectAccessible(page, 'consumer home');
    const shot = testInfo.outputPath('consumer-home.png');
    await page.screenshot({ path: shot, fullPage: true });
    await testInfo.attach('consumer home', { path: shot, contentType: 'image/png' });

    // The featured card: "Buy" opens nothing, the card opens the product it shows.
    await request.delete(`${api}/test/requests`);
    // Both clicks fall between one clearing of the log and its reading. The single entry for
    // product 5 therefore comes from the card; had `Buy` loaded a product too, a second entry
    // would show.
    await strip.getByTestId('product-featured-card-buy:5').click();
    await strip.getByRole('button', { name: 'Srijana Hybrid Tomato Seed' }).click();
    await expect(page.getByTestId('single_product_screen')).toBeVisible();
    expect(await detailRequests(request)).toEqual(['GET /api/single-product-details/5']);
    await page.getByRole('button', { name: 'Back' }).click();

    // The suggestion page: the three suggested products, one of which opens in turn.
    await home.getByRole('button', { name: 'See all: Suggested for You' }).click();
    const suggestions = page.getByTestId('buyer_suggestion_screen');
    await expect(suggestions.getByRole('heading', { name: 'Suggestion for you' })).toBeVisible();
    const grid = suggestions.getByTestId('product-list-grid');
    await expect(grid.getByRole('button')).toHaveText([
      /Everest A2 Smartphone 64GB/,
      /Pure Pashmina Fabric/,
      /Ilam Orthodox Tea/,
    ]);
    await expectAccessible(page, 'suggestion page');
    const listShot = testInfo.outputPath('suggestion-page.png');
    await page.screenshot({ path: listShot });
    await testInfo.attach('suggestion page', { path: listShot, contentType: 'image/png' });

    // Cleared again, or the request for product 5 would still be in the list.
    await request.delete(`${api}/test/requests`);
    await grid.getByRole('button', { name: 'Ilam Orthodox Tea' }).click();
    await expect(page.getByTestId('single_product_screen')).toBeVisible();
    expect(await detailRequests(request)).toEqual(['GET /api/single-product-details/69']);

    // Checked last so that errors from any step of the journey count.
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });

  test('a brand of the home strip opens on its own products, loaded once by the tap', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const brands = page.getByTestId('b2c-brands');
    await expect(brands.getByRole('button', { name: 'Krishi Mitra' })).toBeVisible({ timeout: 15_000 });
    await request.delete(`${api}/test/requests`);
    await brands.getByRole('button', { name: 'Krishi Mitra' }).click();

    const brandPage = page.getByTestId('brand_product_screen');
    await expect(brandPage.getByRole('button', { name: 'Urea Fertiliser (46% N)' })).toBeVisible();
    // A zero count also holds on a page still empty, so it follows the check that the brand's own
    // product is there.
    await expect(brandPage.getByRole('button', { name: 'Hybrid Paddy Seed (Sabitri)' })).toHaveCount(0);
    await expectAccessible(page, 'brand page');
    // The slash in the pattern keeps out a plain list request such as `/api/brands`, while
    // `/api/shop-by-brands/2` matches.
    expect(await requestsTo(request, /brands\//)).toEqual(['GET /api/shop-by-brands/2']);
  });
});
