// `npm run bench`: builds the web export, serves it with the local back end and measures it in the
// system's Chromium at phone size with the CPU slowed down, beside a blank Expo app built the same way
// when one is given. Prints a table of medians and writes every sample as JSON lines. See README.md.
import path from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';

import { projectRoot } from '../e2e/support/e2e_env';
import { exportWeb, longListRows, longListWord, serveStatic, startBackend } from './bench_servers';
import { coldStart } from './cold_start';
import { initialLoad, initialLoadBudgetKiB } from './initial_load';
import {
  businessTap,
  consumerTap,
  gridFlickFrames,
  heapOverVisits,
  productTaps,
  scrollFrames,
} from './journeys';
import { JsonLines, formatTable, median } from './report';
import type { ColdStart, FrameFonts } from './cold_start';
import type { Row } from './report';

/**
 * Values arrive as strings and are turned into numbers below. `parseArgs` is strict by default, so
 * an unknown flag throws here, before anything is built. A `--blank` flag wins over
 * `BENCH_BLANK_APP`, which is only its default.
 */
const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '9' },
    'journey-runs': { type: 'string', default: '3' },
    visits: { type: 'string', default: '50' },
    blank: { type: 'string', default: process.env.BENCH_BLANK_APP ?? '' },
    'no-build': { type: 'boolean', default: false },
    out: { type: 'string', default: path.join(projectRoot, 'dist', 'bench', 'results.jsonl') },
  },
});

/**
 * Both an unset variable and a value that parses to 0 or NaN take the fallback, because `||`
 * treats 0 and NaN alike: `BENCH_API_PORT=0` still means 4030, so a free port cannot be asked for
 * this way.
 */
const port = (name: string, fallback: number) => Number.parseInt(process.env[name] ?? '', 10) || fallback;
const apiPort = port('BENCH_API_PORT', 4030);
const webPort = port('BENCH_WEB_PORT', 8030);
const blankPort = port('BENCH_BLANK_PORT', 8031);
/**
 * Clamped from below, so `--runs 0` still takes one sample.
 */
const runs = Math.max(1, Number.parseInt(args.runs ?? '9', 10));
const journeyRuns = Math.max(1, Number.parseInt(args['journey-runs'] ?? '3', 10));
const visitCount = Math.max(1, Number.parseInt(args.visits ?? '50', 10));
/**
 * Null switches off the blank app's export, server and cold starts. Its column then shows dashes,
 * and the goals set relative to it get no verdict.
 */
const blankDir = args.blank ? path.resolve(args.blank) : null;

const viewport = { width: 390, height: 844 };
const cpuSlowdown = 4;
/**
 * The row labels below spell this out as "3 s", so a change here needs them changed too.
 */
const splashMs = 3000;
/**
 * The export is written here, measured from disk by `initialLoad`, served by `serveStatic` and
 * handed to each app cold start as `exportDir`, so these uses have to agree on one folder.
 */
const appDir = path.join(projectRoot, 'dist', 'bench', 'app');
const blankExportDir = path.join(projectRoot, 'dist', 'bench', 'blank');
const splashText = 'KORVANA';
/**
 * The line a freshly created Expo app shows. A blank app whose first screen was edited would no
 * longer contain it, and its cold starts would have nothing to match.
 */
const blankText = 'Open up App.tsx to start working on your app!';
/** The business Home is drawn when its carousel, category strip and popular products are. */
const businessHome = [
  '[data-testid="banners"]',
  '[data-testid="root-categories"]',
  '[data-testid^="product-grid-card:"]',
];
/** The root's splash picture, which covers a frame opened beneath it until the splash's time is over. */
const splashCover = ['[data-testid="boot_splash"]'];
/** The consumer home is drawn when its first screenful is: the app bar, a root category and the banners. */
const consumerHome = [
  '[data-testid="buyer-custom-app-bar"]',
  '[data-testid^="user-category-item:"]',
  '[data-testid="b2c-banners-carousel"]',
];
/** The performance mark the app sets when its splash clock starts (src/common/splash_picture.tsx). */
const splashStartMark = 'korvana:splash-start';

/** The one font the splash draws its name in (src/common/splash_font.ts). */
const splashFont = /^Rubik_400Regular\.[0-9a-f]+\.ttf$/;

const log = (line: string) => console.log(`[bench] ${line}`);
const kib = (bytes: number) => bytes / 1024;
/** What the fonts fetched before a home may weigh, gzip. */
const homeFontBudgetKiB = 300;
const mib = (bytes: number) => bytes / 1024 / 1024;

