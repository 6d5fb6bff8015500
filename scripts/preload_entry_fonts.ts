// Run after `expo export --platform web` (through scripts/finish_web_export.ts): the page's head asks
// for the fonts its own scripts load (the splash's face) while the page itself is read, instead of once
// those scripts have run.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { entryAssets, fontsReferenced } from '../bench/initial_load';

const fontTypes: Record<string, string> = {
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * The page with a preload in its head for each of `fonts` it does not preload yet. Fonts are fetched
 * in CORS mode, so the preload is too (`crossorigin`), or the browser would fetch the file again.
 */
export function preloadFonts(html: string, fonts: readonly string[]): { html: string; preloaded: string[] } {
  const preloaded = fonts.filter((font) => !html.includes(`href="${font}" as="font"`));
  const links = preloaded
    .map((font) => {
      const type = fontTypes[path.extname(font).toLowerCase()] ?? 'font/ttf';
      return `<link rel="preload" href="${font}" as="font" type="${type}" crossorigin/>`;
    })
    .join('');
  return { html: links ? html.replace('</head>', `${links}</head>`) : html, preloaded };
}

/** Rewrites the export's index.html in place; returns the fonts it added preloads for. */
export function preloadEntryFontsIn(exportDir: string): string[] {
  const page = path.join(exportDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const fonts = new Set<string>();
  for (const script of entryAssets(html).scripts) {
    const source = readFileSync(path.join(exportDir, decodeURIComponent(script.split(/[?#]/)[0])), 'utf8');
    for (const font of fontsReferenced(source)) fonts.add(font);
  }
  const result = preloadFonts(html, [...fonts]);
  writeFileSync(page, result.html);
  return result.preloaded;
}
