// Test-only helpers: the local back end started in-process on an ephemeral port, a small server of
// our own for answers the back end cannot give, and a stream recorder. Imported by tests only.
import http from 'http';
import net from 'net';
import type { AddressInfo } from 'net';

import type { Observable } from 'rxjs';

import { createBackend } from '../../dev-backend/src/app';
import type { Backend, RunningBackend } from '../../dev-backend/src/app';

export interface TestBackend {
  backend: Backend;
  /** The API base URL of the running back end. */
  apiUrl: string;
  /** Request paths with query, in arrival order. */
  seen: string[];
  close(): Promise<void>;
}

/** Starts the local back end with fresh fixtures on 127.0.0.1 and an ephemeral port. */
export async function startBackend(): Promise<TestBackend> {
  const backend = createBackend({ testRoutes: false });
  const seen: string[] = [];
  // Express rewrites req.url while routing (this listener runs after it); originalUrl keeps it whole.
  backend.server.on('request', (req: http.IncomingMessage & { originalUrl?: string }) =>
    seen.push(req.originalUrl ?? req.url ?? ''),
  );
  const running: RunningBackend = await backend.listen(0);
  return { backend, apiUrl: `http://127.0.0.1:${running.port}/api`, seen, close: () => running.close() };
}

/** An API base URL on which nothing listens (connection refused). */
export async function closedApiUrl(): Promise<string> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/api`;
}

/** One scripted answer of `startScriptedServer`: a JSON body after an optional delay; `never` holds the request open. */
export interface ScriptedAnswer {
  body?: unknown;
  status?: number;
  delayMs?: number;
  never?: boolean;
}

/** A small server answering each path (without query) as scripted; 404 for others. */
export async function startScriptedServer(
  answers: Record<string, ScriptedAnswer>,
): Promise<{ apiUrl: string; close(): Promise<void> }> {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const server = http.createServer((req, res) => {
    const path = (req.url ?? '').replace(/^\/api/, '').split('?')[0];
    const answer = answers[path];
    if (answer?.never) return;
    const send = (): void => {
      res.statusCode = answer ? (answer.status ?? 200) : 404;
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify(answer ? answer.body : { message: 'Not Found' }));
    };
    if (answer?.delayMs) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        send();
      }, answer.delayMs);
      timers.add(timer);
    } else {
      send();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    apiUrl: `http://127.0.0.1:${port}/api`,
    close: () =>
      new Promise<void>((resolve) => {
        timers.forEach(clearTimeout);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Every value a stream publishes from now on (a latest-value stream first replays its current one). */
export function recorded<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}
