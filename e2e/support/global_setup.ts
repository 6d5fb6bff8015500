// Builds the web exports the journeys run against, one per worker, once per run, before the servers start.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { finishWebExport } from '../../scripts/finish_web_export';
import {
  devBuild,
  exportEnvOf,
  metroCacheDir,
  prebuiltWebDir,
  projectRoot,
  serversOf,
  workerCount,
} from './e2e_env';

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: projectRoot, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`web export failed (exit ${code ?? 'signal'}):\n${output.slice(-8000)}`));
    });
  });
}

export default async function globalSetup(): Promise<void> {
  if (prebuiltWebDir !== undefined) {
    console.log(`[e2e] serving the existing web export in ${prebuiltWebDir}`);
    return;
  }
  const started = Date.now();
  const cli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
  // The exports differ only in their addresses; Metro builds them side by side.
  await Promise.all(
    Array.from({ length: workerCount }, async (_, index) => {
      const env: NodeJS.ProcessEnv = { ...process.env, ...exportEnvOf(index), CI: process.env.CI ?? '1' };
      const cache = metroCacheDir(env);
      mkdirSync(cache, { recursive: true });
      // Metro keeps its cache under the temporary directory.
      env.TMPDIR = cache;
      const { webDir } = serversOf(index);
      const mode = devBuild ? ['--dev', '--no-minify'] : [];
      await run(process.execPath, [cli, 'export', '--platform', 'web', ...mode, '--output-dir', webDir], env);
      // As `npm run export:web` does: the shared chunk loads after the splash's first paint, and the
      // splash's font comes with the page.
      finishWebExport(webDir);
    }),
  );
  console.log(
    `[e2e] ${workerCount} ${devBuild ? 'development ' : ''}web export(s), one per worker's back end, ready in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}
