// The benchmark's two journeys in the signed-in business frame: the JS heap before and after many
// screen visits (what stays behind when screens close), and frame times while scrolling the long
// search-result list.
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
    // A wheel flick through the whole list, begun as soon as its first row shows, while the list is
    // still building its rows.
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: -rows * 150,
      speed: scrollSpeedPxPerS,
      gestureSourceType: 'mouse',
    });
    const frames = await page.evaluate(() => {
      const w = window as unknown as FrameWindow;
      w.__benchFramesStop = true;
      return (w.__benchFrames ?? []).slice(1);
    });
    // The list must really have moved to its end, or the frames say nothing about scrolling.
    const scrolledPx = await list.evaluate((root) => {
      const scroller = [root, ...root.querySelectorAll('*')].find(
        (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      );
      return scroller && scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 2
        ? scroller.scrollTop
        : -1;
    });
    if (scrolledPx < 0) throw new Error('the result list did not scroll to its end');
    return {
      rows,
      frames: frames.length,
      over50ms: frames.filter((ms) => ms > 50 + clockAllowanceMs).length,
      over50msAsRead: frames.filter((ms) => ms > 50).length,
      longestMs: Math.max(0, ...frames),
      scrolledPx: Math.round(scrolledPx),
    };
  } finally {
    await context.close();
  }
}
