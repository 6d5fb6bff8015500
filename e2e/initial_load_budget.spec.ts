import { readdirSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from './support/test';

import { initialLoad, initialLoadBudgetKiB } from '../bench/initial_load';
import { devBuild, webDir } from './support/e2e_env';

/** The font the splash draws its name in. */
const splashFont = /^Rubik_400Regular\.[0-9a-f]+\.ttf$/;

// Deterministic, so checked on every run: what the export's page fetches before its first screen,
// from the export's own files (see README.md, "Performance").

/** Every file under a directory, as paths relative to it. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)));
}

test.describe('Initial load budget', () => {
  test.skip(devBuild, 'the budget is for the production export');

  test(`the JS, fonts and styles before the first screen stay within ${initialLoadBudgetKiB} KiB gzip`, () => {
    const load = initialLoad(webDir);
    const listing = load.files
      .map((file) => `${file.kind} ${(file.gzipBytes / 1024).toFixed(1)} KiB ${file.url}`)
      .join('\n');
    expect(
      load.files.some((file) => file.kind === 'js'),
      'the page loads no script',
    ).toBe(true);
    expect(load.totalGzipBytes / 1024, `fetched before the first screen:\n${listing}`).toBeLessThanOrEqual(
      initialLoadBudgetKiB,
    );
    // The one font allowed up front is the splash's own (src/common/splash_font.ts).
    const fonts = load.files.filter((file) => file.kind === 'font').map((file) => path.basename(file.url));
    expect(
      fonts.filter((font) => !splashFont.test(font)),
      'fonts the splash does not draw',
    ).toEqual([]);
  });

  test('the export carries no icon font and leaves the shared chunk to the app', () => {
    const files = filesUnder(webDir);
    expect(files.filter((file) => /vector-icons|MaterialCommunityIcons|MaterialIcons/.test(file))).toEqual(
      [],
    );
    const sharedChunks = files.filter((file) => /(^|\/)__common-[0-9a-f]+\.js$/.test(file));
    const scripts = initialLoad(webDir).files.map((file) => file.url);
    for (const chunk of sharedChunks) {
      expect(scripts.some((url) => url.endsWith(path.basename(chunk)))).toBe(false);
    }
  });
});
