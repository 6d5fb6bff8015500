/*
 * Walks the consumer pages in a 360x640 viewport along three journeys: a guest browsing categories
 * down to a product, a signed-in buyer filling the cart, and a guest searching. Each starts with
 * `openHome`, so the later steps can rely on a loaded home. Uncaught page errors collect in
 * `pageErrors`, emptied before each test and checked after it. Where requests matter, the test
 * deletes the back end's request log, acts, waits for the visible outcome and then reads the log
 * through `requestsSince`, in that order.
 */
import { expect, test } from './support/test';
import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { apiPort } from './support/e2e_env';
import { signInBeforeStart } from './support/sign_in';

const api = `http://127.0.0.1:${apiPort}/api`;

/**
 * Reaches back to the last DELETE of `/test/requests`, which the caller must send itself. The
 * prefix is compared with the path including its query, and each match becomes a line such as `GET
 * /api/cart-items`, repeats included.
 */
async function requestsSince(request: APIRequestContext, prefix: string): Promise<string[]> {
  const seen = (await (await request.get(`${api}/test/requests`)).json()) as {
    data: { method: string; path: string }[];
  };
  return seen.data
    .filter((entry) => entry.path.startsWith(prefix))
    .map((entry) => `${entry.method} ${entry.path}`);
}

/**
 * The file name swaps spaces for dashes while the attachment keeps the plain name: `leaf page as a
 * list` is saved as `leaf-page-as-a-list.png`.
 */
async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const shot = testInfo.outputPath(`${name.replace(/ /g, '-')}.png`);
  await page.screenshot({ path: shot });
  await testInfo.attach(name, { path: shot, contentType: 'image/png' });
}

/** The consumer home once its categories have arrived (after the splash's animation). */
async function openHome(page: Page) {
  await page.goto('/');
  const home = page.getByTestId('buyer_home_screen');
  await expect(
    home.getByTestId('categories-section').getByRole('button', { name: 'Agriculture' }),
  ).toBeVisible({
    timeout: 15_000,
  });
  return home;
}

test.use({ viewport: { width: 360, height: 640 } });

/** How many CSS pixels high the two elements overlap; 0 when one is clear of the other. */
async function overlapOf(a: Locator, b: Locator): Promise<number> {
  // A missing box gives -1, not 0, so an element that is not rendered cannot pass for one that is
  // clear. Otherwise both axes must overlap: with equal x ranges, y 500 to 548 against 530 to 570
  // gives 548 - 530 = 18, and elements side by side give 0.
  const [one, two] = [await a.boundingBox(), await b.boundingBox()];
  if (one === null || two === null) return -1;
  const across = Math.min(one.x + one.width, two.x + two.width) - Math.max(one.x, two.x);
  const down = Math.min(one.y + one.height, two.y + two.height) - Math.max(one.y, two.y);
  return across > 0 && down > 0 ? down : 0;
}

