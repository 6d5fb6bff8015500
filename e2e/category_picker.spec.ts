/*
 * Walks a seller through the category picker on a 360x640 viewport, from the dashboard's "Add
 * Products" button to the add-product form for a leaf category. On the way it steps back from the
 * sub-categories to the roots and enters the same root again, so both directions are exercised.
 * `openDashboardFromDrawer` does the approach and relies on the page being loaded with the seller
 * already signed in.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { signInBeforeStart } from './support/sign_in';
import { expect, test } from './support/test';

async function openDashboardFromDrawer(page: Page) {
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible({ timeout: 15_000 });
  // `first()` settles on one button should several frames offer a menu, since a click on a locator
  // with several matches is an error.
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page
    .getByTestId('side-drawer-panel')
    .getByRole('button', { name: 'Business Profile', exact: true })
    .click();
  await expect(page.getByTestId('dashboard_screen')).toBeVisible();
}

test.describe('Category picker', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('a seller walks from "Add Products" to a leaf, going back one level on the way, and reaches the add-product page with it', async ({
    page,
    request,
  }, testInfo) => {
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await signInBeforeStart(page, request, 2);
    await page.goto('/');
    await openDashboardFromDrawer(page);

    await page.getByTestId('dashboard_screen').getByRole('button', { name: 'Add Products' }).click();
    // A locator is looked up again at each use, so this one still works after the walk has gone
    // forward and come back.
    const roots = page.getByTestId('select_root_category_screen');
    await expect(roots.getByRole('heading', { name: 'Root Categories' })).toBeVisible();
    await expect(roots.getByRole('button', { name: 'Food & Beverages' })).toBeVisible();
    await expectAccessible(page, 'category picker, roots');
    await roots.getByRole('button', { name: 'Agriculture', exact: true }).click();

    const subs = page.getByTestId('select_sub_category_screen');
    await expect(subs.getByRole('button', { name: 'Seeds & Saplings' })).toBeVisible();
    await expectAccessible(page, 'category picker, sub-categories');
    const shot = testInfo.outputPath('sub-categories-360.png');
    await page.screenshot({ path: shot });
    await testInfo.attach('sub-categories at 360x640', { path: shot, contentType: 'image/png' });
    // The back button is named after the parent category, which also confirms that the
    // sub-categories shown belong to Agriculture.
    await subs.getByRole('button', { name: 'Agriculture, back one level' }).click();
    // Waits for the sub-category screen to leave the document, so the next click lands on the
    // roots and the screen found afterwards is a newly opened one.
    await expect(subs).toHaveCount(0);
    await roots.getByRole('button', { name: 'Agriculture', exact: true }).click();
    await page
      .getByTestId('select_sub_category_screen')
      .getByRole('button', { name: 'Seeds & Saplings' })
      .click();

    const children = page.getByTestId('select_child_category_screen');
    await expect(children.getByRole('button', { name: 'Seeds & Saplings, back one level' })).toBeVisible();
    await expectAccessible(page, 'category picker, child categories');
    await children.getByRole('button', { name: 'Cereal Seeds', exact: true }).click();

    const leaves = page.getByTestId('select_leaf_category_screen');
    await expect(leaves.getByRole('heading', { name: 'Leaf Categories' })).toBeVisible();
    await expectAccessible(page, 'category picker, leaf categories');
    await leaves.getByRole('button', { name: 'Maize Seeds', exact: true }).click();

    // The add-product page asks for the leaf's own specifications.
    const add = page.getByTestId('add_product_screen');
    await expect(add.getByRole('heading', { name: 'Add Product' })).toBeVisible();
    await expect(add.getByLabel('Pack Size', { exact: true })).toBeVisible();
    // An absence check passes at once on a form that hasn't drawn its fields yet, so it has to
    // follow the wait for Pack Size, which proves that the specifications are there.
    await expect(add.getByLabel('Germination Rate')).toHaveCount(0);
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });
});
