/*
 * Drives the app in a browser as a seller (user 2) or a buyer (user 1) and checks the screens
 * against what the local back end holds. Each test signs in before the first page load, walks from
 * the home screen or the drawer to the screen it needs, and compares visible text, form values or
 * sent requests. The first two groups use the back end's own answers, while the last puts
 * page.route handlers in front of it to alter, fail or replace some of them. Those handlers must
 * be in place before page.goto, or the first requests would slip past. What a test saves stays in
 * the back end, so the favourites journeys remove what they add.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { apiPort } from './support/e2e_env';
import { signInBeforeStart } from './support/sign_in';
import { expect, test } from './support/test';

/**
 * Base for calls made through the request fixture. Those calls do not pass through the page.route
 * handlers, so they see the back end's real data even while a test is changing what the page
 * receives.
 */
const api = `http://127.0.0.1:${apiPort}/api`;

/**
 * Called straight after page.goto, hence the 15 seconds for the Home tab: the app may still be
 * starting. The exact match on the entry keeps a longer label that contains the same words from
 * being picked, and the search stays inside the drawer because the screen beneath may have a
 * button of the same name.
 */
async function openFromDrawer(page: Page, entry: string) {
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByTestId('side-drawer-panel').getByRole('button', { name: entry, exact: true }).click();
}

/** The requests the app sent with this method and path since the log was cleared. */
async function sentSince(request: APIRequestContext, method: string, path: string): Promise<number> {
  const log = (await (await request.get(`${api}/test/requests`)).json()) as {
    data: { method: string; path: string }[];
  };
  // A prefix match, so a logged path still counts when a query string follows it. Longer paths
  // with the same beginning count as well, so callers should pass a path specific enough for their
  // purpose.
  return log.data.filter((entry) => entry.method === method && entry.path.startsWith(path)).length;
}

