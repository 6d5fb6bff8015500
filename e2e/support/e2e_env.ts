// Where the browser journeys find their servers, shared by the Playwright config and the global setup
// so the exported app always points at the back end the run starts.
import { createHash } from 'node:crypto';
import path from 'node:path';

function port(value: string | undefined, fallback: number): number {
  const parsed = value !== undefined && value !== '' ? Number.parseInt(value, 10) : Number.NaN;
  return Number.isInteger(parsed) && parsed > 0 && parsed < 65536 ? parsed : fallback;
}

const projectRoot = path.resolve(__dirname, '..', '..');

/** A ready-made web export to serve as it is; when unset the global setup exports one per worker first. */
export const prebuiltWebDir: string | undefined = process.env.E2E_WEB_DIR || undefined;

/**
 * Whether the journeys run a development export (`E2E_DEV_BUILD=1`): slower, but React prints its
 * development warnings there, which the log guard then fails the journey on. The default is the
 * production export, which the initial-load budget reads.
 */
export const devBuild = /^(1|true)$/i.test(process.env.E2E_DEV_BUILD ?? '');

/**
 * How many journeys run at once. Each worker has its own back end and its own export pointing at it,
 * so journeys never share data or request logs; a ready-made export knows one back end only.
 */
export const workerCount = prebuiltWebDir !== undefined ? 1 : Math.min(port(process.env.E2E_WORKERS, 2), 4);

/** Back-end and static-server ports of worker `index`; the given ports are worker 0's. */
export function serversOf(index: number): { apiPort: number; webPort: number; webDir: string } {
  const api = port(process.env.E2E_API_PORT, 4010) + index;
  const web = port(process.env.E2E_WEB_PORT, 8090) + index;
  const dir = path.resolve(projectRoot, prebuiltWebDir ?? path.join('dist', `e2e-${index}`));
  return { apiPort: api, webPort: web, webDir: dir };
}

/** The build-time settings of worker `index`'s export: every address points at that worker's back end. */
export function exportEnvOf(index: number): Record<string, string> {
  const { apiPort: api } = serversOf(index);
  return {
    EXPO_PUBLIC_API_URL: `http://127.0.0.1:${api}/api`,
    EXPO_PUBLIC_PUSHER_HOST: '127.0.0.1',
    EXPO_PUBLIC_PUSHER_PORT: String(api),
    EXPO_PUBLIC_PUSHER_TLS: 'false',
  };
}

// Inside a Playwright worker the servers are that worker's own; elsewhere (the config, the global
// setup, other tools) worker 0's.
const own = serversOf(Number.parseInt(process.env.TEST_PARALLEL_INDEX ?? '0', 10) || 0);

/** Port of this worker's local back end (its own, so a running `npm start` does not clash). */
export const apiPort = own.apiPort;

/** Port of the static server that serves this worker's web export. */
export const webPort = own.webPort;

/** Address the journeys open. */
export const webUrl = `http://127.0.0.1:${webPort}`;

/** The directory this worker's static server serves. */
export const webDir = own.webDir;

/**
 * Metro's transform cache ignores changes of EXPO_PUBLIC_ values, so the journeys' export keeps its own
 * cache, one per set of values: never stale for the tests, and never leaking test addresses into a
 * normal `npm run export:web`.
 */
export function metroCacheDir(env: NodeJS.ProcessEnv): string {
  const publicVars = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${env[key] ?? ''}`)
    .join('\n');
  const key = createHash('sha256').update(publicVars).digest('hex').slice(0, 16);
  return path.join(projectRoot, 'node_modules', '.cache', 'korvana-e2e-metro', key);
}

export { projectRoot };
