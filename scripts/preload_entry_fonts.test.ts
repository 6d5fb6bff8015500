/*
 * Each test gets a throwaway export in the system's temp directory: a page, the script it loads
 * and a chunk it only names. preloadEntryFontsIn rewrites that page on disk, so the checks cover
 * both the returned list and the file read back afterwards.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { preloadEntryFontsIn } from './preload_entry_fonts';

let dir: string;

function put(file: string, content: string): void {
  const full = path.join(dir, file);
  mkdirSync(path.dirname(full), { recursive: true });
  writeFileSync(full, content);
}

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'preload-fonts-'));
  put('_expo/static/js/web/index-1.js', 'm.exports="/assets/fonts/Rubik_400Regular.ab.ttf";');
  // The chunk the page leaves to the app: its fonts come with the screens that draw them.
  put('_expo/static/js/web/__common-2.js', 'm.exports="/assets/fonts/Ubuntu_300Light.cd.ttf";');
  // The second chunk appears in a meta tag, not a script tag, so its Ubuntu font must stay out of
  // the preloads.
  put(
    'index.html',
    '<html><head><title>KORVANA</title></head><body>' +
      '<meta name="deferred-chunk" content="/_expo/static/js/web/__common-2.js"/>' +
      '<script src="/_expo/static/js/web/index-1.js" defer></script></body></html>',
  );
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('preloadEntryFontsIn', () => {
  it("preloads, in CORS mode, the fonts of the page's own scripts only, once however often it runs", () => {
    expect(preloadEntryFontsIn(dir)).toEqual(['/assets/fonts/Rubik_400Regular.ab.ttf']);
    // The first run left the font's link in the page, so the second filters it out and adds no
    // duplicate.
    expect(preloadEntryFontsIn(dir)).toEqual([]);
    const head = /<head>(.*)<\/head>/.exec(readFileSync(path.join(dir, 'index.html'), 'utf8'))?.[1];
    expect(head).toBe(
      '<title>KORVANA</title><link rel="preload" href="/assets/fonts/Rubik_400Regular.ab.ttf" as="font" ' +
        'type="font/ttf" crossorigin/>',
    );
  });
});
