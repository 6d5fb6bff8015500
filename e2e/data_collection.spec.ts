/*
 * Takes a data collector through the survey twice, once with a new form and once with a returned
 * one. openForms signs in and reaches the forms page, the test handles the introduction screen,
 * and answerAll goes through the question screens to Submit. The counters are read before the work
 * starts and compared afterwards, so the tests rely on the change and not on how many forms are
 * seeded. Both run with an emulated position, which the map step uses.
 */
import { expect, test } from './support/test';
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { signInBeforeStart } from './support/sign_in';

// The seeded data collector (user 3), at Lakeside in Pokhara, where the local geocoding stand-in has
// addresses. The device position comes from the browser's emulated geolocation.
test.use({ geolocation: { latitude: 28.2096, longitude: 83.9586 }, permissions: ['geolocation'] });

const collector = 3;

/**
 * The sign-in and the collector flag must both be registered before goto, since they take effect
 * when the page loads. The request type is taken from signInBeforeStart's second parameter, so it
 * follows that signature.
 */
async function openForms(page: Page, request: Parameters<typeof signInBeforeStart>[1]): Promise<Locator> {
  await signInBeforeStart(page, request, collector, { storeUserId: true });
  // What a collector's login stores next to the token.
  await page.addInitScript(() => window.localStorage.setItem('isDataCollector', 'true'));
  await page.goto('/');
  // The click itself waits for the button to become usable, so its longer timeout covers the
  // splash.
  await page.getByRole('button', { name: 'Open menu' }).first().click({ timeout: 15_000 });
  await page
    .getByTestId('side-drawer-panel')
    .getByRole('button', { name: 'Data Collection', exact: true })
    .click();
  const forms = page.getByTestId('main_data_collection_page');
  await expect(forms.getByTestId('forms-counts')).toBeVisible();
  return forms;
}

/**
 * Takes the digits at the end of a counter's text, so "Total 12" gives 12. Text without trailing
 * digits gives NaN and not 0: the later comparison then looks for "NaN" and fails, where a zero
 * could pass unnoticed. The text is read once, so the counters must already be showing.
 */
async function countOf(forms: Locator, id: string): Promise<number> {
  const text = (await forms.getByTestId(id).textContent()) ?? '';
  return Number(/(\d+)$/.exec(text)?.[1] ?? Number.NaN);
}

/** Answers every question of a question screen still empty, then presses its action. */
async function answerScreen(
  page: Page,
  testID: string,
  first: number,
  last: number,
  action: 'Next' | 'Submit',
  check: boolean,
) {
  const shown = page.getByTestId(testID);
  await expect(shown).toBeVisible();
  if (check) await expectAccessible(page, testID);
  for (let n = first; n <= last; n++) {
    // Question 4 is answered with a radio button and has no text field to fill, so the loop moves
    // on after the click.
    if (n === 4) {
      await shown.getByRole('radio', { name: 'Yes', exact: true }).click();
      continue;
    }
    const field = shown.getByTestId(`question-${n}`);
    // Only empty fields are filled. A new form gets "Answer 5" and the like, while a returned form
    // keeps the answers it came with.
    if ((await field.inputValue()) === '') await field.fill(`Answer ${n}`);
  }
  await shown.getByRole('button', { name: action, exact: true }).click();
}

/**
 * The ranges join up without a gap from question 1 to 36, and the order is that of the screens, as
 * each Next leads to the following one. Moving a question to another screen means changing the
 * bounds on both sides. With check set, every screen also gets an accessibility check; the second
 * test leaves that out.
 */
async function answerAll(page: Page, check: boolean) {
  await answerScreen(page, 'general_presence_question_screen', 1, 17, 'Next', check);
  await answerScreen(page, 'buying_pattern_question_screen', 18, 23, 'Next', check);
  await answerScreen(page, 'b2b_pain_points_question_screen', 24, 28, 'Next', check);
  await answerScreen(page, 'benefits_question_screen', 29, 32, 'Next', check);
  await answerScreen(page, 'willingness_about_our_platform_screen', 33, 36, 'Submit', check);
}

