// The benchmark's journeys: in the signed-in business frame, the JS heap before and after many screen
// visits (what stays behind when screens close) and frame times while scrolling the long search-result
// list; in the consumer frame, frame times while flicking the home's product grid to its end; in both,
// how long a tap on a product card takes to draw the product page, the first time and later.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { slowPage } from './cold_start';

/** How a journey starts: the app's address and the signed-in user's token. */
export interface JourneyPlan {
  url: string;
  storage: Record<string, string>;
  viewport: { width: number; height: number };
  cpuSlowdown: number;
}

const drawTimeout = { timeout: 30_000 };

async function openFrame(page: Page, plan: JourneyPlan): Promise<void> {
  await page.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, plan.storage);
  await page.goto(plan.url);
  await page.locator('[data-testid^="product-grid-card:"]').first().waitFor(drawTimeout);
}

async function back(page: Page, screenTestId: string): Promise<void> {
  const screen = page.getByTestId(screenTestId);
  await screen.getByRole('button', { name: 'Back', exact: true }).first().click();
  await screen.waitFor({ state: 'detached', ...drawTimeout });
}

async function tab(page: Page, name: string): Promise<void> {
  const item = page.getByRole('tab', { name, exact: true });
  await item.click();
  await page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('[role="tab"]')].some(
        (el) => el.getAttribute('aria-selected') === 'true' && (el.textContent ?? '').endsWith(label),
      ),
    name,
    drawTimeout,
  );
}

/** The visits of one round, each opening a screen or tab and leaving it again. */
const visits: ((page: Page) => Promise<void>)[] = [
  async (page) => {
    await page.locator('[data-testid^="product-grid-card:"]').first().click();
    await page.getByTestId('product_detail_screen').waitFor(drawTimeout);
    await back(page, 'product_detail_screen');
  },
  async (page) => {
    await page.getByTestId('custom-search-box').first().click();
    await page.getByTestId('search_screen').waitFor(drawTimeout);
    await back(page, 'search_screen');
  },
  async (page) => {
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page
      .getByTestId('side-drawer-panel')
      .getByRole('button', { name: 'About Us', exact: true })
      .click();
    await page.getByTestId('about_us_screen').waitFor(drawTimeout);
    await back(page, 'about_us_screen');
    await page.locator('[data-testid^="product-grid-card:"]').first().waitFor(drawTimeout);
  },
  async (page) => {
    await tab(page, 'Category');
    await tab(page, 'Home');
  },
  async (page) => {
    await tab(page, 'Profile');
    await tab(page, 'Home');
  },
];

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Visits before the heap is first measured. */
export const warmUpVisits = 25;

/** Heap (after garbage collection) once warmed up, and again after `count` more visits. */
export async function heapOverVisits(
  browser: Browser,
  plan: JourneyPlan,
  count: number,
): Promise<{ visits: number; beforeBytes: number; afterBytes: number; growth: number }> {
  const { context, page, cdp } = await slowPage(browser, plan.viewport, plan.cpuSlowdown);
  try {
    await openFrame(page, plan);
    // Warming up first: the first round loads each screen's code and data, and the next rounds let the
    // engine compile the hot paths, whose code also sits in the heap. Neither is growth.
    for (let n = 0; n < warmUpVisits; n++) await visits[n % visits.length](page);
    await cdp.send('HeapProfiler.enable');
    const beforeBytes = await heapAfterGc(cdp);
    for (let n = 0; n < count; n++) await visits[n % visits.length](page);
    const afterBytes = await heapAfterGc(cdp);
    return { visits: count, beforeBytes, afterBytes, growth: afterBytes / beforeBytes - 1 };
  } finally {
    await context.close();
  }
}

interface FrameWindow {
  __benchFrames?: number[];
  __benchFramesStop?: boolean;
}

/** How fast the list is scrolled: a brisk flick, about eleven rows a second. */
export const scrollSpeedPxPerS = 1500;

/**
 * The page's clock is coarsened to 0.1 ms, with jitter, so a frame of three 60 Hz refreshes (50 ms)
 * reads anywhere from 49.9 to 50.1 ms; a frame counts as over 50 ms when it is longer than that.
 */
export const clockAllowanceMs = 1;

