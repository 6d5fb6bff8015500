import { expect, test } from './support/test';

import { apiPort } from './support/e2e_env';
import { signInBeforeStart } from './support/sign_in';
import { expectAccessible } from './support/a11y';

const apiUrl = `http://127.0.0.1:${apiPort}/api`;

test.describe('Business search', () => {
  test('a signed-in seller searches from the app bar and opens a product found', async ({
    page,
    request,
  }, testInfo) => {
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));

    // Seller user 2.
    await signInBeforeStart(page, request, 2);

    // Only this journey's requests count below.
    await request.delete(`${apiUrl}/test/requests`);
    await page.goto('/');

    // The splash leaves for the frame after its 3-second animation; its app bar holds the search box.
    const searchBox = page.getByTestId('custom-search-box').first();
    await expect(searchBox).toBeVisible({ timeout: 15_000 });
    await searchBox.click();

    const field = page.getByTestId('search-field');
    await expect(field).toBeVisible();
    await expect(field).toBeFocused();
    await expect(page.getByText('Enter keyword to search', { exact: true })).toBeVisible();
    await expectAccessible(page, 'search');

    // Typing suggests leaf categories once the typing pauses.
    await field.pressSequentially('smartph', { delay: 50 });
    await expect(page.getByRole('button', { name: 'Smartphones', exact: true })).toBeVisible();
    await expectAccessible(page, 'search suggestions');

    // Submitting lists the products.
    await field.press('Enter');
    const product = page.getByRole('button', { name: 'Everest A2 Smartphone 64GB', exact: true });
    await expect(product).toBeVisible();
    await expect(page.getByTestId(/^product-list-tile:/)).toHaveCount(3);
    await expectAccessible(page, 'search results');

    const shot = testInfo.outputPath('search-results.png');
    await page.screenshot({ path: shot, fullPage: true });
    await testInfo.attach('product results of the business search', { path: shot, contentType: 'image/png' });

    await product.click();
    // The product page, or its route's stand-in while it is still to come.
    const productPage = page.getByTestId('product_detail_screen');
    await expect(productPage.or(page.getByTestId('placeholder:productDetailScreen'))).toBeVisible();
    if (await productPage.isVisible()) {
      await expect(productPage.getByText('Everest A2 Smartphone 64GB').first()).toBeVisible();
    }

    const requests = await request.get(`${apiUrl}/test/requests`);
    const paths = ((await requests.json()) as { data: { path: string }[] }).data.map((entry) => entry.path);
    // One category search for the whole burst of typing, then the product search.
    expect(paths.filter((path) => path.startsWith('/api/search-categories'))).toEqual([
      '/api/search-categories?cat=smartph',
    ]);
    expect(paths.filter((path) => path.startsWith('/api/search?'))).toEqual(['/api/search?pdt=smartph']);

    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });
});
