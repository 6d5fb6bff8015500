/*
 * Checks `initialLoad` against small web exports written to disk. Each test puts scripts, styles
 * and fonts into a fresh temporary directory, adds an `index.html` naming some of them, then
 * compares the returned list and gzip totals. `put` returns the content it wrote, so expected
 * sizes come from the same text.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { gzipSize, initialLoad } from './initial_load';

/**
 * Reassigned before each test, so `put` works only inside a running test.
 */
let dir: string;

/** Writes a file of the fixture export. */
function put(file: string, content: string): string {
  const full = path.join(dir, file);
  mkdirSync(path.dirname(full), { recursive: true });
  writeFileSync(full, content);
  return content;
}

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'initial-load-'));
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

const page = (head: string, body: string) =>
  `<!DOCTYPE html><html><head>${head}</head><body><div id="root"></div>${body}</body></html>`;

describe('initialLoad', () => {
  it('counts the scripts and style sheets the page names, and the fonts they refer to', () => {
    const runtime = put('_expo/static/js/web/runtime-1.js', 'var r=1;');
    // The font path occurs 20 times, yet the font is listed once because references are gathered
    // in a set.
    const entry = put(
      '_expo/static/js/web/index-2.js',
      'm.exports="/assets/fonts/Rubik.abc.ttf";'.repeat(20),
    );
    const css = put('_expo/static/css/app-3.css', '@font-face{src:url("/assets/fonts/Icons.woff2")}');
    const rubik = put('assets/fonts/Rubik.abc.ttf', 'R'.repeat(5000));
    const icons = put('assets/fonts/Icons.woff2', 'I'.repeat(3000));
    // The icon link is no stylesheet and the CDN script is not local, so both are skipped; neither
    // has a fixture file to read.
    put(
      'index.html',
      page(
        '<link rel="stylesheet" href="/_expo/static/css/app-3.css"/><link rel="icon" href="/favicon.ico"/>',
        '<script src="/_expo/static/js/web/runtime-1.js" defer></script>' +
          '<script src="/_expo/static/js/web/index-2.js" defer></script>' +
          '<script src="https://cdn.example.com/x.js"></script>',
      ),
    );

    const load = initialLoad(dir);

    // Order matters here: scripts in page order, then styles, then fonts as first found.
    expect(load.files.map((f) => [f.kind, f.url])).toEqual([
      ['js', '/_expo/static/js/web/runtime-1.js'],
      ['js', '/_expo/static/js/web/index-2.js'],
      ['css', '/_expo/static/css/app-3.css'],
      ['font', '/assets/fonts/Rubik.abc.ttf'],
      ['font', '/assets/fonts/Icons.woff2'],
    ]);
    const gz = (text: string) => gzipSize(Buffer.from(text));
    // Each file is compressed separately and the sizes added, as joined text would compress
    // differently.
    expect(load.jsGzipBytes).toBe(gz(runtime) + gz(entry));
    expect(load.fontGzipBytes).toBe(gz(rubik) + gz(icons));
    expect(load.totalGzipBytes).toBe(load.jsGzipBytes + load.fontGzipBytes + gz(css));
  });

  it('leaves out chunks the page does not load itself, and their fonts', () => {
    put('_expo/static/js/web/index-2.js', 'var app=1;');
    put('_expo/static/js/web/__common-4.js', 'm.exports="/assets/fonts/Ubuntu.ttf";');
    put('_expo/static/js/web/search_screen-5.js', 'var s=1;');
    // A chunk named only in a meta tag is not followed, so its font, absent from the fixture, is
    // never read.
    put(
      'index.html',
      page(
        '<meta name="deferred-chunk" content="/_expo/static/js/web/__common-4.js"/>',
        '<script src="/_expo/static/js/web/index-2.js" defer></script>',
      ),
    );
    expect(initialLoad(dir).files.map((f) => f.url)).toEqual(['/_expo/static/js/web/index-2.js']);
  });

  it('refuses a page that points outside its export', () => {
    put('index.html', page('', '<script src="/../../etc/passwd"></script>'));
    expect(() => initialLoad(dir)).toThrow();
  });
});
