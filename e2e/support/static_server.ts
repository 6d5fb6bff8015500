// Serves the web export (dist/…) to the browser journeys: files as they are, and index.html for any
// other path so the app's own router handles deep links. Binds to loopback only.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';

import { WebSocketServer } from 'ws';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const root = path.resolve(process.argv[2] ?? 'dist');
const port = Number.parseInt(process.argv[3] ?? '8082', 10);
const host = '127.0.0.1';

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Maps a request path onto a file under the root; null when the path would leave the root. */
function resolveInRoot(urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

const server = createServer((req, res) => {
  void (async () => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    const urlPath = new URL(req.url ?? '/', `http://${host}`).pathname;
    const wanted = resolveInRoot(urlPath);
    if (wanted === null) {
      res.writeHead(400).end();
      return;
    }
    let file = wanted;
    if (!(await isFile(file))) {
      // A path with an extension is an asset that is really missing; anything else is an app route.
      if (path.extname(urlPath) !== '') {
        res.writeHead(404).end();
        return;
      }
      file = path.join(root, 'index.html');
      if (!(await isFile(file))) {
        res
          .writeHead(503, { 'content-type': 'text/plain' })
          .end('No web export found; run the export first.');
        return;
      }
    }
    res.writeHead(200, {
      'content-type': types[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  })();
});

// A development export reaches for Metro's live-reload sockets and reloads the page whenever they
// are missing; here they are taken and left silent, so the page stays as it is.
const silentSockets = new WebSocketServer({ noServer: true });
server.on('upgrade', (req, socket, head) => silentSockets.handleUpgrade(req, socket, head, () => undefined));

server.listen(port, host, () => {
  console.log(`Serving ${path.relative(process.cwd(), root) || '.'} on http://${host}:${port}`);
});

// The browser keeps connections alive, so waiting for a graceful close would hang the shutdown.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => process.exit(0));
}
