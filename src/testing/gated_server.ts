// Test fixture: a server that holds every request until the test answers it, so tests can decide
// in which order overlapping answers arrive.
import http from 'http';
import type { AddressInfo } from 'net';

/** A request waiting for its answer. */
export interface HeldRequest {
  /** Path and query as sent. */
  url: string;
  query: URLSearchParams;
  answer(body: unknown, status?: number): void;
}

/** Starts the server on 127.0.0.1; `held` lists the requests in arrival order, answered or not. */
export async function startGatedServer(): Promise<{
  apiUrl: string;
  held: HeldRequest[];
  /** Resolves once `count` requests have arrived. */
  arrived(count: number): Promise<void>;
  /** The requests so far whose path starts with `path` (after "/api"), in arrival order. */
  to(path: string): HeldRequest[];
  close(): Promise<void>;
}> {
  const held: HeldRequest[] = [];
  const waiting: { count: number; resolve: () => void }[] = [];
  const server = http.createServer((req, res) => {
    const url = req.url ?? '';
    held.push({
      url,
      query: new URLSearchParams(url.split('?')[1] ?? ''),
      answer(body, status = 200) {
        res.statusCode = status;
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify(body));
      },
    });
    for (const wait of waiting.filter((w) => held.length >= w.count)) {
      waiting.splice(waiting.indexOf(wait), 1);
      wait.resolve();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    apiUrl: `http://127.0.0.1:${port}/api`,
    held,
    to: (path) => held.filter((request) => request.url.startsWith(`/api${path}`)),
    arrived: (count) =>
      held.length >= count ? Promise.resolve() : new Promise((resolve) => waiting.push({ count, resolve })),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