test.describe('Seller workspace: profile, store page, packages', () => {
  // The screenshot names and attachment titles below repeat this size in plain text, so they have
  // to change along with it.
  test.use({ viewport: { width: 360, height: 640 } });

  test('a seller edits one field of the business profile, keeps every other, and edits the store page', async ({
    page,
    request,
  }, testInfo) => {
    const pageErrors: Error[] = [];
    // Attached before the first navigation so that exceptions thrown during start-up are caught
    // too. The list is compared at the very end as messages, which makes a failure print what was
    // thrown and not just a count.
    page.on('pageerror', (error) => pageErrors.push(error));
    await signInBeforeStart(page, request, 2);
    await page.goto('/');
    await openFromDrawer(page, 'Business Profile');

    // The drawer entry leads to the dashboard, which has a button with the same label. Scoping to
    // dashboard_screen picks that one.
    await page.getByTestId('dashboard_screen').getByRole('button', { name: 'Business Profile' }).click();
    const view = page.getByTestId('business_profile_screen');
    await expect(view.getByTestId('detail:Business Type.value')).toHaveText('Wholesaler');
    await expectAccessible(page, 'business profile');
    const shot = testInfo.outputPath('business-profile-360.png');
    await page.screenshot({ path: shot });
    await testInfo.attach('business profile at 360x640', { path: shot, contentType: 'image/png' });
    await view.getByRole('button', { name: 'Edit' }).click();

    const edit = page.getByTestId('edit_business_profile');
    // Waits until the form holds the stored values before anything is typed. Saving earlier could
    // send fields that had not been filled yet, and the later check that the other values survive
    // would then fail for the wrong reason. This number is one of the values read again after the
    // save.
    await expect(edit.getByLabel('Alternate Contact Number (Optional)')).toHaveValue('01-4200313');
    await expectAccessible(page, 'business profile edit form');
    await edit.getByLabel('Website URL').fill('https://himalayanagro.com.np');
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Success', { exact: true })).toBeVisible();

    // Back on the gate over a fresh frame: the profile shows the new value and every other one unchanged.
    await page.getByTestId('dashboard_screen').getByRole('button', { name: 'Business Profile' }).click();
    const after = page.getByTestId('business_profile_screen');
    // Builds the test id from the visible label: value('Address') looks up "detail:Address.value".
    // The locator is resolved anew at each expectation, so it waits for the reloaded profile.
    const value = (label: string) => after.getByTestId(`detail:${label}.value`);
    await expect(value('Website URL')).toHaveText('https://himalayanagro.com.np');
    await expect(value('Alternate Contact Number')).toHaveText('01-4200313');
    await expect(value('Address')).toHaveText('Kathmandu');
    await expect(value('Pan no.')).toHaveText('300012345');
    await expect(value('Established Date')).toHaveText('2008');
    await expect(value('Facebook URL')).toHaveText('https://facebook.com/himalayan-agro-traders');
    // Returns to the dashboard, which the next step needs for its Store Page button.
    await page.getByRole('button', { name: 'Back' }).first().click();

    await page.getByTestId('dashboard_screen').getByRole('button', { name: 'Store Page' }).click();
    const store = page.getByTestId('store_page_screen');
    await expect(store.getByTestId('store:No. of Employee.value')).toHaveText('25');
    await expectAccessible(page, 'store page');
    await store.getByRole('button', { name: 'Edit' }).click();
    const form = page.getByTestId('edit_store_page_screen');
    await expect(form.getByLabel('No. of Employee')).toHaveValue('25');
    await expectAccessible(page, 'store page edit form');
    // The form and the page label this field differently: what is filled under "Select Payment
    // Modes" is read back below under "Payment Mode".
    await form.getByLabel('Select Payment Modes').fill('Bank transfer, eSewa, Khalti');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Updated Successfully', { exact: true })).toBeVisible();

    await page.getByTestId('dashboard_screen').getByRole('button', { name: 'Store Page' }).click();
    const saved = page.getByTestId('store_page_screen');
    await expect(saved.getByTestId('store:Payment Mode.value')).toHaveText('Bank transfer, eSewa, Khalti');
    // This field was not touched in the form, so it shows that saving the payment modes did not
    // wipe the rest of the store page.
    await expect(saved.getByTestId('store:Legal Status of Firm.value')).toHaveText('Private Limited Company');
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });

  test('a seller subscribes to a package once despite a double tap and finds it under "Subscribed Packages"', async ({
    page,
    request,
  }, testInfo) => {
    await signInBeforeStart(page, request, 2);
    await page.goto('/');
    await openFromDrawer(page, 'Business Profile');
    await page.getByTestId('quick-links').getByRole('button', { name: 'Packages' }).click();

    const packages = page.getByTestId('packages_screen');
    await packages.getByRole('tab', { name: 'Subscribed Packages' }).click();
    // A locator, not a snapshot: it is resolved again on each use, so the same constant serves for
    // the count before the purchase and for the one after it.
    const tiles = packages.getByTestId('subscription-header');
    // count() reads the page at once without waiting, so the first tile has to be visible before
    // it. The seller therefore needs at least one subscription already. The total is kept as a
    // baseline because the back end is not reset here: with 1 tile before, 2 are expected
    // afterwards.
    await expect(tiles.first()).toBeVisible();
    const before = await tiles.count();
    await packages.getByRole('tab', { name: 'Available Packages' }).click();
    await expect(packages.getByTestId('package-card:1')).toBeVisible();
    await expectAccessible(page, 'packages');
    const shot = testInfo.outputPath('packages-360.png');
    await page.screenshot({ path: shot });
    await testInfo.attach('packages at 360x640', { path: shot, contentType: 'image/png' });

    // Empties the back end's request log just before the purchase, so the count at the end covers
    // only what the double tap caused.
    await request.delete(`${api}/test/requests`);
    await packages.getByRole('button', { name: 'Subscribe to Festival Offer' }).click();
    const sheet = page.getByTestId('subscribe-confirmation');
    await expect(sheet).toBeVisible();
    await expectAccessible(page, 'subscribe confirmation');
    // Two clicks in quick succession on the same button, with no wait for the first request to
    // finish between them.
    await sheet.getByRole('button', { name: 'Subscribe' }).dblclick();
    await expect(page.getByText('Package subscribed successfully')).toBeVisible();

    await packages.getByRole('tab', { name: 'Subscribed Packages' }).click();
    // Retries until the list has grown by exactly one. The check after it relies on the new
    // subscription being placed last.
    await expect(tiles).toHaveCount(before + 1);
    await expect(tiles.last()).toHaveAccessibleName('Inactive Festival Offer');
    // The tile count alone would miss a second request that the back end refused, since that adds
    // no tile. The log shows how many requests really arrived.
    expect(await sentSince(request, 'POST', '/api/packages/subscribe-package')).toBe(1);
  });
});

