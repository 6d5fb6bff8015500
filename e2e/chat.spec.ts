import { expect, test } from './support/test';
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { apiPort, webUrl } from './support/e2e_env';
import { signInBeforeStart } from './support/sign_in';

// Buyer user 1 and seller user 2 chat about lead 12 (the Arun-2 maize seed), each on a phone of their
// own. The seeds hold 21 messages, so the chat opens on the newest 15 and pages back to the rest.
const leadLine = /Need 80 kg of Arun-2 maize seed/;
const newestSeed = 'Invoice sent. Thank you for your order!';
const oldestOfFirstPage = 'What germination rate do you guarantee?';
const oldestSeed = 'Namaste! Is the Arun-2 maize seed still available in 80 kg?';
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openChat(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Message', exact: true }).click({ timeout: 15_000 });
  await page.getByTestId('message_list_screen').getByRole('button', { name: leadLine }).click();
  const chat = page.getByTestId('chat_screen');
  await expect(chat.getByText(newestSeed)).toBeVisible();
  return chat;
}

/** Waits until `count` sockets listen on the lead's channel (an unbound event reaches them). */
async function listeners(request: APIRequestContext, count: number): Promise<void> {
  await expect
    .poll(async () => {
      const answer = await request.post(`http://127.0.0.1:${apiPort}/api/test/trigger`, {
        data: { channel: 'private-chat.12', event: 'presence-check', data: {} },
      });
      return ((await answer.json()) as { delivered: number }).delivered;
    })
    .toBe(count);
}

/** Sends a text from one chat and measures how long it takes to show on the other, in ms. */
async function deliver(from: Locator, to: Locator, text: string): Promise<number> {
  await from.getByLabel('Type your message').fill(text);
  const sent = Date.now();
  await from.getByRole('button', { name: 'send', exact: true }).click();
  await to.getByText(text).waitFor({ timeout: 5_000 });
  const took = Date.now() - sent;
  await expect(from.getByText(text)).toHaveCount(1);
  await expect(to.getByText(text)).toHaveCount(1);
  await expect(from.getByLabel('Type your message')).toHaveValue('');
  return took;
}

test.describe('Chat', () => {
  test('a buyer and a seller chat live about a lead, send a picture that opens full screen and downloads, and page back', async ({
    page,
    request,
    browser,
  }, testInfo) => {
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.setViewportSize({ width: 360, height: 640 });
    await signInBeforeStart(page, request, 1, { storeUserId: true });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Message', exact: true }).click({ timeout: 15_000 });
    await expect(
      page.getByTestId('message_list_screen').getByRole('button', { name: leadLine }),
    ).toBeVisible();
    await expectAccessible(page, 'conversation list');
    const buyer = await openChat(page);
    await expectAccessible(page, 'chat screen');

    const sellerContext = await browser.newContext({
      baseURL: webUrl,
      viewport: { width: 360, height: 640 },
    });
    const sellerPage = await sellerContext.newPage();
    sellerPage.on('pageerror', (error) => pageErrors.push(error));
    await signInBeforeStart(sellerPage, request, 2, { storeUserId: true });
    await sellerPage.goto('/');
    const seller = await openChat(sellerPage);
    await listeners(request, 2);

    // Each text shows once on both sides: the sender's from its answer, the other's live.
    const toSeller = await deliver(buyer, seller, 'Can the four sacks come on Friday?');
    const toBuyer = await deliver(seller, buyer, 'Yes, Friday morning works for us.');
    testInfo.annotations.push({
      type: 'delivery',
      description: `buyer to seller ${toSeller} ms, seller to buyer ${toBuyer} ms`,
    });
    console.log(`chat delivery: buyer to seller ${toSeller} ms, seller to buyer ${toBuyer} ms`);
    expect(toSeller).toBeLessThan(1000);
    expect(toBuyer).toBeLessThan(1000);

    // The seller sends a picture from the gallery; the typed text stays for later. The seeded report
    // picture may or may not be drawn yet (the list draws older rows as it goes), so count from now.
    const sentBefore = await seller.getByTestId('sent-image').count();
    const receivedBefore = await buyer.getByTestId('received-image').count();
    await seller.getByLabel('Type your message').fill('Photo of the sacks');
    await seller.getByRole('button', { name: 'Send pictures' }).click();
    const sheet = sellerPage.getByTestId('photo-library-sheet');
    await expect(sheet.getByText('Max 4 photos')).toBeVisible();
    await expectAccessible(sellerPage, 'picture sheet');
    const chooser = sellerPage.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: /Photo Library/ }).click();
    await (await chooser).setFiles({ name: 'sacks.png', mimeType: 'image/png', buffer: png });
    await expect.poll(() => seller.getByTestId('sent-image').count()).toBeGreaterThan(sentBefore);
    await expect(seller.getByLabel('Type your message')).toHaveValue('Photo of the sacks');
    // The buyer had the seeded report picture; the new one arrives live, newest first.
    await expect.poll(() => buyer.getByTestId('received-image').count()).toBeGreaterThan(receivedBefore);

    await buyer.getByTestId('received-image').first().click();
    const viewer = page.getByTestId('view_image_screen');
    await expect(viewer.getByRole('img', { name: 'Picture' })).toBeVisible();
    await expectAccessible(page, 'image viewer');
    const download = page.waitForEvent('download');
    await viewer.getByRole('button', { name: 'Download' }).click();
    expect((await download).suggestedFilename()).toBe('image.jpg');
    await expect(viewer.getByText('Downloaded successfully')).toBeVisible();
    await expect(viewer.getByText("Saved in your browser's downloads as image.jpg")).toBeVisible();
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toHaveCount(0);
    await sellerContext.close();

    // Paging back: the older page lands above what is shown, which stays where it is.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/api\/chat-message\/12\?per_page=15&page=2$/, async (route) => {
      await held;
      await route.continue();
    });
    const list = buyer.getByTestId('message-list');
    // The list's own node answers scrollTo with the toolkit's signature; scrollTop is the DOM's.
    const toOldest = () =>
      list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
    await toOldest();
    await expect(buyer.getByLabel('Loading older messages')).toBeVisible();
    const anchor = buyer.getByText(oldestOfFirstPage);
    await expect(anchor).toBeInViewport();
    const before = await anchor.boundingBox();
    release();
    await expect(buyer.getByText(oldestSeed)).toHaveCount(1);
    await expect(buyer.getByLabel('Loading older messages')).toHaveCount(0);
    const after = await anchor.boundingBox();
    expect(Math.abs((after?.y ?? 0) - (before?.y ?? -100))).toBeLessThanOrEqual(1);
    await toOldest();
    await expect(buyer.getByText(oldestSeed)).toBeInViewport();

    // Leaving closes the live channel; the log guard fails the journey on anything the page prints.
    await buyer.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('message_list_screen')).toBeVisible();
    await listeners(request, 0);

    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });
});
