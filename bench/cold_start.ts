// One cold start of an export in a fresh browser context (empty cache), CPU slowed down: when the first
// text is painted, the long tasks and heap up to then, the bytes fetched by kind before it, and
// optionally when a frame is drawn after the splash and which fonts it fetched and drew.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { gzipSize } from './initial_load';
import { installProbe, readProbe } from './page_probe';
import type { ProbeResult, Watch } from './page_probe';

/** Kinds of fetched bytes the benchmark reports. */
export type ByteKind = 'js' | 'font' | 'css' | 'image' | 'api' | 'html' | 'other';

/** Bytes of one kind: as sent by the local server, and gzip-compressed as a real server would. */
export interface Bytes {
  files: number;
  raw: number;
  gzip: number;
}

/** One cold start's figures (times in ms after navigation start). */
export interface ColdStart {
  firstPaintMs: number | null;
  textVisibleMs: number;
  longTasksBeforeTextMs: number;
  heapAtTextBytes: number | null;
  bytesBeforeText: Record<ByteKind, Bytes>;
  fontsBeforeText: string[];
  /** Time from the splash's end (its first frame in the DOM plus its length) to the frame being drawn. */
  frameAfterSplashMs: number | null;
  /** The frame's fonts, once it has settled; null without a frame. */
  frameFonts: FrameFonts | null;
}

/** The fonts of a frame: what was fetched before it was drawn, and the faces it draws once settled. */
export interface FrameFonts {
  /** Font files fetched before the frame was drawn, by file name, and their size. */
  fetchedBeforeFrame: string[];
  beforeFrame: Bytes;
  /** Every font file fetched by the time the frame settled, and those fetched more than once. */
  fetched: string[];
  fetchedTwice: string[];
  /** Font families of the text the page shows, and the faces the page has loaded or is loading. */
  drawnFaces: string[];
  loadedFaces: string[];
}

/** How long a frame is given after it is drawn for the parts below its first screenful to join. */
export const frameSettleMs = 1500;

/** What to start and what to wait for. */
export interface ColdStartPlan {
  url: string;
  /** The export directory the static server serves, to size its files. */
  exportDir: string;
  /** The first screen's text. */
  text: string;
  /**
   * A frame to wait for after the splash (drawn and nothing covering it), how long the splash lasts, and
   * the performance mark the page sets when its splash clock starts (else the text's arrival counts).
   */
  frame?: { selectors: string[]; absent?: string[]; splashMs: number; startMark?: string };
  /** Local-storage entries set before the app starts (a signed-in user's token). */
  storage?: Record<string, string>;
  cpuSlowdown: number;
  viewport: { width: number; height: number };
  timeoutMs?: number;
}

interface ResourceEntry {
  name: string;
  initiatorType: string;
  startTime: number;
  transferSize: number;
  encodedBodySize: number;
}

const gzipCache = new Map<string, number>();

function kindOf(url: URL, initiator: string): ByteKind {
  const ext = path.extname(url.pathname).toLowerCase();
  if (ext === '.js') return 'js';
  if (['.ttf', '.otf', '.woff', '.woff2'].includes(ext)) return 'font';
  if (ext === '.css') return 'css';
  if (['.png', '.jpg', '.jpeg', '.gif', '.svg', '.webp', '.ico'].includes(ext) || initiator === 'img')
    return 'image';
  if (initiator === 'fetch' || initiator === 'xmlhttprequest') return 'api';
  return 'other';
}

function sizeOf(exportDir: string, origin: string, entry: ResourceEntry): { raw: number; gzip: number } {
  const url = new URL(entry.name);
  if (url.origin === origin) {
    const file = path.join(exportDir, decodeURIComponent(url.pathname));
    try {
      if (statSync(file).isFile()) {
        let gzip = gzipCache.get(file);
        const content = readFileSync(file);
        if (gzip === undefined) gzipCache.set(file, (gzip = gzipSize(content)));
        return { raw: content.length, gzip };
      }
    } catch {
      // not one of the export's files
    }
  }
  const raw = entry.encodedBodySize || entry.transferSize;
  return { raw, gzip: raw };
}

/** Starts a CPU-slowed page in its own context; the caller closes the context. */
export async function slowPage(
  browser: Browser,
  viewport: { width: number; height: number },
  cpuSlowdown: number,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport, locale: 'en-US' });
  // NOTE: tsx compiles with esbuild's keepNames, so functions handed to the page call a `__name`
  // helper that only exists in Node; the page gets a stand-in.
  // A home fetches more pictures than the default buffer of resource entries holds.
  await context.addInitScript({
    content: 'globalThis.__name = (target) => target; performance.setResourceTimingBufferSize(10000);',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

async function waitForProbe(page: Page, names: string[], timeoutMs: number): Promise<ProbeResult> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const probe = await page.evaluate(readProbe);
    // The paint entry reaches observers a little after the paint itself.
    const painted = probe?.firstContentfulPaint !== null;
    if (probe && painted && names.every((name) => probe.seenAt[name] !== undefined)) return probe;
    if (Date.now() > deadline) {
      const missing = names.filter((name) => probe?.seenAt[name] === undefined);
      throw new Error(`not seen within ${timeoutMs} ms: ${missing.join(', ')}`);
    }
    await page.waitForTimeout(100);
  }
}