test.describe('Catalogue: store page and favourites', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('a buyer opens "Visit Store>>" from a product page and walks the four tabs', async ({
    page,
    request,
  }, testInfo) => {
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await signInBeforeStart(page, request, 1);
    await page.goto('/');
    const home = page.getByTestId('home_screen');
    await home.getByTestId('popular-products').getByRole('button', { name: 'Muriate of Potash' }).click();
    await page.getByTestId('product-price-section').getByText('Visit Store>>').click();

    const store = page.getByTestId('seller_home_page');
    // Home has to be the selected tab on arrival, without a tap, because the top products checked
    // next belong to it.
    await expect(store.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(
      store.getByTestId('seller-top-products').getByRole('button', { name: 'DAP Fertiliser' }),
    ).toBeVisible();
    await expectAccessible(page, 'store page, Home tab');
    const shot = testInfo.outputPath('store-home-360.png');
    await page.screenshot({ path: shot });
    await testInfo.attach('store page at 360x640', { path: shot, contentType: 'image/png' });

    await store.getByRole('tab', { name: 'Products' }).click();
    await expect(store.getByRole('button', { name: 'See all Paddy Seeds' })).toBeVisible();
    await expectAccessible(page, 'store page, Products tab');

    await store.getByRole('tab', { name: 'About' }).click();
    // Anchored at the start only, so the rest of the description may change without breaking the
    // test.
    await expect(store.getByTestId('store-description')).toHaveText(/^Himalayan Agro Traders buys rice/);
    await expect(store.getByTestId('about:Number of Employee:')).toContainText('25');
    await expectAccessible(page, 'store page, About tab');

    await store.getByRole('tab', { name: 'Contact' }).click();
    const contact = store.getByTestId('seller-contact-tab');
    await expect(contact.getByText('Reach us')).toBeVisible();
    await expect(contact.getByText('Ram Thapa')).toBeVisible();
    await expectAccessible(page, 'store page, Contact tab');

    // This step comes last because "See all" leaves the tabbed store page for the separate
    // products_screen, and the tabs are not visited again.
    await store.getByRole('tab', { name: 'Products' }).click();
    await store.getByRole('button', { name: 'See all Paddy Seeds' }).click();
    const list = page.getByTestId('products_screen');
    await expect(list.getByRole('button', { name: 'Ramdhan Paddy Seed' })).toBeVisible();
    await expectAccessible(page, "a store's category list");
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });

  test('a buyer adds a favourite seller and removes it again', async ({ page, request }, testInfo) => {
    await signInBeforeStart(page, request, 1);
    await page.goto('/');
    await openFromDrawer(page, 'Favorites');

    const favourites = page.getByTestId('favorite_screen');
    await expect(favourites.getByTestId('favourite-card:1')).toBeVisible();
    await expectAccessible(page, 'favourites');
    const shot = testInfo.outputPath('favourites-360.png');
    await page.screenshot({ path: shot });
    await testInfo.attach('favourites at 360x640', { path: shot, contentType: 'image/png' });

    await favourites.getByRole('combobox', { name: 'Choose Your Favorite' }).click();
    await expect(page.getByRole('radio', { name: 'Pokhara Building Materials' })).toBeVisible();
    await expectAccessible(page, 'favourites, drop-down open');
    await page.getByRole('radio', { name: 'Pokhara Building Materials' }).click();
    await expect(page.getByText('Added successfully')).toBeVisible();
    // Used in both directions: one match after adding, none after removing. Since it is resolved
    // on each use, the second expectation sees the updated list.
    const remove = favourites.getByRole('button', { name: 'Remove Pokhara Building Materials' });
    await expect(remove).toHaveCount(1);

    await remove.click();
    await expect(page.getByText('Deleted successfully')).toBeVisible();
    await expect(remove).toHaveCount(0);
    await favourites.getByRole('combobox', { name: 'Choose Your Favorite' }).click();
    // A removed seller has to be on offer again, which shows that the drop-down follows the
    // removal and not just the list of cards.
    await expect(page.getByRole('radio', { name: 'Pokhara Building Materials' })).toBeVisible();
    // A tap beside the menu closes it without a choice.
    await page.mouse.click(8, 630);
    // The point 8, 630 lies in the bottom left corner of the 360x640 viewport, away from the menu.
    // With the menu closed, its radio is no longer on the page.
    await expect(page.getByRole('radio', { name: 'Pokhara Building Materials' })).toHaveCount(0);
  });
});

