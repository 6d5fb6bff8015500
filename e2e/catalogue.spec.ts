/*
 * Follows one signed-in seller from the home tab through four category levels to a product page,
 * checking seeded names and prices on the way. Each level is found by its own test id and must
 * show the expected entry before the click that leads to the next one, so a failure points at the
 * level that broke. Accessibility checks run on the screens as they appear, and two screenshots
 * are attached to the result.
 */
import { expect, test } from './support/test';

import { signInBeforeStart } from './support/sign_in';
import { expectAccessible } from './support/a11y';

test.describe('Catalogue', () => {
  test('a signed-in seller sees the home sections, walks the categories to a product and reads its price and seller', async ({
    page,
    request,
  }, testInfo) => {
    // Errors thrown in the page don't fail the test by themselves. They are gathered here from
    // before the first navigation, so start-up errors count too, and compared with an empty list
    // at the end.
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));

    // Seller user 2.
    await signInBeforeStart(page, request, 2);

    await page.goto('/');

    // Home: the carousel (its fixed picture: the new arrivals come with the consumer home), the
    // category strip and the popular products.
    const home = page.getByTestId('home_screen');
    await expect(home).toBeVisible({ timeout: 15_000 });
    await expect(home.getByTestId('banners-fixed-picture')).toBeVisible();
    const strip = home.getByTestId('root-categories');
    await expect(strip.getByRole('button', { name: 'Agriculture', exact: true })).toBeVisible();
    await expect(strip.getByRole('button', { name: 'Electronics', exact: true })).toBeVisible();
    const popular = home.getByTestId('popular-products');
    await expect(popular.getByRole('button', { name: 'Sagarmatha PPC Cement' })).toBeVisible();
    await expect(popular.getByText('Rs.850 onwards')).toBeVisible();
    await expectAccessible(page, 'business home');

    const shot = testInfo.outputPath('catalogue-home.png');
    await page.screenshot({ path: shot });
    await testInfo.attach('business home tab', { path: shot, contentType: 'image/png' });

    // Category tab, root to leaf.
    await page.getByRole('tab', { name: 'Category', exact: true }).click();
    // The home strip also has an Agriculture button, so the search is limited to the category
    // tab's own list.
    const roots = page.getByTestId('root-category-list');
    await expect(roots.getByRole('button', { name: 'Agriculture', exact: true })).toBeVisible();
    await expectAccessible(page, 'root categories');
    await roots.getByRole('button', { name: 'Agriculture', exact: true }).click();

    const subs = page.getByTestId('sub-category-grid');
    await expect(subs.getByRole('button', { name: 'Seeds & Saplings', exact: true })).toBeVisible();
    await expectAccessible(page, 'sub categories');
    await subs.getByRole('button', { name: 'Seeds & Saplings', exact: true }).click();

    const children = page.getByTestId('child-category-grid');
    await expect(children.getByRole('button', { name: 'Cereal Seeds', exact: true })).toBeVisible();
    await expectAccessible(page, 'child categories');
    await children.getByRole('button', { name: 'Cereal Seeds', exact: true }).click();

    const leaves = page.getByTestId('leaf-category-grid');
    await expect(leaves.getByRole('button', { name: 'Paddy Seeds', exact: true })).toBeVisible();
    await expectAccessible(page, 'leaf categories');
    await leaves.getByRole('button', { name: 'Paddy Seeds', exact: true }).click();

    const products = page.getByTestId('products-list');
    // The list writes the currency as NRS while the product page writes NPR, so the two expected
    // texts are not interchangeable.
    await expect(products.getByText('180 NRS / kg')).toBeVisible();
    await expectAccessible(page, 'products list');
    await products.getByRole('button', { name: 'Hybrid Paddy Seed (Sabitri)' }).click();

    // The product page: price in rupees and the seller's business.
    const price = page.getByTestId('product-price-section');
    await expect(price.getByText('180 NPR / kg')).toBeVisible();
    await expect(price.getByText('Himalayan Agro Traders')).toBeVisible();
    await expect(price.getByText('Visit Store>>')).toBeVisible();
    const dots = page.getByTestId('product-images:dot');
    await expect(dots).toHaveCount(4);
    await expectAccessible(page, 'product page');
    await expect(dots.nth(0)).toHaveAttribute('aria-selected', 'true');
    // Sliding to the third picture moves the mark to the third dot.
    await page.getByTestId('product-images:pages').evaluate((pages) => {
      // With pages one container width wide, the third starts at two widths: 720 for a 360-pixel
      // container. Reading the width from the element keeps the step independent of the viewport.
      pages.scrollLeft = pages.clientWidth * 2;
    });
    // The mark follows the scroll, so this retrying check comes first; the next one makes sure the
    // first dot has lost its mark.
    await expect(dots.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(dots.nth(0)).not.toHaveAttribute('aria-selected', 'true');

    const productShot = testInfo.outputPath('catalogue-product.png');
    await page.screenshot({ path: productShot });
    await testInfo.attach('product page', { path: productShot, contentType: 'image/png' });

    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });
});