async function resourceEntries(page: Page): Promise<ResourceEntry[]> {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => {
      const r = e as PerformanceResourceTiming;
      return {
        name: r.name,
        initiatorType: r.initiatorType,
        startTime: r.startTime,
        transferSize: r.transferSize,
        encodedBodySize: r.encodedBodySize,
      };
    }),
  );
}

/** In the page: the first font family of every piece of text shown, and the faces loaded or loading. */
function facesInPage(): { drawn: string[]; loaded: string[] } {
  const unquote = (family: string) => family.trim().replace(/^["']|["']$/g, '');
  const drawn = new Set<string>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!element || (node.textContent ?? '').trim() === '' || !element.checkVisibility()) continue;
    drawn.add(unquote(getComputedStyle(element).fontFamily.split(',')[0]));
  }
  const loaded = [...document.fonts]
    .filter((face) => face.status !== 'unloaded')
    .map((f) => unquote(f.family));
  return { drawn: [...drawn].sort(), loaded: [...new Set(loaded)].sort() };
}

/** Lets the frame settle, then reads which fonts it fetched (before it was drawn, and in all) and draws. */
async function fontsOfFrame(
  page: Page,
  plan: ColdStartPlan,
  origin: string,
  frameAt: number,
): Promise<FrameFonts> {
  await page.waitForTimeout(frameSettleMs);
  const faces = await page.evaluate(facesInPage);
  const fonts = (await resourceEntries(page)).filter(
    (entry) => kindOf(new URL(entry.name), entry.initiatorType) === 'font',
  );
  const name = (entry: ResourceEntry) => path.basename(new URL(entry.name).pathname);
  const before = fonts.filter((entry) => entry.startTime < frameAt);
  const beforeFrame: Bytes = { files: before.length, raw: 0, gzip: 0 };
  for (const entry of before) {
    const size = sizeOf(plan.exportDir, origin, entry);
    beforeFrame.raw += size.raw;
    beforeFrame.gzip += size.gzip;
  }
  const names = fonts.map(name);
  return {
    fetchedBeforeFrame: before.map(name),
    beforeFrame,
    fetched: [...new Set(names)].sort(),
    fetchedTwice: [...new Set(names.filter((n, i) => names.indexOf(n) !== i))].sort(),
    drawnFaces: faces.drawn,
    loadedFaces: faces.loaded,
  };
}

/** Measures one cold start. */
export async function coldStart(browser: Browser, plan: ColdStartPlan): Promise<ColdStart> {
  const { context, page } = await slowPage(browser, plan.viewport, plan.cpuSlowdown);
  try {
    if (plan.storage) {
      await page.addInitScript((entries: Record<string, string>) => {
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      }, plan.storage);
    }
    const watches: Watch[] = [{ name: 'text', text: plan.text }];
    if (plan.frame)
      watches.push({ name: 'frame', selectors: plan.frame.selectors, absent: plan.frame.absent });
    await page.addInitScript(installProbe, watches);
    await page.goto(plan.url, { waitUntil: 'commit' });
    const probe = await waitForProbe(
      page,
      watches.map((w) => w.name),
      plan.timeoutMs ?? 60_000,
    );
    // Text in the DOM is on screen by the first contentful paint at the earliest.
    const fcp = probe.firstContentfulPaint;
    const textAt =
      fcp !== null && fcp >= probe.inDomAt.text ? Math.max(probe.seenAt.text, fcp) : probe.seenAt.text;
    const entries = await resourceEntries(page);
    const origin = new URL(plan.url).origin;
    const bytes = Object.fromEntries(
      (['js', 'font', 'css', 'image', 'api', 'html', 'other'] as const).map((k) => [
        k,
        { files: 0, raw: 0, gzip: 0 },
      ]),
    ) as Record<ByteKind, Bytes>;
    const html = sizeOf(plan.exportDir, origin, {
      name: `${origin}/index.html`,
      initiatorType: 'navigation',
      startTime: 0,
      transferSize: 0,
      encodedBodySize: 0,
    });
    bytes.html = { files: 1, ...html };
    const fonts: string[] = [];
    for (const entry of entries) {
      if (entry.startTime >= textAt) continue;
      const url = new URL(entry.name);
      const kind = kindOf(url, entry.initiatorType);
      const size = sizeOf(plan.exportDir, origin, entry);
      bytes[kind].files += 1;
      bytes[kind].raw += size.raw;
      bytes[kind].gzip += size.gzip;
      if (kind === 'font') fonts.push(path.basename(url.pathname));
    }
    const frameAt = probe.seenAt.frame;
    const frameFonts =
      plan.frame && frameAt !== undefined ? await fontsOfFrame(page, plan, origin, frameAt) : null;
    const mark = plan.frame?.startMark;
    const marked = mark
      ? await page.evaluate((name) => performance.getEntriesByName(name)[0]?.startTime ?? null, mark)
      : null;
    const splashStart = marked ?? probe.inDomAt.text;
    return {
      firstPaintMs: probe.firstContentfulPaint,
      textVisibleMs: textAt,
      longTasksBeforeTextMs: probe.longTasks
        .filter(([start]) => start < textAt)
        .reduce((total, [start, duration]) => total + Math.min(duration, textAt - start), 0),
      heapAtTextBytes: probe.heapAt.text ?? null,
      bytesBeforeText: bytes,
      fontsBeforeText: fonts,
      frameAfterSplashMs:
        plan.frame && frameAt !== undefined ? frameAt - (splashStart + plan.frame.splashMs) : null,
      frameFonts,
    };
  } finally {
    await context.close();
  }
}
