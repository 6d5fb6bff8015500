// Run after `expo export --platform web` (`npm run export:web`, the browser journeys and the benchmark
// do it): the page leaves the shared chunk to the app (scripts/defer_shared_chunk.ts) and preloads the
// fonts its first screen draws (scripts/preload_entry_fonts.ts).
import path from 'node:path';

import { deferSharedChunkIn } from './defer_shared_chunk';
import { preloadEntryFontsIn } from './preload_entry_fonts';

/** Rewrites the export's page; returns what it deferred and what it preloads. */
export function finishWebExport(exportDir: string): { deferred: string[]; preloaded: string[] } {
  const deferred = deferSharedChunkIn(exportDir);
  return { deferred, preloaded: preloadEntryFontsIn(exportDir) };
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const { deferred, preloaded } = finishWebExport(dir);
  const where = path.relative(process.cwd(), dir) || '.';
  const names = (files: string[]) => files.map((file) => path.basename(file)).join(', ');
  console.log(
    deferred.length
      ? `${where}: loads ${names(deferred)} after the first paint`
      : `${where}: no shared chunk to defer`,
  );
  if (preloaded.length) console.log(`${where}: preloads ${names(preloaded)}`);
}
