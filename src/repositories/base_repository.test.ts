import http from 'http';
import type { AddressInfo } from 'net';

import { AxiosError, isAxiosError } from 'axios';

import { Texts } from '../common/texts';
import { Meta } from '../models/meta';
import { HttpFailureCode } from '../platform/xhr_adapter';
import { urlParser, urlParser as webUrlParser } from '../platform/url_parser';
import { BaseRepository, originOf } from './base_repository';

type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

interface TestServer {
  url: string;
  seen: http.IncomingHttpHeaders[];
  close(): Promise<void>;
}

/** A real HTTP server on an ephemeral port that records each request's headers. */
async function startServer(handler: Handler = (_req, res) => res.end('{}')): Promise<TestServer> {
  const seen: http.IncomingHttpHeaders[] = [];
  const sockets = new Set<import('net').Socket>();
  const server = http.createServer((req, res) => {
    seen.push(req.headers);
    handler(req, res);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  };
}

function json(status: number, body: unknown, reason?: string): Handler {
  return (_req, res) => {
    res.statusCode = status;
    if (reason) res.statusMessage = reason;
    res.setHeader('Content-Type', 'application/json');
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (e: unknown) {
    return e;
  }
  throw new Error('the request did not fail');
}

// Forms on which a hand-written pattern and a WHATWG parser disagree; where they could send a request
// elsewhere than they seem to, the answer is null, so no token goes with it.
const originCases: [string, string | null][] = [
  ['http://127.0.0.1:4000/api/x', 'http://127.0.0.1:4000'],
  ['HTTPS://Example.COM/api', 'https://example.com:443'],
  ['https://example.com:443/', 'https://example.com:443'],
  ['http://example.com:80/', 'http://example.com:80'],
  ['http://127.0.0.1:04000/', 'http://127.0.0.1:4000'],
  ['http://127.0.0.1:/', 'http://127.0.0.1:80'],
  ['ws://127.0.0.1:4000/app/key', 'ws://127.0.0.1:4000'],
  ['http://[::1]:9000/x', 'http://[::1]:9000'],
  ['http://attacker.example#@127.0.0.1:4000/', 'http://attacker.example:80'],
  ['http://attacker.example?@127.0.0.1:4000/', 'http://attacker.example:80'],
  ['http://127.0.0.1:4000/a?q=%20b#c', 'http://127.0.0.1:4000'],
  // A backslash is a slash to the parser, so the host is the one before it.
  ['http://attacker.example\\@127.0.0.1:4000/', null],
  ['http://127.0.0.1:4000\\@attacker.example/', null],
  ['http://127.0.0.1:4000\\api', null],
  // User info.
  ['http://user:pw@example.com:8080/p?q#f', null],
  ['http://127.0.0.1:4000@attacker.example/', null],
  ['http://@127.0.0.1:4000/', null],
  // Hosts that the parser rewrites.
  ['http://0x7f.0.0.1:4000/', null],
  ['http://2130706433:4000/', null],
  ['http://127.1:4000/', null],
  ['http://0177.0.0.1:4000/', null],
  ['http://127.0.0.1.:4000/', null],
  ['http://%31%32%37.0.0.1:4000/', null],
  ['http://[0:0::1]:9000/', null],
  ['http://ｌｏｃａｌｈｏｓｔ:4000/', null],
  // White space and controls, which the parser strips and others may not.
  [' http://127.0.0.1:4000/', null],
  ['http://127.0.0.1:4000/\n', null],
  ['http://127.0.0.1\t:4000/', null],
  ['http://127.0.0.1:4000 /', null],
  // Slashes the parser forgives for special schemes.
  ['http:127.0.0.1:4000/api', null],
  ['http:/127.0.0.1:4000/api', null],
  ['http:///127.0.0.1:4000/api', null],
  // Ports out of range or not numbers.
  ['http://127.0.0.1:65536/', null],
  ['http://127.0.0.1:4000.attacker.example/', null],
  // Not absolute, or not a web scheme.
  ['//127.0.0.1:4000/api', null],
  ['/relative/path', null],
  ['not a url', null],
  ['ftp://127.0.0.1:4000/', null],
  ['file:///etc/passwd', null],
  ['javascript:alert(1)', null],
];

describe.each([
  ['the native parser', urlParser.parseUrl],
  ['the web parser', webUrlParser.parseUrl],
])('originOf with %s', (_name, parse) => {
  beforeEach(() => {
    jest.spyOn(urlParser, 'parseUrl').mockImplementation(parse);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(originCases)('%j has origin %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('BaseRepository interceptor headers', () => {
  let api: TestServer;
  let other: TestServer;

  beforeAll(async () => {
    api = await startServer();
    other = await startServer();
  });
  afterAll(async () => {
    await api.close();
    await other.close();
  });

  // Same host, other port: a different origin, so it must never see the token.
  it.each([
    { token: 'tok-1', target: 'api', socket: 'sock.1', auth: true, socketHeader: true },
    { token: 'tok-1', target: 'api', socket: null, auth: true, socketHeader: false },
    { token: null, target: 'api', socket: 'sock.1', auth: false, socketHeader: true },
    { token: null, target: 'api', socket: null, auth: false, socketHeader: false },
    { token: 'tok-1', target: 'other', socket: 'sock.1', auth: false, socketHeader: false },
    { token: null, target: 'other', socket: 'sock.1', auth: false, socketHeader: false },
  ])(
    'token $token to $target with socket $socket: authorization $auth, socket id $socketHeader',
    async ({ token, target, socket, auth, socketHeader }) => {
      const repo = new BaseRepository({
        apiUrl: `${api.url}/api`,
        userAgent: 'KORVANA-test/1',
        getToken: async () => token,
      });
      repo.socketId = socket;
      const server = target === 'api' ? api : other;
      await repo.client.get(`${server.url}/api/ping`);
      const headers = server.seen[server.seen.length - 1];

      expect(headers.accept).toBe('application/json; charset=utf-8');
      expect(headers.authorization).toBe(auth ? `Bearer ${token}` : undefined);
      if (auth) expect(headers['user-agent']).toBe('KORVANA-test/1');
      else expect(headers['user-agent']).not.toBe('KORVANA-test/1');
      expect(headers['x-socket-id']).toBe(socketHeader ? socket : undefined);
    },
  );

  it('prepares headers one request at a time, in the order the requests were issued', async () => {
    const order: number[] = [];
    let call = 0;
    const delays = [60, 5, 30];
    const repo = new BaseRepository({
      apiUrl: `${api.url}/api`,
      getToken: () => {
        const n = call++;
        return new Promise((resolve) =>
          setTimeout(() => {
            order.push(n);
            resolve(`tok-${n}`);
          }, delays[n]),
        );
      },
    });
    await Promise.all([0, 1, 2].map((n) => repo.client.get(`${api.url}/api/order/${n}`)));
    expect(order).toEqual([0, 1, 2]);
  });

  it('sends a request without the token headers when the token read fails', async () => {
    const repo = new BaseRepository({
      apiUrl: `${api.url}/api`,
      getToken: () => Promise.reject(new Error('store unavailable')),
    });
    await repo.client.get(`${api.url}/api/ping`);
    expect(api.seen[api.seen.length - 1].authorization).toBeUndefined();
  });
});

describe('BaseRepository.handleError', () => {
  const cases: { name: string; handler: Handler; text: string }[] = [
    { name: '401', handler: json(401, { message: 'Unauthenticated.' }), text: Texts.unauthenticated },
    {
      name: '422 with two fields joins their messages in order, one per line',
      handler: json(422, { error: { email: ['Email taken'], password: ['Too short', 'Needs a digit'] } }),
      text: 'Email taken\nToo short\nNeeds a digit',
    },
    {
      name: '422 with only a message',
      handler: json(422, { message: 'The given data was invalid.' }),
      text: 'The given data was invalid.',
    },
    {
      name: '422 whose error is not an object of lists falls back to the message',
      handler: json(422, { error: 'bad', message: 'Invalid' }),
      text: 'Invalid',
    },
    {
      name: '422 with neither gives the reason phrase',
      handler: json(422, {}, 'Unprocessable Entity'),
      text: 'Unprocessable Entity',
    },
    { name: '500 with an error text', handler: json(500, { error: 'Database down' }), text: 'Database down' },
    { name: '500 without it', handler: json(500, { message: 'x' }), text: Texts.serverError },
    {
      name: '500 with an HTML page',
      handler: (_req, res) => {
        res.statusCode = 500;
        res.setHeader('Content-Type', 'text/html');
        res.end('<html><body>Oops</body></html>');
      },
      text: Texts.serverError,
    },
    { name: '404', handler: json(404, { message: 'Not found' }), text: 'Received invalid status code: 404' },
    { name: '403', handler: json(403, {}), text: 'Received invalid status code: 403' },
    { name: '503', handler: json(503, {}), text: 'Received invalid status code: 503' },
  ];

  it.each(cases)('$name', async ({ handler, text }) => {
    const server = await startServer(handler);
    try {
      const repo = new BaseRepository({ apiUrl: `${server.url}/api`, getToken: async () => null });
      const error = await failureOf(repo.client.get(`${server.url}/api/x`));
      expect(BaseRepository.handleError(error)).toBe(text);
    } finally {
      await server.close();
    }
  });

  it.each([
    {
      name: 'a 422 naming two fields gives each its messages',
      handler: json(422, { error: { en_name: ['Required'], price: ['Too low', 'Not a number'] } }),
      fields: { en_name: ['Required'], price: ['Too low', 'Not a number'] },
    },
    { name: 'a 422 with only a message names none', handler: json(422, { message: 'Invalid' }), fields: {} },
    {
      name: 'a 422 whose error is not lists of texts names none',
      handler: json(422, { error: { price: [1] } }),
      fields: {},
    },
    { name: 'any other refusal names none', handler: json(400, { error: { price: ['Low'] } }), fields: {} },
  ])('fieldErrors: $name', async ({ handler, fields }) => {
    const server = await startServer(handler);
    try {
      const repo = new BaseRepository({ apiUrl: `${server.url}/api`, getToken: async () => null });
      const error = await failureOf(repo.client.get(`${server.url}/api/x`));
      expect(BaseRepository.fieldErrors(error)).toEqual(fields);
    } finally {
      await server.close();
    }
  });

  it('fieldErrors names nothing for what is not an answer', () => {
    expect(BaseRepository.fieldErrors(new Error('boom'))).toEqual({});
    expect(BaseRepository.fieldErrors(undefined)).toEqual({});
  });

  it('gives the connection time-out when the server never starts answering', async () => {
    const server = await startServer(() => undefined);
    try {
      const repo = new BaseRepository({
        apiUrl: `${server.url}/api`,
        connectTimeoutMs: 150,
        receiveTimeoutMs: 5000,
        getToken: async () => null,
      });
      const started = Date.now();
      const error = await failureOf(repo.client.get(`${server.url}/api/stall`));
      expect(BaseRepository.handleError(error)).toBe(Texts.connectionTimeout);
      expect(Date.now() - started).toBeLessThan(3000);
    } finally {
      await server.close();
    }
  });

  it('gives the receive time-out when the answer stops after it has started', async () => {
    const server = await startServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"data": [');
    });
    try {
      const repo = new BaseRepository({
        apiUrl: `${server.url}/api`,
        connectTimeoutMs: 5000,
        receiveTimeoutMs: 150,
        getToken: async () => null,
      });
      const error = await failureOf(repo.client.get(`${server.url}/api/half`));
      expect(BaseRepository.handleError(error)).toBe(Texts.receiveTimeout);
    } finally {
      await server.close();
    }
  });

  it('keeps a slow but steady answer alive past the receive time-out', async () => {
    const server = await startServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      const parts = ['{"a":', '1', ',"b":', '2}'];
      const tick = setInterval(() => {
        const next = parts.shift();
        if (next === undefined) {
          clearInterval(tick);
          res.end();
        } else res.write(next);
      }, 80);
    });
    try {
      const repo = new BaseRepository({
        apiUrl: `${server.url}/api`,
        connectTimeoutMs: 5000,
        receiveTimeoutMs: 200,
        getToken: async () => null,
      });
      const response = await repo.client.get(`${server.url}/api/steady`);
      expect(response.data).toEqual({ a: 1, b: 2 });
    } finally {
      await server.close();
    }
  });

  it('ends an answer that trickles a byte at a time with the receive time-out', async () => {
    const ticks: ReturnType<typeof setInterval>[] = [];
    // Never silent for as long as the receive time-out, never finished.
    const server = await startServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('[');
      ticks.push(setInterval(() => res.write(' '), 40));
    });
    try {
      const repo = new BaseRepository({
        apiUrl: `${server.url}/api`,
        connectTimeoutMs: 5000,
        receiveTimeoutMs: 200,
        answerTimeoutMs: 500,
        getToken: async () => null,
      });
      const started = Date.now();
      const stillLoading = new Promise((_resolve, reject) =>
        ticks.push(setTimeout(() => reject(new Error('still loading')), 3000)),
      );
      const error = await failureOf(
        Promise.race([repo.client.get(`${server.url}/api/trickle`), stillLoading]),
      );
      expect(BaseRepository.handleError(error)).toBe(Texts.receiveTimeout);
      expect(Date.now() - started).toBeGreaterThanOrEqual(450);
    } finally {
      ticks.forEach((tick) => clearTimeout(tick));
      await server.close();
    }
  });

  it('gives "No internet connection" when the connection is refused', async () => {
    const server = await startServer();
    const url = server.url;
    await server.close();
    const repo = new BaseRepository({ apiUrl: `${url}/api`, getToken: async () => null });
    const error = await failureOf(repo.client.get(`${url}/api/gone`));
    expect(BaseRepository.handleError(error)).toBe(Texts.noInternet);
  });

  it('gives the cancelled text for an aborted request', async () => {
    const server = await startServer(() => undefined);
    try {
      const repo = new BaseRepository({ apiUrl: `${server.url}/api`, getToken: async () => null });
      const controller = new AbortController();
      const pending = failureOf(repo.client.get(`${server.url}/api/slow`, { signal: controller.signal }));
      setTimeout(() => controller.abort(), 50);
      expect(BaseRepository.handleError(await pending)).toBe(Texts.cancelled);
    } finally {
      await server.close();
    }
  });

  it.each([
    ['a certificate failure', new AxiosError('x', HttpFailureCode.badCertificate), Texts.badCertificate],
    ['a send time-out', new AxiosError('x', HttpFailureCode.sendTimeout), Texts.sendTimeout],
    [
      'a bad response without one',
      new AxiosError('x', AxiosError.ERR_BAD_RESPONSE),
      'Received invalid status code: null',
    ],
    ['a parse error', new SyntaxError('Unexpected token'), Texts.unexpectedError],
    ['a type error', new TypeError('x is undefined'), Texts.unexpectedError],
    ['a thrown text', 'boom', Texts.unexpectedError],
    ['nothing', undefined, Texts.unexpectedError],
  ])('maps %s', (_name, error, text) => {
    expect(BaseRepository.handleError(error)).toBe(text);
  });

  it('leaves a non-JSON success body as text and decodes a JSON one', async () => {
    const server = await startServer((req, res) => {
      if (req.url?.endsWith('/text')) res.end('plain words');
      else json(200, { ok: true })(req, res);
    });
    try {
      const repo = new BaseRepository({ apiUrl: `${server.url}/api`, getToken: async () => null });
      expect((await repo.client.get(`${server.url}/api/text`)).data).toBe('plain words');
      expect((await repo.client.get(`${server.url}/api/json`)).data).toEqual({ ok: true });
      expect(isAxiosError(await failureOf(repo.client.get('http://127.0.0.1:1/x')))).toBe(true);
    } finally {
      await server.close();
    }
  });
});

describe('Meta.fromJson', () => {
  it.each([
    [{ current_page: 1, last_page: 3, per_page: '10', total: 25 }, 3],
    [{ current_page: 1, last_page: 3, per_page: 10 }, 3],
    [{ current_page: 1 }, null],
    [{ last_page: null }, null],
  ])('reads %j as last page %s', (json, lastPage) => {
    expect(Meta.fromJson(json).lastPage).toBe(lastPage);
  });

  it.each([[{ last_page: '3' }], [{ total: 'many' }], [{ path: 4 }], [[]]])('rejects %j', (json) => {
    expect(() => Meta.fromJson(json)).toThrow();
  });
});
