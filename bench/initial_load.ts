// What a browser fetches before the app's first screen, read from a web export's own files: the scripts
// the entry page names, and every font those scripts refer to (a font module bundled into the entry is
// fetched as soon as its code runs). Code split into chunks loaded later is not counted.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** One file fetched up front. */
export interface InitialFile {
  /** The path the page asks for ("/_expo/static/js/web/index-….js"). */
  url: string;
  kind: 'js' | 'font' | 'css';
  bytes: number;
  gzipBytes: number;
}

/** Everything fetched up front, with totals by kind. */
export interface InitialLoad {
  files: InitialFile[];
  jsGzipBytes: number;
  fontGzipBytes: number;
  cssGzipBytes: number;
  /** JS, fonts and styles together, gzip. */
  totalGzipBytes: number;
}

const fontPattern = /["'](\/[^"'\s]+\.(?:ttf|otf|woff2?))["']/g;

/** The gzip size of some bytes at the level static servers use by default. */
export function gzipSize(content: Buffer): number {
  return gzipSync(content, { level: 9 }).length;
}

/** The local paths the entry page loads: its scripts and style sheets, in page order. */
export function entryAssets(html: string): { scripts: string[]; styles: string[] } {
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["'][^>]*>/gi)].map((m) => m[1]);
  const styles = [...html.matchAll(/<link\b[^>]*\brel=["']stylesheet["'][^>]*>/gi)]
    .map((m) => /\bhref=["']([^"']+)["']/i.exec(m[0])?.[1])
    .filter((href): href is string => href !== undefined);
  const local = (url: string) => !/^[a-z]+:\/\//i.test(url) && !url.startsWith('//');
  return { scripts: scripts.filter(local), styles: styles.filter(local) };
}

/** The font files a script or style sheet refers to by path. */
export function fontsReferenced(source: string): string[] {
  return [...new Set([...source.matchAll(fontPattern)].map((m) => m[1]))];
}

function fileOf(root: string, url: string): string {
  const pathname = decodeURIComponent(url.split(/[?#]/)[0]);
  const file = path.resolve(root, '.' + path.posix.normalize('/' + pathname));
  if (file !== root && !file.startsWith(root + path.sep)) throw new Error(`path leaves the export: ${url}`);
  return file;
}

/** Reads an export directory (the one holding index.html) and lists what loads before the first screen. */
export function initialLoad(exportDir: string, entryPage = 'index.html'): InitialLoad {
  const root = path.resolve(exportDir);
  const html = readFileSync(path.join(root, entryPage), 'utf8');
  const { scripts, styles } = entryAssets(html);
  const files: InitialFile[] = [];
  const fonts = new Set<string>(fontsReferenced(html));

  const add = (url: string, kind: InitialFile['kind']): Buffer => {
    const content = readFileSync(fileOf(root, url));
    files.push({ url, kind, bytes: content.length, gzipBytes: gzipSize(content) });
    return content;
  };
  for (const url of scripts)
    for (const font of fontsReferenced(add(url, 'js').toString('utf8'))) fonts.add(font);
  for (const url of styles)
    for (const font of fontsReferenced(add(url, 'css').toString('utf8'))) fonts.add(font);
  for (const url of fonts) add(url, 'font');

  const sum = (kind: InitialFile['kind']) =>
    files.filter((f) => f.kind === kind).reduce((total, f) => total + f.gzipBytes, 0);
  const jsGzipBytes = sum('js');
  const fontGzipBytes = sum('font');
  const cssGzipBytes = sum('css');
  return {
    files,
    jsGzipBytes,
    fontGzipBytes,
    cssGzipBytes,
    totalGzipBytes: jsGzipBytes + fontGzipBytes + cssGzipBytes,
  };
}

/**
 * The CI budget: JS, fonts and style sheets fetched before the first screen, gzip, in KiB. README.md
 * states the same figure; raise both together, and only for a reason.
 */
export const initialLoadBudgetKiB = 300;
