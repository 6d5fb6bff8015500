// The benchmark's surroundings: a web export built for the benchmark's own back end, that back end
// (with a long product list added for the scrolling measurement) and static servers for the exports.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { createBackend } from '../dev-backend/src/app';
import { products } from '../dev-backend/src/catalogue';
import type { RunningBackend } from '../dev-backend/src/app';
import { metroCacheDir, projectRoot } from '../e2e/support/e2e_env';
import { finishWebExport } from '../scripts/finish_web_export';

/** The word every product added for the scrolling measurement carries in its name. */
export const longListWord = 'benchmark';
/** How many products the search for `longListWord` finds. */
export const longListRows = 60;

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} failed (${code}):\n${output.slice(-4000)}`)),
    );
  });
}

/**
 * Exports an Expo project for the web into `outDir`, with `publicEnv` inlined into the bundle. With
 * `finish`, its page then leaves the shared chunk to the app and preloads the splash's font, as
 * `npm run export:web` does.
 */
export async function exportWeb(
  projectDir: string,
  outDir: string,
  publicEnv: Record<string, string> = {},
  finish = false,
): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, ...publicEnv, CI: '1' };
  // Metro's cache ignores EXPO_PUBLIC_ changes; one cache per set of values keeps the bundle honest.
  const cache = metroCacheDir(env);
  mkdirSync(cache, { recursive: true });
  env.TMPDIR = cache;
  const cli = path.join(projectDir, 'node_modules', 'expo', 'bin', 'cli');
  await run(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outDir], projectDir, env);
  if (finish) finishWebExport(outDir);
}

/** Starts the local back end with the benchmark's long list of products added; `lastRowId` is its last row. */
export async function startBackend(port: number): Promise<RunningBackend & { lastRowId: number }> {
  const backend = createBackend({ testRoutes: true });
  const table = products(backend.store);
  const template = table[0];
  let id = table.reduce((max, row) => Math.max(max, row.id), 0);
  for (let n = 1; n <= longListRows; n++) {
    id += 1;
    table.push({ ...template, id, name: `${template.name} ${longListWord} ${n}`, featured: false });
  }
  return { ...(await backend.listen(port)), lastRowId: id };
}

/** A static server for an export directory, stopped with `stop()`. */
export interface StaticServer {
  url: string;
  stop(): Promise<void>;
}

/** Serves an export the way the browser journeys do, on loopback. */
export async function serveStatic(dir: string, port: number): Promise<StaticServer> {
  // Node itself with tsx's loader, so the process stopped below is the server and no wrapper.
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(projectRoot, 'e2e', 'support', 'static_server.ts'), dir, String(port)],
    { cwd: projectRoot, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 20_000;
  for (;;) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      // not listening yet
    }
    if (child.exitCode !== null || Date.now() > deadline) {
      child.kill();
      throw new Error(`static server on ${port} did not start`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
