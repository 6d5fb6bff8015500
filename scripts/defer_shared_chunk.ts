// Run after `expo export --platform web` (through scripts/finish_web_export.ts): the export's page loads the chunk of code the screens share only once the app asks for it,
// after the splash's first paint, instead of before that paint. Metro puts every module two lazily
// loaded chunks have in common into that one chunk and the page fetches it up front; the entry never
// needs it (none of its modules are in it), only the app's own chunk does. The app's web loader
// (src/platform/app_loader.web.ts) fetches the chunks named here before it loads the app.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The name of the meta element that lists a deferred chunk. */
export const deferredChunkMeta = 'deferred-chunk';

const sharedChunkTag = /<script\b[^>]*\bsrc="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g;

/**
 * The page with its shared-chunk script tags turned into meta elements naming the chunk; a page
 * without one (a development build, an export already rewritten) comes back unchanged.
 */
export function deferSharedChunk(html: string): { html: string; deferred: string[] } {
  const deferred: string[] = [];
  const rewritten = html.replace(sharedChunkTag, (_tag, src: string) => {
    deferred.push(src);
    return `<meta name="${deferredChunkMeta}" content="${src}"/>`;
  });
  return { html: rewritten, deferred };
}

/** Rewrites the export's index.html in place; returns the chunks it deferred. */
export function deferSharedChunkIn(exportDir: string): string[] {
  const page = path.join(exportDir, 'index.html');
  const { html, deferred } = deferSharedChunk(readFileSync(page, 'utf8'));
  writeFileSync(page, html);
  return deferred;
}
