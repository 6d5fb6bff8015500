/*
 * Measures layout and behaviour at the edges of normal use: small screens, a lost connection, and
 * awkward texts from the server. The checks compare the boxes the browser really drew, because
 * text can count as visible while it is squeezed, cut or pushed off the screen. Viewport sizes and
 * faked answers are set before the app is opened, so its first layout and first loads already use
 * them.
 */
import { expect, test } from './support/test';
import type { Locator } from '@playwright/test';

import { signInBeforeStart } from './support/sign_in';

/** Fails unless `inner` lies wholly inside `outer` on screen. */
async function expectWithin(inner: Locator, outer: Locator): Promise<void> {
  // A bounding box is null when the element is not visible, and both boxes use the same viewport
  // coordinates, so they can be compared directly.
  const a = await inner.boundingBox();
  const b = await outer.boundingBox();
  expect(a).not.toBeNull();
  expect(b).not.toBeNull();
  // The expectations above have already thrown on null. This line is there for the type checker,
  // which does not narrow a type from them.
  if (a === null || b === null) return;
  // Half a pixel of slack on each side absorbs fractional layout. With an outer box from 100 to
  // 150, an inner one may run from 99.5 to 150.5.
  expect(a.y).toBeGreaterThanOrEqual(b.y - 0.5);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height + 0.5);
  expect(a.x).toBeGreaterThanOrEqual(b.x - 0.5);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 0.5);
}

test.describe('Small phones', () => {
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 375, height: 667 },
  ]) {
    test(`at ${viewport.width}x${viewport.height} every popular-product card shows its picture, whole name and price`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(viewport);
      await signInBeforeStart(page, request, 2);
      await page.goto('/');

      const popular = page.getByTestId('popular-products');
      await expect(popular.getByRole('button', { name: 'Sagarmatha PPC Cement' })).toBeVisible({
        timeout: 15_000,
      });
      // The first column: both rows.
      const cards = popular.locator('[data-testid^="product-grid-card:"]');
      for (const index of [0, 1]) {
        const card = cards.nth(index);
        const texts = card.locator('div[dir="auto"]');
        // The indexes below rely on exactly two texts per card, the name first and the price
        // second.
        await expect(texts).toHaveCount(2);
        for (const text of [texts.nth(0), texts.nth(1)]) {
          await expect(text).toBeVisible();
          await expectWithin(text, card);
          // A squeezed line keeps its box inside the card but cuts its letters.
          expect((await text.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(14);
          // Content taller than its own box means cut lines. The extra pixel allows for rounding,
          // as both heights are whole numbers.
          expect(await text.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
        }
        // A regular expression is matched against the raw text, so the leading space is required
        // here; a plain string would have its whitespace normalised.
        await expect(texts.nth(1)).toHaveText(/^ Rs\..+ onwards$/);
        const picture = card.locator('img').first();
        const box = await picture.boundingBox();
        // An image squeezed out by the texts would still be in the DOM, so its drawn height is
        // checked.
        expect(box?.height ?? 0).toBeGreaterThan(40);
      }
    });
  }
});

test.describe('Connectivity', () => {
  test('the alert is announced over a page that covers the frame', async ({ page, context, request }) => {
    await signInBeforeStart(page, request, 2);
    await page.goto('/');
    const popular = page.getByTestId('popular-products');
    await popular.getByRole('button', { name: 'Sagarmatha PPC Cement' }).click({ timeout: 15_000 });
    await expect(page.getByTestId('product-price-section')).toBeVisible();

    // Going offline applies to the whole browser context while the loaded page stays open, so the
    // app has to notice the change by itself.
    await context.setOffline(true);
    const offline = page.getByTestId('internet-alert-offline');
    await expect(offline).toBeVisible();
    await expect(offline).toHaveText(/No internet connection/);

    await context.setOffline(false);
    await expect(page.getByTestId('internet-alert-online')).toBeVisible();
  });
});

test.describe('Server texts', () => {
  // The word has 51 letters, so three copies give 153 with no place for an ordinary line break.
  const long = 'Mahendranagarkanchanpurdistrictsudurpaschimprovince'.repeat(3);

  /** Fails unless the element's right edge lies inside the screen. */
  async function expectOnScreen(locator: Locator, width: number): Promise<void> {
    const box = await locator.boundingBox();
    expect(box).not.toBeNull();
    // Adds the left edge to the width. On a 360 px screen, a box at 16 that is 344 wide ends at
    // 360 and passes, while one 350 wide ends at 366 and fails.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width + 0.5);
  }

  test('a long unbroken word wraps inside an FAQ row and an address, and direction controls are dropped', async ({
    page,
    request,
  }) => {
    const width = 360;
    await page.setViewportSize({ width, height: 640 });
    // Answered entirely in the browser, so the FAQ list holds just this one entry, whatever the
    // server has stored.
    await page.route('**/api/faqs', (route) =>
      route.fulfill({
        json: {
          status: 200,
          data: {
            data: [
              {
                name: `Where is ${long}?`,
                en_name: null,
                en_description: `<p>Ship to ${long}, ref 12\u202E34\u202C.</p>`,
                np_description: null,
              },
            ],
          },
        },
      }),
    );
    // Here the real answer is fetched and only the address replaced, so the rest of the user stays
    // as the app expects it.
    await page.route('**/api/users/2', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: Record<string, unknown> };
      await route.fulfill({ response: answer, json: { ...body, data: { ...body.data, address: long } } });
    });
    await signInBeforeStart(page, request, 2, { storeUserId: true });
    await page.goto('/');

    await page.getByRole('tab', { name: 'Profile', exact: true }).click({ timeout: 15_000 });
    const address = page.getByText(long, { exact: true });
    await expect(address).toBeVisible();
    await expectOnScreen(address, width);

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('side-drawer-panel').getByText('Help & Support').click();
    await page.getByRole('button', { name: "FAQ'S" }).click();
    const question = page.getByRole('button', { name: `Where is ${long}?` });
    // The chevron is the row's last child.
    await expectOnScreen(question.locator(':scope > *').last(), width);
    await question.click();
    const answer = page.getByText(/^Ship to/);
    // The two direction controls around 34 must vanish without taking the digits along: "12",
    // control, "34", control becomes "1234". The paragraph tags must not show up as text either.
    await expect(answer).toHaveText(`Ship to ${long}, ref 1234.`);
    await expectOnScreen(answer, width);
  });
});