/** Starts recording every frame interval in the page. */
async function startFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as FrameWindow;
    w.__benchFrames = [];
    w.__benchFramesStop = false;
    let last = performance.now();
    const tick = (now: number) => {
      w.__benchFrames?.push(now - last);
      last = now;
      if (!w.__benchFramesStop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Stops recording and hands back the intervals (the first, from the start to a frame, left out). */
async function stopFrames(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const w = window as unknown as FrameWindow;
    w.__benchFramesStop = true;
    return (w.__benchFrames ?? []).slice(1);
  });
}

/** Frame figures: how many, how many over 50 ms (with the clock's allowance and as read), the longest. */
function frameFigures(frames: number[]): {
  frames: number;
  over50ms: number;
  over50msAsRead: number;
  longestMs: number;
} {
  return {
    frames: frames.length,
    over50ms: frames.filter((ms) => ms > 50 + clockAllowanceMs).length,
    over50msAsRead: frames.filter((ms) => ms > 50).length,
    longestMs: Math.max(0, ...frames),
  };
}

/** How far the first scroller in `root` (itself included) is scrolled, and whether it is at its end. */
function scrollerPosition(root: Element): { top: number; atEnd: boolean } | null {
  const scroller = [root, ...root.querySelectorAll('*')].find(
    (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
  );
  if (!scroller) return null;
  return {
    top: scroller.scrollTop,
    atEnd: scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 2,
  };
}

/** A wheel flick of `distancePx` down over the middle of `box`, at the journeys' speed. */
async function flick(
  cdp: CDPSession,
  box: { x: number; y: number; width: number; height: number },
  distancePx: number,
) {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    yDistance: -distancePx,
    speed: scrollSpeedPxPerS,
    gestureSourceType: 'mouse',
  });
}

/** Frame intervals while scrolling the search results for `word` from top to bottom. */
export async function scrollFrames(
  browser: Browser,
  plan: JourneyPlan,
  word: string,
  rows: number,
): Promise<{
  rows: number;
  frames: number;
  over50ms: number;
  /** Frames whose interval read more than 50 ms, without the clock's allowance. */
  over50msAsRead: number;
  longestMs: number;
  scrolledPx: number;
}> {
  const { context, page, cdp } = await slowPage(browser, plan.viewport, plan.cpuSlowdown);
  try {
    await openFrame(page, plan);
    await page.getByTestId('custom-search-box').first().click();
    const field = page.getByTestId('search-field');
    await field.fill(word);
    await field.press('Enter');
    const list = page.getByTestId('search-product-results');
    await list.locator('[data-testid^="product-list-tile:"]').first().waitFor(drawTimeout);
    const box = await list.boundingBox();
    if (!box) throw new Error('the result list has no box');
    await startFrames(page);
    // A wheel flick through the whole list, begun as soon as its first row shows, while the list is
    // still building its rows.
    await flick(cdp, box, rows * 150);
    const frames = await stopFrames(page);
    // The list must really have moved to its end, or the frames say nothing about scrolling.
    const position = await list.evaluate(scrollerPosition);
    if (!position?.atEnd) throw new Error('the result list did not scroll to its end');
    return { rows, ...frameFigures(frames), scrolledPx: Math.round(position.top) };
  } finally {
    await context.close();
  }
}

/** The consumer home's selectors: the page's list and a card of its "Products For You" grid. */
const consumerList = '[data-testid="buyer_home_screen:list"]';
const gridCard = '[data-testid^="product-for-you:"]';

/** How far one flick of the grid goes: about four screens. */
const gridFlickPx = 3500;
/** Flicks after which a grid that still grows counts as never reaching its end. */
const gridFlickLimit = 40;

/**
 * Frame intervals while flicking the consumer home (signed out) from its top until its product grid
 * stops growing: flick after flick, each begun as soon as the last one ends, until the grid shows
 * the card of `lastProductId` (the all-products list's last) and the page is at its end.
 */