test.describe('Data collection', () => {
  test('a collector fills a new form, picks the shop on the map and submits it', async ({
    page,
    request,
  }, testInfo) => {
    test.setTimeout(60_000);
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));

    const forms = await openForms(page, request);
    await expectAccessible(page, 'forms page');
    // Baselines for the end of the test, taken before Create leaves this page.
    const total = await countOf(forms, 'count-total');
    const submitted = await countOf(forms, 'count-submitted');

    await forms.getByRole('button', { name: 'Create', exact: true }).click();
    const basic = page.getByTestId('introduction_question_screen');
    await expect(basic).toBeVisible();
    await expectAccessible(page, 'basic screen');
    await basic.getByLabel('Enter Your Shop Name', { exact: true }).fill('Tal Barahi Stores');
    await basic.getByLabel('Name of CEO', { exact: true }).fill('Gopal Thapa');
    await basic.getByLabel('Your Contact Number', { exact: true }).fill('9856000001');
    await basic.getByLabel('PAN Number of Your Shop', { exact: true }).fill('609999001');
    await basic.getByRole('button', { name: 'Use my location' }).click();

    const mapScreen = page.getByTestId('map_screen');
    const address = mapScreen.getByLabel('Address', { exact: true });
    // Only the end of the address is fixed, so a house number in front is accepted. The assertion
    // waits until the lookup for the emulated position has filled the field.
    await expect(address).toHaveValue(/Lakeside Road, Baidam, Pokhara, Nepal$/);
    await expectAccessible(page, 'map screen');
    const found = await address.inputValue();

    // Drag the map; its centre, where the marker then stands, gets a new address.
    const box = await mapScreen.getByRole('application').boundingBox();
    // boundingBox returns null for an element that is not visible. Throwing here gives a clear
    // message and lets the compiler treat box as present below.
    if (box === null) throw new Error('the map has no size');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The drag runs from the centre to 120 pixels left and 90 up, split into 12 moves of 10 and
    // 7.5 pixels, so the map receives a series of mouse moves and not one jump.
    await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2 - 90, { steps: 12 });
    await page.mouse.up();
    // The two assertions work together. The first waits for the old address to go, which an empty
    // field would also satisfy; the second waits for a real address to take its place. Only then
    // is the value read.
    await expect(address).not.toHaveValue(found);
    await expect(address).toHaveValue(/Pokhara, Nepal$/);
    const moved = await address.inputValue();
    const shot = testInfo.outputPath('map-screen.png');
    await page.screenshot({ path: shot });
    await testInfo.attach('map point picker after a drag', { path: shot, contentType: 'image/png' });
    await mapScreen.getByRole('button', { name: 'Confirm Location', exact: true }).click();

    // The introduction screen must show the address of the dragged point, not the one first found
    // for the device.
    await expect(basic.getByLabel('Where Does Your Shop Locate?', { exact: true })).toHaveValue(moved);
    await basic.getByRole('button', { name: 'Next', exact: true }).click();
    await answerAll(page, true);

    await expect(page.getByText('Form submitted successfully.')).toBeVisible();
    const fresh = page.getByTestId('main_data_collection_page');
    // With 12 forms at the start this expects "Total 13". A plain string has to match the whole
    // text, so "Total 130" would not pass.
    await expect(fresh.getByTestId('count-total')).toHaveText(`Total ${total + 1}`);
    await expect(fresh.getByTestId('count-submitted')).toHaveText(`Submitted ${submitted + 1}`);
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });

  test('a collector corrects a returned form and sees it counted as updated', async ({ page, request }) => {
    test.setTimeout(60_000);
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));

    const forms = await openForms(page, request);
    const updated = await countOf(forms, 'count-updated');
    const card = forms.getByRole('button', { name: /^Shop Name : / }).first();
    // The label is kept for two uses: without its "Shop Name : " prefix it gives the value
    // expected in the form, and in full it identifies the card at the end.
    const shop = (await card.getAttribute('aria-label')) ?? '';
    await card.click();

    const basic = page.getByTestId('introduction_question_screen');
    await expect(basic.getByLabel('Enter Your Shop Name', { exact: true })).toHaveValue(
      shop.replace('Shop Name : ', ''),
    );
    await basic.getByLabel('PAN Number of Your Shop', { exact: true }).fill('601234599');
    await basic.getByRole('button', { name: 'Next', exact: true }).click();
    await answerAll(page, false);

    await expect(page.getByText('Form updated successfully.')).toBeVisible();
    const fresh = page.getByTestId('main_data_collection_page');
    await expect(fresh.getByTestId('count-updated')).toHaveText(`Updated ${updated + 1}`);
    // A corrected form no longer waits for the collector, so its card has to leave the list while
    // the updated counter goes up by one.
    await expect(fresh.getByRole('button', { name: shop, exact: true })).toHaveCount(0);
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });
});
