/*
 * Takes one product through its whole life in the seller's pages: added, listed, switched off,
 * edited, moved to another category and deleted. `newSellerWithBusiness` must run before the first
 * `goto`, since it plants the sign-in in local storage through an init script. After the saves and
 * the deletion the test looks at the result twice, on the screen and through the API with the
 * returned token. The API reads are not retried, so each follows a wait for something visible.
 * `pickCerealLeaf` and `pickPhoto` hold the steps that occur more than once.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { apiPort } from './support/e2e_env';
import { expect, test } from './support/test';

const api = `http://127.0.0.1:${apiPort}/api`;

// A 1x1 PNG, the photos handed to the browser's file chooser.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A seller of its own for the run, with a business made through the API (the run's back end is
 * shared by every journey, so the seeded sellers' product counts stay as they are): registered,
 * verified and signed in, the sign-in facts put in local storage before the app starts.
 */
async function newSellerWithBusiness(page: Page, request: APIRequestContext): Promise<string> {
  // The last eight digits of the clock in milliseconds after `98` make a ten-digit number:
  // 1700000123456 gives `9800123456`. Runs get different contacts unless they reach this in the
  // same millisecond or exactly a multiple of 100,000 seconds apart.
  const contact = `98${String(Date.now()).slice(-8)}`;
  const password = 'Nabin@2025';
  const name = 'Nabin Magar';
  expect(
    (
      await request.post(`${api}/register`, {
        data: { en_name: name, contact, password, confirm_password: password, type: 'Wholesaler' },
      })
    ).ok(),
  ).toBe(true);
  // Just success is checked here; the token used from now on comes from the answer to `submitOtp`.
  expect((await request.post(`${api}/login`, { data: { contact_number: contact, password } })).ok()).toBe(
    true,
  );
  const otp = (await (await request.get(`${api}/test/otp/${contact}`)).json()) as { data: { code: string } };
  const verified = await request.post(`${api}/submitOtp`, {
    data: { otp: otp.data.code, contact_number: contact },
  });
  const { data } = (await verified.json()) as { data: { token: string; user: { id: number } } };
  // `params` puts the fields in the query string, while the registration above sends its own as a
  // body with `data`.
  const business = await request.post(`${api}/businesses`, {
    headers: { Authorization: `Bearer ${data.token}` },
    params: {
      en_name: 'Magar Agro Suppliers',
      ceo_name: name,
      contact_number: contact,
      address: 'Pokhara',
      email: 'sales@magaragro.com.np',
      business_type_id: 1,
    },
  });
  expect(business.ok()).toBe(true);
  // The function runs in the browser and cannot see this scope, so the values travel as an
  // argument. Local storage holds strings, hence `String` around the id. The script runs again at
  // each navigation and rewrites the four keys.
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

/** Walks the category picker from its roots to the leaf `leaf` under Agriculture's cereal seeds. */
async function pickCerealLeaf(page: Page, leaf: string, checkEach: boolean) {
  // Serves both the add and the edit form, which open the same four screens in a row. `checkEach`
  // adds an accessibility check to the roots screen alone.
  const roots = page.getByTestId('select_root_category_screen');
  await expect(roots.getByRole('heading', { name: 'Root Categories' })).toBeVisible();
  if (checkEach) await expectAccessible(page, 'category picker, roots');
  await roots.getByRole('button', { name: 'Agriculture', exact: true }).click();
  await page
    .getByTestId('select_sub_category_screen')
    .getByRole('button', { name: 'Seeds & Saplings' })
    .click();
  await page
    .getByTestId('select_child_category_screen')
    .getByRole('button', { name: 'Cereal Seeds', exact: true })
    .click();
  const leaves = page.getByTestId('select_leaf_category_screen');
  await expect(leaves.getByRole('heading', { name: 'Leaf Categories' })).toBeVisible();
  await leaves.getByRole('button', { name: leaf, exact: true }).click();
}

async function pickPhoto(page: Page, screen: ReturnType<Page['getByTestId']>, slot: string, file: string) {
  // The wait starts before the clicks and is awaited after them: awaiting it here would block the
  // click that opens the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: slot, exact: true }).click();
  await page.getByRole('button', { name: 'Photo Library' }).click();
  await (await chooser).setFiles({ name: file, mimeType: 'image/png', buffer: PNG });
}

test.describe('Seller products', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('a seller adds a product with photos and specifications, switches it off, edits its price and category, and deletes it', async ({
    page,
    request,
  }, testInfo) => {
    test.setTimeout(90_000);
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    const token = await newSellerWithBusiness(page, request);
    // Asks the back end directly on each call. The seller is new, so the answer holds just this
    // test's product and taking the first entry is enough.
    const own = async () => {
      const answer = await request.get(`${api}/products`, { headers: { Authorization: `Bearer ${token}` } });
      return ((await answer.json()) as { data: Record<string, unknown>[] }).data;
    };
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page
      .getByTestId('side-drawer-panel')
      .getByRole('button', { name: 'Business Profile', exact: true })
      .click();
    const dashboard = page.getByTestId('dashboard_screen');
    await dashboard.getByRole('button', { name: 'Add Products' }).click();
    await pickCerealLeaf(page, 'Paddy Seeds', true);

    const add = page.getByTestId('add_product_screen');
    await expect(add.getByRole('heading', { name: 'Add Product' })).toBeVisible();
    await pickPhoto(page, add, 'Photo 1', 'front.png');
    // Typed the moment the chooser has closed: the closing sheet gives the focus back at once, so it
    // never lands on the photo slot later, under the typing.
    const name = add.getByLabel('Name', { exact: true });
    await name.click();
    // `keyboard.type` sends keys to whatever has the focus, so a focus moving away would leave
    // letters missing from the field; `fill` would hide that.
    await page.keyboard.type('B-60 Clay-Graphite Crucible');
    await expect(name).toHaveValue('B-60 Clay-Graphite Crucible');
    await expect(name).toBeFocused();
    await expect(page.getByTestId('picture-source-sheet')).toHaveCount(0);
    await pickPhoto(page, add, 'Photo 2', 'back.png');
    await expect(add.getByTestId('photo-picked')).toHaveCount(2);
    await add.getByLabel('Name', { exact: true }).fill('Sabitri Paddy Seed');
    await add.getByLabel('Price', { exact: true }).fill('180.5');
    await add.getByLabel('Unit', { exact: true }).fill('kg');
    await add.getByRole('combobox', { name: 'Select Brand' }).click();
    await page.getByRole('radio', { name: 'Gorkha Seeds' }).click();
    // These two fields belong to the chosen category and come back below as specifications 101111
    // and 101112.
    await add.getByLabel('Variety', { exact: true }).fill('Sabitri');
    await add.getByLabel('Pack Size', { exact: true }).fill('5 kg');
    await expectAccessible(page, 'add product');
    const addShot = testInfo.outputPath('add-product-360.png');
    await page.screenshot({ path: addShot });
    await testInfo.attach('add product at 360x640', { path: addShot, contentType: 'image/png' });
    await add.getByRole('button', { name: 'Add', exact: true }).click();

    await expect(page.getByText('Product added successfully')).toBeVisible();
    // `toMatchObject` ignores other fields but is strict on types: the price is the string `180.5`
    // here and the number 199 after the edit.
    const [created] = await own();
    expect(created).toMatchObject({
      en_name: 'Sabitri Paddy Seed',
      price: '180.5',
      brand: { id: 1 },
      category: { id: 10111 },
      specifications: [
        { id: 101111, value: 'Sabitri' },
        { id: 101112, value: '5 kg' },
      ],
    });
    expect(created.files).toHaveLength(2);

    // `last()` takes the final match, as a dashboard opened earlier may still be in the page.
    await page.getByTestId('dashboard_screen').last().getByRole('button', { name: 'View Products' }).click();
    const list = page.getByTestId('seller_products_list_screen');
    await expect(list.getByRole('heading', { name: 'My Products' })).toBeVisible();
    await expect(list.getByText('Not Verified')).toBeVisible();
    await expect(list.getByText('Brand: Gorkha Seeds')).toBeVisible();
    await expectAccessible(page, 'my products');
    const listShot = testInfo.outputPath('my-products-360.png');
    await page.screenshot({ path: listShot });
    await testInfo.attach('my products at 360x640', { path: listShot, contentType: 'image/png' });
    const active = list.getByRole('switch', { name: 'Active: Sabitri Paddy Seed' });
    await expect(active).toBeChecked();
    await active.click();
    await expect(page.getByText('Product deactivated successfully.')).toBeVisible();
    await expect(active).not.toBeChecked();

    // Reopened, the list is loaded afresh and the switch stays off.
    await list.getByRole('button', { name: 'Back' }).click();
    // Without this wait the switch of the closing list could answer the check that is meant for
    // the reopened one.
    await expect(list).toHaveCount(0);
    await page.getByTestId('dashboard_screen').last().getByRole('button', { name: 'View Products' }).click();
    await expect(page.getByTestId('seller_products_list_screen').getByRole('switch')).not.toBeChecked();

    // The anchored pattern with its comma finds the tile but not the `Delete Sabitri Paddy Seed`
    // button.
    await page
      .getByTestId('seller_products_list_screen')
      .getByRole('button', { name: /^Sabitri Paddy Seed, / })
      .click();
    const edit = page.getByTestId('edit_product_screen');
    await expect(edit.getByLabel('Enter Product Name in English')).toHaveValue('Sabitri Paddy Seed');
    await expect(edit.getByLabel('Variety', { exact: true })).toHaveValue('Sabitri');
    await expect(edit.getByTestId('photo-stored')).toHaveCount(2);
    await expectAccessible(page, 'edit product');
    const editShot = testInfo.outputPath('edit-product-360.png');
    await page.screenshot({ path: editShot });
    await testInfo.attach('edit product at 360x640', { path: editShot, contentType: 'image/png' });
    // Changed before the category, so that the later check on 199 shows the form keeps unsaved
    // input across the picker.
    await edit.getByLabel('Price', { exact: true }).fill('199');
    await edit.getByRole('button', { name: 'Select Product Category' }).click();
    await pickCerealLeaf(page, 'Maize Seeds', false);
    await expect(edit.getByTestId('product-category')).toHaveValue('Maize Seeds');
    await expect(edit.getByLabel('Germination Rate')).toHaveCount(0);
    // The pack size was entered as `5 kg` for paddy; `1 kg` shows that the entry did not carry
    // over to the new category.
    await expect(edit.getByLabel('Pack Size', { exact: true })).toHaveValue('1 kg');
    await expect(edit.getByLabel('Price', { exact: true })).toHaveValue('199');
    await edit.getByRole('button', { name: 'Save', exact: true }).click();

    const updated = page.getByTestId('seller_products_list_screen');
    await expect(updated.getByText('199', { exact: true })).toBeVisible();
    const [saved] = await own();
    // Status 0 is the switch-off from before, which the edit must leave alone, as it must the two
    // stored photos.
    expect(saved).toMatchObject({ price: 199, category: { id: 10112, name: 'Maize Seeds' }, status: 0 });
    expect(saved.files).toHaveLength(2);

    await updated.getByRole('button', { name: 'Delete Sabitri Paddy Seed' }).click();
    await expect(page.getByText('Do you want to delete the product?')).toBeVisible();
    await expectAccessible(page, 'delete sheet');
    // `exact` matters: a plain `Delete` would also match the product's own delete button in the
    // list.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('Product deleted successfully')).toBeVisible();
    await expect(updated.getByText('No Products Available')).toBeVisible();
    // An empty list from the back end shows the product is gone there too, not just from the
    // screen.
    expect(await own()).toEqual([]);
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });
});