export async function gridFlickFrames(
  browser: Browser,
  plan: Omit<JourneyPlan, 'storage'>,
  lastProductId: number,
): Promise<{
  flicks: number;
  frames: number;
  over50ms: number;
  over50msAsRead: number;
  longestMs: number;
  scrolledPx: number;
}> {
  const { context, page, cdp } = await slowPage(browser, plan.viewport, plan.cpuSlowdown);
  try {
    await page.goto(plan.url);
    const list = page.locator(consumerList);
    await list.locator(gridCard).first().waitFor(drawTimeout);
    await page.locator('[data-testid="boot_splash"]').waitFor({ state: 'detached', ...drawTimeout });
    const box = await list.boundingBox();
    if (!box) throw new Error('the consumer home has no box');
    const lastCard = list.locator(`[data-testid="product-for-you:${lastProductId}"]`);
    await startFrames(page);
    let flicks = 0;
    let position = await list.evaluate(scrollerPosition);
    while (!(position?.atEnd && (await lastCard.count()) > 0)) {
      if (flicks === gridFlickLimit) throw new Error(`the grid still grows after ${flicks} flicks`);
      await flick(cdp, box, gridFlickPx);
      flicks += 1;
      position = await list.evaluate(scrollerPosition);
    }
    const frames = await stopFrames(page);
    return { flicks, ...frameFigures(frames), scrolledPx: Math.round(position?.top ?? 0) };
  } finally {
    await context.close();
  }
}

/** What a product-card tap is measured on: the card to tap, the page it opens, and its way back. */
export interface TapPlan {
  /** The frame is drawn when this shows. */
  frameReady: string;
  card: string;
  /** The product page's root test id. */
  productPage: string;
}

/** The business frame's tap: a popular product of the Home tab opens its product page. */
export const businessTap: TapPlan = {
  frameReady: '[data-testid^="product-grid-card:"]',
  card: '[data-testid^="product-grid-card:"]',
  productPage: 'product_detail_screen',
};

/** The consumer frame's tap: a card of the home's suggestions opens the consumer product page. */
export const consumerTap: TapPlan = {
  frameReady: '[data-testid^="sub-product-card:"]',
  card: '[data-testid^="sub-product-card:"]',
  productPage: 'single_product_screen',
};

/** How long a user looks at a home before the first tap; the app is idle by then. */
export const firstTapAfterMs = 3000;
/** Taps after the first, whose median is the "later tap". */
export const laterTaps = 3;

interface TapWindow {
  __benchTap?: Promise<number>;
}

/** In the page: waits for the next pointer press, then for `selector` to be painted; yields the time between. */
function armTap(selector: string): void {
  const w = window as unknown as TapWindow;
  w.__benchTap = new Promise<number>((resolve) => {
    let pressedAt: number | null = null;
    const observer = new MutationObserver(() => check());
    const check = () => {
      if (pressedAt === null || document.querySelector(selector) === null) return;
      const from = pressedAt;
      observer.disconnect();
      // A message posted from a frame callback runs once that frame is painted.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - from);
        channel.port2.postMessage(null);
      });
    };
    document.addEventListener(
      'pointerdown',
      (event) => {
        pressedAt = event.timeStamp;
        check();
      },
      { capture: true, once: true },
    );
    observer.observe(document, { subtree: true, childList: true });
  });
}

function tapTime(): Promise<number> {
  return (window as unknown as TapWindow).__benchTap ?? Promise.reject(new Error('no tap armed'));
}

/**
 * From a press on a product card to its product page drawn: the first time after the frame opened
 * (the user having looked at it for `firstTapAfterMs`), then `laterTaps` more times, going back between.
 */
export async function productTaps(
  browser: Browser,
  plan: JourneyPlan,
  tap: TapPlan,
): Promise<{ firstMs: number; laterMs: number[] }> {
  const { context, page } = await slowPage(browser, plan.viewport, plan.cpuSlowdown);
  try {
    await page.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, plan.storage);
    await page.goto(plan.url);
    await page.locator(tap.frameReady).first().waitFor(drawTimeout);
    await page.locator('[data-testid="boot_splash"]').waitFor({ state: 'detached', ...drawTimeout });
    await page.waitForTimeout(firstTapAfterMs);
    const times: number[] = [];
    for (let n = 0; n <= laterTaps; n++) {
      const selector = `[data-testid="${tap.productPage}"]`;
      const card = page.locator(tap.card).first();
      await card.scrollIntoViewIfNeeded();
      const box = await card.boundingBox();
      if (!box) throw new Error('the product card has no box');
      await page.evaluate(armTap, selector);
      // A plain press at the card's middle: a locator's click would also run the driver's own checks
      // in the page while the tap is timed.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      times.push(await page.evaluate(tapTime));
      await back(page, tap.productPage);
    }
    return { firstMs: times[0], laterMs: times.slice(1) };
  } finally {
    await context.close();
  }
}