test.describe('Odd answers of another back end', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  // Makes a matcher for page.route that compares the whole pathname and ignores the query.
  // isPath('/business') thus matches /api/business?x=1 but not /api/businesses/1, which keeps the
  // save request out of the handler for the read.
  const isPath = (path: string) => (url: URL) => url.pathname === `/api${path}`;

  test('a store whose address is an object shows it as missing on About and Contact, and its failed top products offer Retry', async ({
    page,
    request,
  }) => {
    // The same path serves two lists, told apart by business_id. This handler takes requests
    // without it and the next one takes those with it, so no request fits both and their order
    // does not matter. The real answer is fetched first and only the addresses in it are replaced.
    await page.route(
      (url) => isPath('/popular-products')(url) && !url.searchParams.has('business_id'),
      async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { data: { seller?: { business: Record<string, unknown> } }[] };
        // An object whose toString is the number 1 cannot be turned into text: String(address)
        // throws a TypeError, where a plain object would give "[object Object]". Screens that
        // print the address without checking its type would therefore break visibly. Products that
        // carry no seller are left alone.
        for (const product of body.data)
          if (product.seller) product.seller.business.address = { toString: 1 };
        await route.fulfill({ response: answer, json: body });
      },
    );
    // The handler below reads this flag on every request, so setting it to false later lets the
    // store's products through without removing the route. Aborting gives the page a network
    // failure and no HTTP status, which is the case behind the "No internet connection" text.
    let storeDown = true;
    await page.route(
      (url) => isPath('/popular-products')(url) && url.searchParams.has('business_id'),
      (route) => (storeDown ? route.abort('connectionrefused') : route.continue()),
    );
    await signInBeforeStart(page, request, 1);
    await page.goto('/');
    await page
      .getByTestId('home_screen')
      .getByTestId('popular-products')
      .getByRole('button', { name: 'Muriate of Potash' })
      .click();
    await page.getByTestId('product-price-section').getByText('Visit Store>>').click();

    const store = page.getByTestId('seller_home_page');
    const failure = store.getByTestId('seller-top-products-failure');
    await expect(failure.getByText('No internet connection')).toBeVisible();
    // A failed load must not look like a store that has nothing to sell.
    await expect(store.getByText('No Products', { exact: true })).toHaveCount(0);
    await expectAccessible(page, 'store page, failed top products');
    // Has to change before the tap, since Retry sends its request at once.
    storeDown = false;
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(
      store.getByTestId('seller-top-products').getByRole('button', { name: 'DAP Fertiliser' }),
    ).toBeVisible();

    await store.getByRole('tab', { name: 'About' }).click();
    await expect(store.getByTestId('store-description')).toHaveText(/^Himalayan Agro Traders buys rice/);
    // The element holds the label and the value together, and toHaveText with a string compares
    // the full text. Only the label may be left when the address is unusable.
    await expect(store.getByTestId('about:Registered Address:')).toHaveText('Registered Address:');
    await store.getByRole('tab', { name: 'Contact' }).click();
    const contact = store.getByTestId('seller-contact-tab');
    // Something on the tab has to be visible first: the count of zero after it would pass at once
    // on a tab that had not been drawn yet.
    await expect(contact.getByText('Ram Thapa')).toBeVisible();
    await expect(page.getByText(/\[object |could not be loaded/)).toHaveCount(0);
  });

  test('a business address sent as an object shows as missing, and the edit form never sends it back as text', async ({
    page,
    request,
  }) => {
    // Changes the address in what the page reads, while the stored one stays text. The difference
    // is what the end of the test checks through the request fixture.
    await page.route(isPath('/business'), async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: Record<string, unknown> };
      body.data.address = { city: 'Kathmandu' };
      await route.fulfill({ response: answer, json: body });
    });
    const saves: string[] = [];
    // Records the URL of every save the page sends, whatever the answer turns out to be. The URL
    // is enough because the form's fields travel in its query string.
    page.on('request', (sent) => {
      if (sent.method() === 'POST' && new URL(sent.url()).pathname === '/api/businesses/1')
        saves.push(sent.url());
    });
    await signInBeforeStart(page, request, 2);
    await page.goto('/');
    await openFromDrawer(page, 'Business Profile');
    await page.getByTestId('dashboard_screen').getByRole('button', { name: 'Business Profile' }).click();
    const view = page.getByTestId('business_profile_screen');
    await expect(view.getByTestId('detail:Address.value')).toHaveText('- - - - -');
    await view.getByRole('button', { name: 'Edit' }).click();

    const edit = page.getByTestId('edit_business_profile');
    // Waits for a field that does have a stored value. The address is expected to be empty, and
    // that would also be true of a form that had not been filled yet.
    await expect(edit.getByLabel('Alternate Contact Number (Optional)')).toHaveValue('01-4200313');
    await expect(edit.getByLabel('Address', { exact: true })).toHaveValue('');
    await edit.getByRole('button', { name: 'Save' }).click();
    // The local back end requires an address: the stored one stays as it was. The refusal is in the
    // toast and on the field it names.
    await expect(page.getByTestId('toast-error')).toHaveText('The address field is required.');
    await expect(edit.getByText('The address field is required.')).toBeVisible();
    await expect(edit.getByLabel('Address', { exact: true })).toHaveAttribute('aria-invalid', 'true');
    // Checked after the refusal is on screen, so the request has certainly been sent by now.
    expect(saves).toHaveLength(1);
    // get() returns null for a parameter that is absent, so an empty string proves that the field
    // was sent and was empty, not "[object Object]".
    expect(new URL(saves[0]).searchParams.get('address')).toBe('');
    // The page's own session is not used here: a separate token for the same user lets the request
    // fixture read the stored business directly.
    const { token } = (await (await request.post(`${api}/test/tokens`, { data: { user_id: 2 } })).json()) as {
      token: string;
    };
    const own = await request.get(`${api}/business`, { headers: { Authorization: `Bearer ${token}` } });
    expect(((await own.json()) as { data: { address: unknown } }).data.address).toBe('Kathmandu');
    await expect(page.getByText(/\[object /)).toHaveCount(0);
  });

  test('a store page never written, answered as "data": null, opens an empty form for its owner', async ({
    page,
    request,
  }) => {
    // Only the read is replaced. Any other method on this path still goes to the back end.
    await page.route(isPath('/seller/about'), (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ json: { status: 200, data: null } })
        : route.continue(),
    );
    await signInBeforeStart(page, request, 2);
    await page.goto('/');
    await openFromDrawer(page, 'Business Profile');
    await page.getByTestId('dashboard_screen').getByRole('button', { name: 'Store Page' }).click();

    const store = page.getByTestId('store_page_screen');
    await expect(store.getByTestId('store:Profile Heading.value')).toHaveText('- - - - -');
    // Null data is a valid answer meaning that nothing has been written yet, so it must not bring
    // up the failure view, and Edit has to stay usable.
    await expect(store.getByTestId('store-page-failure')).toHaveCount(0);
    await expect(store.getByRole('button', { name: 'Edit' })).toBeEnabled();
    await store.getByRole('button', { name: 'Edit' }).click();
    const form = page.getByTestId('edit_store_page_screen');
    await expect(form.getByLabel('Profile Heading')).toHaveValue('');
    await expect(form.getByLabel('No. of Employee')).toHaveValue('');
    await expectAccessible(page, 'store page edit form, never written');
  });

  test('a 404 answer to the business request offers the seller to create a business', async ({
    page,
    request,
  }) => {
    // Answers without asking the back end, where user 2 does have a business.
    await page.route(isPath('/business'), (route) =>
      route.fulfill({ status: 404, json: { message: 'Business not found.' } }),
    );
    await signInBeforeStart(page, request, 2);
    await page.goto('/');
    // Waiting for this message makes sure the app has dealt with the 404 before the drawer is
    // opened.
    await expect(page.getByTestId('home_screen').getByTestId('become-seller-message')).toBeVisible({
      timeout: 15_000,
    });

    await openFromDrawer(page, 'Business Profile');
    const none = page.getByTestId('no_seller_profile');
    await expect(none.getByText('! Oopss !')).toBeVisible();
    // A 404 here means that the seller has no business, which leads to the offer to create one.
    // Showing the load failure instead would leave no way forward.
    await expect(page.getByTestId('business-load-failure')).toHaveCount(0);
    await none.getByRole('button', { name: 'Create Business Profile' }).click();
    await expect(page.getByTestId('create_seller_profile_first_screen')).toBeVisible();
  });

  test('the tapped one of two favourites of the same name is added', async ({ page, request }) => {
    // Filled in by the route handler with the id and real name of the seller that gets renamed. An
    // id of 0 means that no list has been answered yet.
    let twin = { id: 0, name: '' };
    await page.route(isPath('/unfavourated-sellers'), async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: { id: number; name: string }[] };
      // Another business listed again at the end, under the name of a seeded one.
      const named = body.data.find((entry) => entry.name === 'Pokhara Building Materials');
      const other = body.data.find((entry) => entry !== named && entry.name !== named?.name);
      // Moves one seller to the end under the other's name. With ids 5 (A), 8 (the seeded name)
      // and 9 (C), the page receives 8, 9 and 5, where 8 and 5 share a name. The twin is stored
      // once only: after it has been added, a later list may yield a different seller here, and
      // the test still needs the first one's id and real name.
      if (named && other) {
        if (twin.id === 0) twin = { ...other };
        body.data = [...body.data.filter((entry) => entry !== other), { id: other.id, name: named.name }];
      }
      await route.fulfill({ response: answer, json: body });
    });
    await signInBeforeStart(page, request, 1);
    await page.goto('/');
    await openFromDrawer(page, 'Favorites');

    const favourites = page.getByTestId('favorite_screen');
    await expect(favourites.getByTestId('favourite-card:1')).toBeVisible();
    await favourites.getByRole('combobox', { name: 'Choose Your Favorite' }).click();
    const twins = page.getByRole('radio', { name: 'Pokhara Building Materials' });
    await expect(twins).toHaveCount(2);
    // Starts listening before the tap and is awaited after it. Created later, it could miss a
    // request that had already gone out.
    const added = page.waitForRequest(
      (sent) => sent.method() === 'POST' && new URL(sent.url()).pathname === '/api/favourites',
    );
    // nth counts from zero, so this is the second radio, the one moved to the end of the list.
    await twins.nth(1).click();
    // An app that looked the choice up by name would send the id of the first match, the seeded
    // seller, and fail here.
    expect(new URL((await added).url()).searchParams.get('business_id')).toBe(String(twin.id));
    await expect(page.getByText('Added successfully')).toBeVisible();

    // Leaves the favourites as they were for the journeys after this one.
    await favourites.getByRole('button', { name: `Remove ${twin.name}` }).click();
    await expect(page.getByText('Deleted successfully')).toBeVisible();
  });
});