/** One run's product taps: the first, and the median of the later ones. */
interface TapSample {
  first: number;
  /**
   * NaN when a run yielded no later taps; `median` drops values that are not finite, so such a run
   * does not shift the figure.
   */
  later: number;
}

/**
 * A home fetched only the faces it draws: every face it loaded is one whose text it shows, no font
 * file came twice or without a face loaded for it, and those before the home weigh at most the budget.
 */
function ownFacesOnly(fonts: FrameFonts): boolean {
  // Counting files against faces catches a font fetched but not used: 3 fetched files for 2 loaded
  // faces fail even if none came twice. The budget is inclusive, so 307200 gzip bytes, exactly 300
  // KiB, still pass. A home that loaded and fetched nothing passes too, since `every` holds on an
  // empty list.
  return (
    fonts.loadedFaces.every((face) => fonts.drawnFaces.includes(face)) &&
    fonts.fetchedTwice.length === 0 &&
    fonts.fetched.length <= fonts.loadedFaces.length &&
    kib(fonts.beforeFrame.gzip) <= homeFontBudgetKiB
  );
}

/**
 * Gets a token without a password through the back end's test-only routes, so the back end must
 * already be listening on `apiPort` with those routes switched on.
 */
async function token(userId: number): Promise<string> {
  const answer = await fetch(`http://127.0.0.1:${apiPort}/api/test/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: userId }),
  });
  return ((await answer.json()) as { token: string }).token;
}

/**
 * The order matters: the exports must exist before they are weighed and served, and the back end
 * must be up before the seller's token is fetched. Cold starts come first, then the journeys, and
 * the rows are built once both sets of samples are complete.
 */
async function main(): Promise<void> {
  // Creating the writer empties the file at once, so the previous run's samples are gone even if
  // the export that follows fails.
  const out = new JsonLines(path.resolve(args.out ?? ''));
  // Expo writes `EXPO_PUBLIC_` values into the bundle while exporting. With `--no-build` the app
  // therefore keeps calling the API port of the earlier export, and `BENCH_API_PORT` has to be the
  // same as it was then. The real-time port equals the API port because the back end serves both
  // from one HTTP server.
  if (!args['no-build']) {
    log('exporting the app for the web…');
    await exportWeb(
      projectRoot,
      appDir,
      {
        EXPO_PUBLIC_API_URL: `http://127.0.0.1:${apiPort}/api`,
        EXPO_PUBLIC_PUSHER_HOST: '127.0.0.1',
        EXPO_PUBLIC_PUSHER_PORT: String(apiPort),
        EXPO_PUBLIC_PUSHER_TLS: 'false',
      },
      true,
    );
    // Sits inside the build branch, so `--no-build` together with a blank app relies on an export
    // already being in `blankExportDir`.
    if (blankDir) {
      log(`exporting the blank app in ${blankDir}…`);
      await exportWeb(blankDir, blankExportDir);
    }
  }

  // Read from the exported files rather than from a page, so one reading is enough and no median
  // is taken.
  const appLoad = initialLoad(appDir);
  const blankLoad = blankDir ? initialLoad(blankExportDir) : null;
  // The sample is spread last, here and in the other records, so a sample field called `kind`,
  // `target` or `run` would overwrite the label. Keep those names out of the sample types.
  out.write({ kind: 'initial-load', target: 'app', ...appLoad });
  if (blankLoad) out.write({ kind: 'initial-load', target: 'blank', ...blankLoad });

  const backend = await startBackend(apiPort);
  const app = await serveStatic(appDir, webPort);
  const blank = blankDir ? await serveStatic(blankExportDir, blankPort) : null;
  // `playwright-core` brings no browser of its own, hence the explicit path. The first flags keep
  // Chromium's own background traffic out of the timings. Without `--enable-precise-memory-info`
  // the page sees coarsely rounded heap sizes, which would hide small differences in the heap
  // rows.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--enable-precise-memory-info',
    ],
  });
  try {
    // One token serves all the seller cold starts and the journeys that pass this storage. The
    // user number appears twice, once for the token and once as the stored ID, and both must name
    // the same user.
    const seller = { token: await token(2), userID: '2' };
    // Stays empty when no blank app is given; `m` below then returns null for its column.
    const blankRuns: ColdStart[] = [];
    const guestRuns: ColdStart[] = [];
    const sellerRuns: ColdStart[] = [];
    const common = { cpuSlowdown, viewport };
    for (let run = 1; run <= runs; run++) {
      // Interleaved, so a busy moment of the machine touches every target alike.
      if (blank) {
        const sample = await coldStart(browser, {
          ...common,
          url: blank.url,
          exportDir: blankExportDir,
          text: blankText,
        });
        blankRuns.push(sample);
        out.write({ kind: 'cold-start', target: 'blank', run, ...sample });
      }
      // No `storage` is passed, so this visitor is signed out and the frame to wait for is the
      // consumer home. `splashCover` is listed as absent because the home can already be in the
      // page beneath the splash picture.
      const guest = await coldStart(browser, {
        ...common,
        url: app.url,
        exportDir: appDir,
        text: splashText,
        frame: { selectors: consumerHome, absent: splashCover, splashMs, startMark: splashStartMark },
      });
      guestRuns.push(guest);
      out.write({ kind: 'cold-start', target: 'app-signed-out', run, ...guest });
      // The same app and splash as the guest run, but with the seller's storage, so the selectors
      // are those of the business Home.
      const business = await coldStart(browser, {
        ...common,
        url: app.url,
        exportDir: appDir,
        text: splashText,
        frame: { selectors: businessHome, absent: splashCover, splashMs, startMark: splashStartMark },
        storage: seller,
      });
      sellerRuns.push(business);
      out.write({ kind: 'cold-start', target: 'app-seller', run, ...business });
      log(
        `run ${run}/${runs}: splash text ${Math.round(guest.textVisibleMs)} ms` +
          (blankRuns.length
            ? `, blank ${Math.round(blankRuns[blankRuns.length - 1].textVisibleMs)} ms`
            : '') +
          `, business Home +${Math.round(business.frameAfterSplashMs ?? NaN)} ms`,
      );
    }

    const heaps: number[] = [];
    const janks: number[] = [];
    const gridJanks: number[] = [];
    const taps = { business: [] as TapSample[], consumer: [] as TapSample[] };
    // The signed-in seller at the slowed CPU speed. The heap visits and the consumer taps below
    // override single fields of it.
    const journey = { url: app.url, storage: seller, viewport, cpuSlowdown };
    for (let run = 1; run <= journeyRuns; run++) {
      // The heap does not depend on CPU speed; visiting at full speed keeps the run short.
      const heap = await heapOverVisits(browser, { ...journey, cpuSlowdown: 1 }, visitCount);
      // `growth` is a fraction, while the row's unit is percent and its limit is 10: a growth of
      // 0.042 is stored as 4.2.
      heaps.push(heap.growth * 100);
      out.write({ kind: 'heap-over-visits', run, ...heap });
      const scroll = await scrollFrames(browser, journey, longListWord, longListRows);
      // Only `over50ms` feeds the row and its goal; `over50msAsRead` is just logged and written
      // out for comparison.
      janks.push(scroll.over50ms);
      out.write({ kind: 'scroll-frames', run, ...scroll });
      log(
        `journey ${run}/${journeyRuns}: heap ${(heap.growth * 100).toFixed(1)} % over ${heap.visits} visits, ` +
          `${scroll.over50ms} of ${scroll.frames} frames over 50 ms (${scroll.over50msAsRead} as read, ` +
          `longest ${Math.round(scroll.longestMs)} ms)`,
      );
      // Builds its own plan without `storage`, since the consumer grid is measured signed out.
      // `lastRowId` comes from the running back end, so the ID belongs to the data being served.
      const grid = await gridFlickFrames(browser, { url: app.url, viewport, cpuSlowdown }, backend.lastRowId);
      gridJanks.push(grid.over50ms);
      out.write({ kind: 'grid-flick-frames', run, ...grid });
      log(
        `journey ${run}/${journeyRuns}: consumer grid, ${grid.flicks} flicks, ${grid.over50ms} of ` +
          `${grid.frames} frames over 50 ms (${grid.over50msAsRead} as read, longest ` +
          `${Math.round(grid.longestMs)} ms)`,
      );
      // `as const` keeps each target a literal, so it can index `taps`. The consumer plan must
      // replace `storage` with an empty object, or the spread would carry the seller's sign-in
      // along.
      for (const [target, plan, tap] of [
        ['business', journey, businessTap],
        ['consumer', { ...journey, storage: {} }, consumerTap],
      ] as const) {
        const sample = await productTaps(browser, plan, tap);
        // Reduces a run to two numbers, so the row takes a median of medians: later taps of 120,
        // 90 and 300 ms count as 120.
        taps[target].push({ first: sample.firstMs, later: median(sample.laterMs) ?? NaN });
        out.write({ kind: 'product-taps', target, run, ...sample });
        log(
          `journey ${run}/${journeyRuns}: ${target} product tap, first ${Math.round(sample.firstMs)} ms, ` +
            `later ${sample.laterMs.map((ms) => Math.round(ms)).join(', ')} ms`,
        );
      }
    }

    // Samples lacking the figure are left out rather than counted as zero: 250, null and 310 give
    // 280. With no figures left the result is null, shown as a dash.
    const m = (samples: ColdStart[], pick: (s: ColdStart) => number | null) =>
      samples.length ? median(samples.map(pick).filter((v): v is number => v !== null)) : null;
    const text = (s: ColdStart) => s.textVisibleMs;
    const blankTextMs = m(blankRuns, text);
    // The splash rows use the signed-out runs alone; the seller runs feed just the business Home
    // rows.
    const appText = m(guestRuns, text);
    const blankLong = m(blankRuns, (s) => s.longTasksBeforeTextMs);
    const appLong = m(guestRuns, (s) => s.longTasksBeforeTextMs);
    // Still in bytes; the row converts it with `heapAt && mib(heapAt)`, which lets null through
    // unchanged, so a missing reading gives a dash and no verdict.
    const heapAt = m(guestRuns, (s) => s.heapAtTextBytes);
    // Inclusive, and null when either side is missing, which leaves the verdict column empty
    // instead of claiming a miss. A blank median of 800 ms sets the text limit at 1200: 1200
    // passes, 1201 does not.
    const within = (value: number | null, limit: number | null) =>
      value === null || limit === null ? null : value <= limit;
    // The table prints these in array order. Most figures are medians, but the two font verdicts
    // look at each run.
    const rows: Row[] = [
      {
        metric: 'splash first paint',
        unit: 'ms',
        blank: m(blankRuns, (s) => s.firstPaintMs),
        app: m(guestRuns, (s) => s.firstPaintMs),
        goal: '',
        pass: null,
      },
      {
        metric: 'splash text visible',
        unit: 'ms',
        blank: blankTextMs,
        app: appText,
        goal: '<= 1.5x blank',
        pass: within(appText, blankTextMs === null ? null : blankTextMs * 1.5),
      },
      {
        metric: 'long tasks before it',
        unit: 'ms',
        blank: blankLong,
        app: appLong,
        goal: '<= 2x blank',
        pass: within(appLong, blankLong === null ? null : blankLong * 2),
      },
      {
        metric: 'JS heap at that moment',
        unit: 'MiB',
        blank: m(blankRuns, (s) => s.heapAtTextBytes && mib(s.heapAtTextBytes)),
        app: heapAt && mib(heapAt),
        goal: '<= 6 MiB',
        pass: within(heapAt && mib(heapAt), 6),
      },
      {
        metric: 'JS before first screen, gzip (fetched)',
        unit: 'KiB',
        blank: m(blankRuns, (s) => kib(s.bytesBeforeText.js.gzip)),
        app: m(guestRuns, (s) => kib(s.bytesBeforeText.js.gzip)),
        goal: '<= 300 KiB',
        pass: within(
          m(guestRuns, (s) => kib(s.bytesBeforeText.js.gzip)),
          300,
        ),
      },
      {
        metric: 'JS + fonts up front, gzip (export files)',
        unit: 'KiB',
        blank: blankLoad && kib(blankLoad.totalGzipBytes),
        app: kib(appLoad.totalGzipBytes),
        goal: `<= ${initialLoadBudgetKiB} KiB (CI budget)`,
        pass: kib(appLoad.totalGzipBytes) <= initialLoadBudgetKiB,
      },
      {
        metric: 'fonts before first screen, bytes',
        unit: 'B',
        blank: m(blankRuns, (s) => s.bytesBeforeText.font.raw),
        app: m(guestRuns, (s) => s.bytesBeforeText.font.raw),
        goal: "the splash's own only",
        pass: guestRuns.every((s) => s.fontsBeforeText.every((font) => splashFont.test(font))),
      },
      {
        metric: 'other bytes before first screen (html, css, images, api)',
        unit: 'KiB',
        blank: m(blankRuns, (s) =>
          kib(
            s.bytesBeforeText.html.raw +
              s.bytesBeforeText.css.raw +
              s.bytesBeforeText.image.raw +
              s.bytesBeforeText.api.raw +
              s.bytesBeforeText.other.raw,
          ),
        ),
        app: m(guestRuns, (s) =>
          kib(
            s.bytesBeforeText.html.raw +
              s.bytesBeforeText.css.raw +
              s.bytesBeforeText.image.raw +
              s.bytesBeforeText.api.raw +
              s.bytesBeforeText.other.raw,
          ),
        ),
        goal: '',
        pass: null,
      },
      {
        metric: "business Home drawn after the splash's 3 s",
        unit: 'ms',
        blank: null,
        app: m(sellerRuns, (s) => s.frameAfterSplashMs),
        goal: '<= 300 ms',
        pass: within(
          m(sellerRuns, (s) => s.frameAfterSplashMs),
          300,
        ),
      },
      {
        metric: "consumer home drawn after the splash's 3 s",
        unit: 'ms',
        blank: null,
        app: m(guestRuns, (s) => s.frameAfterSplashMs),
        goal: '',
        pass: null,
      },
      ...(['business', 'consumer'] as const).map((target): Row => {
        const samples = target === 'business' ? sellerRuns : guestRuns;
        // Runs without a font report are dropped from the median but not forgiven: the length
        // check in `pass` compares with the full sample count, so 8 reports from 9 runs are a
        // miss.
        const fonts = samples.map((s) => s.frameFonts).filter((f): f is FrameFonts => f !== null);
        // Only the displayed figure. One run over the budget fails the row even when this median
        // lies below it.
        const gzip = median(fonts.map((f) => kib(f.beforeFrame.gzip)));
        return {
          metric: `fonts before the ${target === 'business' ? 'business Home' : 'consumer home'}, gzip`,
          unit: 'KiB',
          blank: null,
          app: gzip,
          goal: `its faces only, <= ${homeFontBudgetKiB} KiB`,
          pass: fonts.length === samples.length && fonts.every(ownFacesOnly),
        };
      }),
      {
        metric: `heap growth over ${visitCount} screen visits`,
        unit: '%',
        blank: null,
        app: median(heaps),
        goal: '<= +10 %',
        pass: within(median(heaps), 10),
      },
      {
        metric: `frames over 50 ms scrolling ${longListRows} rows`,
        unit: 'count',
        blank: null,
        app: median(janks),
        goal: 'none',
        pass: median(janks) === 0,
      },
      {
        metric: 'frames over 50 ms flicking the consumer grid to its end',
        unit: 'count',
        blank: null,
        app: median(gridJanks),
        goal: 'none',
        pass: median(gridJanks) === 0,
      },
      ...(['business', 'consumer'] as const).flatMap((target): Row[] => {
        // The first tap is judged against this app's own later taps, so the goal needs no blank
        // app: a later median of 200 ms allows 300 ms for the first.
        const first = median(taps[target].map((t) => t.first));
        const later = median(taps[target].map((t) => t.later));
        return [
          {
            metric: `first tap on a ${target} product card to its page drawn`,
            unit: 'ms',
            blank: null,
            app: first,
            goal: '<= 1.5x a later tap',
            pass: within(first, later === null ? null : later * 1.5),
          },
          {
            metric: `a later tap on a ${target} product card`,
            unit: 'ms',
            blank: null,
            app: later,
            goal: '',
            pass: null,
          },
        ];
      }),
    ];
    for (const target of ['business', 'consumer'] as const) {
      // The faces are printed for the last run alone, as a hint to what lies behind a missed font
      // row; the other runs' lists are in the JSON lines.
      const samples = target === 'business' ? sellerRuns : guestRuns;
      const fonts = samples[samples.length - 1]?.frameFonts;
      if (fonts)
        log(
          `${target} home: draws ${fonts.drawnFaces.join(', ')}; loaded ${fonts.loadedFaces.join(', ')}; ` +
            `fetched before it ${fonts.fetchedBeforeFrame.join(', ') || 'none'}` +
            (fonts.fetchedTwice.length ? `; twice ${fonts.fetchedTwice.join(', ')}` : ''),
        );
    }
    // Each row repeats the run counts, so a summary line can be read without the samples above it.
    for (const row of rows) out.write({ kind: 'summary', runs, journeyRuns, ...row });
    console.log('');
    console.log(
      `Medians of ${runs} cold starts (journeys: ${journeyRuns}), Chromium ${browser.version()}, ` +
        `${viewport.width}x${viewport.height}, CPU slowed ${cpuSlowdown}x`,
    );
    console.log(formatTable(rows, blankDir ? 'blank Expo app' : null));
    console.log(`\nSamples and medians: ${out.file}`);
  } finally {
    // Reached after a failure as well, and the error then goes on to the handler below. The
    // browser closes first, so no page is still making requests when the servers stop.
    await browser.close();
    await app.stop();
    await blank?.stop();
    await backend.close();
  }
}

// Exit code 1 means the benchmark itself broke. A missed goal only shows as `MISSED` in the table
// and does not change the exit code.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? (e.stack ?? e.message) : String(e));
  process.exit(1);
});
