// Test-only: the back end started once per test file on an ephemeral port of 127.0.0.1.
import { createBackend } from './app';
import type { RunningBackend } from './app';

/** A status and the parsed JSON body. */
export interface ApiAnswer {
  status: number;
  body: Record<string, unknown>;
}

/** The file's running back end: where it listens, and a GET of one of its /api paths. */
export interface FileBackend {
  /** "http://127.0.0.1:<port>", set once the file's tests start. */
  readonly site: string;
  get(path: string): Promise<ApiAnswer>;
}

/** Starts the back end before the file's tests and stops it after them; call at the file's top level. */
export function backendForFile(): FileBackend {
  let running: RunningBackend | undefined;
  beforeAll(async () => {
    running = await createBackend().listen(0);
  });
  afterAll(() => running?.close());
  const site = (): string => {
    if (running === undefined) throw new Error('the back end starts in beforeAll');
    return `http://127.0.0.1:${running.port}`;
  };
  return {
    get site() {
      return site();
    },
    async get(path) {
      const res = await fetch(`${site()}/api${path}`);
      return { status: res.status, body: (await res.json()) as Record<string, unknown> };
    },
  };
}