test.describe('Consumer pages', () => {
  let pageErrors: Error[];
  test.beforeEach(({ page }) => {
    pageErrors = [];
    // Listening starts here, before the test's first navigation, so errors thrown during start-up
    // are caught too.
    page.on('pageerror', (error) => pageErrors.push(error));
  });
  test.afterEach(() => {
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });

  test('a guest walks from a root category down to a leaf, switches to the list, and is offered the sign-in at "Add To Cart"', async ({
    page,
  }, testInfo) => {
    const home = await openHome(page);
    await expectAccessible(page, 'consumer home');
    await home.getByTestId('categories-section').getByRole('button', { name: 'Agriculture' }).click();

    const root = page.getByTestId('buyer_category_screen');
    await expect(root.getByRole('heading', { name: 'Agriculture' })).toBeVisible();
    await expect(root.getByTestId(/^product-for-you:\d+$/)).toHaveCount(4);
    await expectAccessible(page, 'root category page');
    await root.getByRole('button', { name: 'Seeds & Saplings' }).click();

    const sub = page.getByTestId('buyer_sub_category_screen');
    await expect(sub.getByRole('heading', { name: 'Seeds & Saplings' })).toBeVisible();
    await expectAccessible(page, 'sub-category page');
    await sub.getByRole('button', { name: 'Cereal Seeds' }).click();

    const child = page.getByTestId('buyer_child_category_screen');
    await expect(child.getByRole('heading', { name: 'Cereal Seeds' })).toBeVisible();
    await expectAccessible(page, 'child-category page');
    await child.getByRole('button', { name: 'Paddy Seeds' }).click();

    const leaf = page.getByTestId('buyer_leaf_category_screen');
    const grid = leaf.getByTestId('leaf-products:grid');
    // An array makes this check the number and order of the tiles as well; the patterns need to
    // match just part of each tile's text.
    await expect(grid.getByRole('button')).toHaveText([
      /Hybrid Paddy Seed \(Sabitri\)/,
      /Ramdhan Paddy Seed/,
    ]);
    await expectAccessible(page, 'leaf-category page');
    const filter = leaf.getByRole('button', { name: 'Filter' });
    await expect(filter).toHaveAttribute('aria-expanded', 'false');
    await filter.click();
    const filters = page.getByRole('dialog', { name: 'Filters' });
    const chip = filters.getByRole('checkbox', { name: 'running' }).first();
    await expect(chip).not.toBeChecked();
    await chip.click();
    await expect(chip).toBeChecked();
    await expectAccessible(page, 'filter drawer');
    await page.keyboard.press('Escape');
    // The drawer must be gone before the switch on the page beneath it is used.
    await expect(filters).toHaveCount(0);
    const view = leaf.getByRole('switch', { name: 'Grid view' });
    await view.click();
    await expect(view).not.toBeChecked();
    const list = leaf.getByTestId('leaf-products:list');
    await expect(list.getByText('Rs180')).toBeVisible();
    await shoot(page, testInfo, 'leaf page as a list');
    await list.getByRole('button', { name: 'Hybrid Paddy Seed (Sabitri)' }).click();

    const product = page.getByTestId('single_product_screen');
    await expect(product.getByRole('heading', { name: 'Hybrid Paddy Seed (Sabitri)' })).toBeVisible();
    // The heart is a toggle: pressed, never "selected".
    const like = product.getByRole('button', { name: 'Like', exact: true }).first();
    // The locator finds the button by its name, so the name has to stay `Like` after the press;
    // the new state shows in `aria-pressed`.
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page, 'product page');
    const addToCart = product.getByRole('button', { name: 'Add To Cart' });
    await addToCart.click();
    const snack = page.getByTestId('snack-bar');
    await expect(snack).toContainText('Unauthenticated');
    await expect(product).toBeVisible();
    // The bar rises above the button when the user is on it, instead of covering it.
    await addToCart.focus();
    // Polled because the bar moves after the focus. Should it vanish meanwhile, `overlapOf`
    // returns -1 and the poll goes on, which matters as its Login button is clicked next.
    await expect.poll(() => overlapOf(snack, addToCart)).toBe(0);
    await snack.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByTestId('login_options_screen')).toBeVisible();
  });

  test('a signed-in buyer adds a featured product to the cart and lands on checkout', async ({
    page,
    request,
  }) => {
    // Sign-in and init script both come before `openHome`, since an init script takes effect on
    // navigations that follow it.
    await signInBeforeStart(page, request, 1);
    // A buyer's login stores this flag; with it the splash opens the consumer frame.
    await page.addInitScript(() => window.localStorage.setItem('Buyer', 'true'));
    const home = await openHome(page);
    // Cleared once the home is up, so that cart requests made while starting do not count.
    await request.delete(`${api}/test/requests`);
    await home.getByTestId('products').getByRole('button', { name: 'Srijana Hybrid Tomato Seed' }).click();

    const product = page.getByTestId('single_product_screen');
    await expect(product.getByRole('heading', { name: 'Srijana Hybrid Tomato Seed' })).toBeVisible();
    await product.getByRole('button', { name: 'Add To Cart' }).click();
    await expect(page.getByTestId('check_out_page')).toBeVisible();
    // The log is read once, without retries, so these waits give the add and the cart load time to
    // arrive. Sorting then makes their order irrelevant.
    await expect(page.getByTestId('snack-bar')).toContainText('Added to cart');
    // One add; the checkout loads the cart as it opens.
    expect((await requestsSince(request, '/api/cart-items')).sort()).toEqual([
      'GET /api/cart-items',
      'POST /api/cart-items',
    ]);
  });

  test('a guest searches with suggestions and opens a result', async ({ page, request }, testInfo) => {
    const home = await openHome(page);
    await home.getByRole('button', { name: 'Search Product/ Service' }).click();

    const search = page.getByTestId('search_b2c_screen');
    const field = search.getByRole('textbox', { name: 'Search Product/ Service' });
    await expect(field).toBeFocused();
    await expect(search.getByText('Enter keyword to search')).toBeVisible();
    await request.delete(`${api}/test/requests`);
    // Seven keys 50 ms apart must lead to one request with the whole word. A search per key would
    // also log `?cat=b`, `?cat=ba` and so on, and fail the exact comparison below.
    await field.pressSequentially('basmati', { delay: 50 });
    await expect(search.getByRole('button', { name: 'Basmati Rice', exact: true })).toBeVisible();
    expect(await requestsSince(request, '/api/search-categories')).toEqual([
      'GET /api/search-categories?cat=basmati',
    ]);

    await field.press('Enter');
    const result = search.getByRole('button', { name: 'Annapurna Basmati Rice' });
    await expect(result).toBeVisible();
    await expectAccessible(page, 'consumer search');
    await shoot(page, testInfo, 'consumer search results');
    await result.click();
    await expect(page.getByTestId('product_detail_screen')).toBeVisible();
  });
});
