// Where the browser journeys find their servers, shared by the Playwright config and the global setup
// so the exported app always points at the back end the run starts.
import { createHash } from 'node:crypto';
import path from 'node:path';

function port(value: string | undefined, fallback: number): number {
  const parsed = value !== undefined && value !== '' ? Number.parseInt(value, 10) : Number.NaN;
  return Number.isInteger(parsed) && parsed > 0 && parsed < 65536 ? parsed : fallback;
}

const projectRoot = path.resolve(__dirname, '..', '..');

/** Port of the local back end started for the journeys (its own, so a running `npm start` does not clash). */
export const apiPort = port(process.env.E2E_API_PORT, 4010);

/** Port of the static server that serves the web export. */
export const webPort = port(process.env.E2E_WEB_PORT, 8090);

/** Address the journeys open. */
export const webUrl = `http://127.0.0.1:${webPort}`;

/** A ready-made web export to serve as it is; when unset the global setup exports one first. */
export const prebuiltWebDir: string | undefined = process.env.E2E_WEB_DIR || undefined;

/** The directory the static server serves. */
export const webDir = path.resolve(projectRoot, prebuiltWebDir ?? path.join('dist', 'e2e'));

/** The build-time settings of the exported app: every address points at the journeys' back end. */
export const exportEnv: Record<string, string> = {
  EXPO_PUBLIC_API_URL: `http://127.0.0.1:${apiPort}/api`,
  EXPO_PUBLIC_PUSHER_HOST: '127.0.0.1',
  EXPO_PUBLIC_PUSHER_PORT: String(apiPort),
  EXPO_PUBLIC_PUSHER_TLS: 'false',
};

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
