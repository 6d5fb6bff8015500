// Test fixture: a server that keeps every request's bytes as they arrived and answers each with a
// fixed JSON body, for tests of the exact wire form of a request.
import http from 'http';
import type { AddressInfo } from 'net';

/** One request as the server received it. */
export interface RecordedRequest {
  method: string;
  /** Path and query, exactly as sent. */
  url: string;
  contentType: string | undefined;
  body: Buffer;
}

/** One part of a multipart body. */
export interface RecordedPart {
  name: string;
  /** Only file parts have one. */
  filename: string | null;
  contentType: string | null;
  content: string;
}

/** Starts a server on 127.0.0.1 answering `answer` (default {"status": 200}) to everything. */
export async function startRecordingServer(
  answer: unknown = { status: 200 },
): Promise<{ apiUrl: string; requests: RecordedRequest[]; close(): Promise<void> }> {
  const requests: RecordedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      requests.push({
        method: req.method ?? '',
        url: req.url ?? '',
        contentType: req.headers['content-type'],
        body: Buffer.concat(chunks),
      });
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify(answer));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    apiUrl: `http://127.0.0.1:${port}/api`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The parts of a multipart/form-data body, in order; [] for a body without a boundary. */
export function multipartParts(request: RecordedRequest): RecordedPart[] {
  const boundary = /boundary=("?)([^";]+)\1/.exec(request.contentType ?? '')?.[2];
  if (boundary === undefined) return [];
  const text = request.body.toString('latin1');
  return text
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((raw) => {
      const [head, ...rest] = raw.replace(/^\r\n/, '').split('\r\n\r\n');
      const content = rest.join('\r\n\r\n').replace(/\r\n$/, '');
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
      return {
        name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
        filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1] ?? null,
        contentType: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1] ?? null,
        content,
      };
    });
}
