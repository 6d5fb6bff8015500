/*
 * Starts a real back end on a free port for the network tests and checks what its guard lets in:
 * which Host and Origin headers, which body types, which test-only routes and which sockets. Each
 * group starts a back end with the options it needs, `send` or `open` talks to it through the
 * shared `port`, and one hook closes it after the test. The masking of logged paths is also tested
 * directly, as a plain function.
 */
import { request } from 'node:http';

import WebSocket from 'ws';

import { createBackend } from './app';
import type { BackendOptions, RunningBackend } from './app';
import { loggedPath } from './guard';
import { MAX_FRAME_BYTES } from './realtime';

// Requests as curl would send them: any Host, Origin and body type, straight over a socket.

interface RawAnswer {
  status: number;
  body: string;
}

/**
 * Both are replaced by each `start`, so a test must start its back end before it reads `port` or
 * sends anything.
 */
let running: RunningBackend;
let port: number;

/**
 * Port 0 lets the system choose a free port, which keeps test files running side by side from
 * colliding. Call it once per test: only the latest back end is remembered for closing.
 */
async function start(options: BackendOptions = {}): Promise<void> {
  running = await createBackend(options).listen(0);
  port = running.port;
}

afterEach(() => running.close());

function send(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, method, path, headers: { host: `127.0.0.1:${port}`, ...headers } },
      (res) => {
        let text = '';
        // Decodes across chunk borders, so a multi-byte character split between two chunks stays
        // whole.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Has to match a seeded buyer, since the accepted rows expect 200. The refused JSON rows send the
 * same body, which leaves the headers as the only reason for refusal.
 */
const loginBody = JSON.stringify({
  contact_number: '9800000001',
  password: 'Buyer@123',
  hashKey: '',
  type: 'Buyer',
});

describe('the Host check', () => {
  beforeEach(() => start());

  // Hosts are functions because the table is built while the tests are being collected, before
  // `beforeEach` has set `port`. The port is part of the check: the right address with the next
  // port, or with none, gets 421.
  it.each([
    ['its own address', () => `127.0.0.1:${port}`, 200],
    ['localhost on its port', () => `localhost:${port}`, 200],
    ['localhost in capitals', () => `LOCALHOST:${port}`, 200],
    ['a rebound name', () => `attacker.example:${port}`, 421],
    ['its address on another port', () => `127.0.0.1:${port + 1}`, 421],
    ['its address without the port', () => '127.0.0.1', 421],
  ])('answers a request for %s as it should', async (_case, host, status) => {
    expect((await send('GET', '/api/platform', { host: host() })).status).toBe(status);
  });

  it('builds picture URLs from its own origin, whatever Host the request named', async () => {
    const { body } = await send('GET', '/api/banners', { host: `localhost:${port}` });
    const urls = body.match(/https?:\/\/[^"]+/g) ?? [];

    // Needed because `every` is true for an empty list, so an answer without URLs would otherwise
    // pass.
    expect(urls.length).toBeGreaterThan(0);
    expect(urls.every((url) => url.startsWith(`http://127.0.0.1:${port}/storage/`))).toBe(true);
  });
});

describe('a configured public origin', () => {
  // Port 4000 is not the port listened on, so this host is accepted purely by configuration. The
  // trailing slash must not survive into the URLs, which are expected with a single slash before
  // "storage".
  beforeEach(() => start({ publicOrigin: 'http://10.0.2.2:4000/' }));

  it('is the origin of picture URLs and a host the back end answers under', async () => {
    const { status, body } = await send('GET', '/api/banners', { host: '10.0.2.2:4000' });

    expect(status).toBe(200);
    expect(body).toContain('"http://10.0.2.2:4000/storage/');
    expect(body).not.toContain('127.0.0.1');
  });
});

describe('writes', () => {
  beforeEach(() => start());

  const json = { 'content-type': 'application/json' };
  // The 403 rows carry a foreign Origin; the 415 rows carry none, so there the body type alone
  // decides. Browsers send the literal text "null" from a sandboxed page, and the look-alike
  // begins with "localhost" to catch a comparison by prefix.
  it.each([
    ['JSON without an Origin (the app, curl)', json, loginBody, 200],
    ['JSON from the local web app', { ...json, origin: 'http://localhost:8081' }, loginBody, 200],
    ['JSON with a charset', { 'content-type': 'application/json; charset=utf-8' }, loginBody, 200],
    [
      'a form from another site',
      { 'content-type': 'application/x-www-form-urlencoded', origin: 'https://attacker.example' },
      'contact_number=9800000001&password=Buyer%40123',
      403,
    ],
    ['JSON from a sandboxed page', { ...json, origin: 'null' }, loginBody, 403],
    [
      'JSON from a look-alike origin',
      { ...json, origin: 'http://localhost.attacker.example' },
      loginBody,
      403,
    ],
    ['a text/plain body', { 'content-type': 'text/plain' }, loginBody, 415],
    ['a body without a type', {}, loginBody, 415],
  ])('answers %s with %i', async (_case, headers, body, status) => {
    const answer = await send('POST', '/api/login', headers, body);
    expect(answer.status).toBe(status);
    // Refusals must be JSON objects too, not just the successful logins.
    expect(answer.body).toMatch(/^\{/);
  });

  it('lets a write without a body through to its route (logout checks the token itself)', async () => {
    // 401 is the route's own answer to a missing token. A 415 here would mean that the body type
    // check had stopped a request that has no body.
    expect((await send('POST', '/api/logOut')).status).toBe(401);
  });

  it('refuses a write without a body from another site', async () => {
    // Differs from the request above only in its Origin, which shows that the origin is checked
    // even when there is no body to inspect.
    expect((await send('POST', '/api/logOut', { origin: 'https://attacker.example' })).status).toBe(403);
  });
});

describe('test-only routes', () => {
  const routes: [string, string, string | undefined][] = [
    ['POST', '/api/test/tokens', JSON.stringify({ user_id: 1 })],
    ['GET', '/api/test/otp/9800000005', undefined],
    ['POST', '/api/test/trigger', JSON.stringify({ channel: 'c', event: 'e' })],
    ['GET', '/api/test/requests', undefined],
    ['GET', '/api/test/log', undefined],
    ['GET', '/api/test/device-tokens/1', undefined],
  ];

  it.each(routes)('are off by default: %s %s is 404', async (method, path, body) => {
    await start();
    // The type is sent only along with a body. Without it the POST rows would be refused with 415
    // before reaching the 404 this test is about.
    const headers: Record<string, string> = body ? { 'content-type': 'application/json' } : {};
    expect((await send(method, path, headers, body)).status).toBe(404);
  });

  it.each(routes)('are on when asked for: %s %s', async (method, path, body) => {
    await start({ testRoutes: true });
    const headers: Record<string, string> = body ? { 'content-type': 'application/json' } : {};
    // The code peek answers 404 for a number that was sent no code.
    const expected = path.startsWith('/api/test/otp/') ? 404 : 200;
    const answer = await send(method, path, headers, body);
    expect(answer.status).toBe(expected);
    // Tells the route's own 404 from the general "Not Found" that a switched-off route gives; the
    // status alone could not.
    if (expected === 404) expect(answer.body).toContain('No code was issued');
  });
});

describe('the request log', () => {
  beforeEach(() => start({ testRoutes: true }));

  it('keeps no secret or personal value of a request', async () => {
    await send('POST', '/api/resendOtp?contact=9800000005&hashKey=abc123');
    await send('POST', '/api/users/1?en_name=Maya&email=maya%40example.com&gender=female');
    await send('GET', '/api/search?pdt=rice&page=2');

    // Paths under /api/test/ are not logged, so reading the log adds no line and exactly three are
    // expected.
    const { body } = await send('GET', '/api/test/log');
    const lines = (JSON.parse(body) as { data: string[] }).data;

    // The second line ends in 401, as no token was sent: refused requests are logged and masked as
    // well. Harmless values such as gender and the search word stay readable.
    expect(lines).toEqual([
      expect.stringMatching(/^POST \/api\/resendOtp\?contact=\*\*\*&hashKey=\*\*\* 200 \d+ms$/),
      expect.stringMatching(/^POST \/api\/users\/1\?en_name=\*\*\*&email=\*\*\*&gender=female 401 \d+ms$/),
      expect.stringMatching(/^GET \/api\/search\?pdt=rice&page=2 200 \d+ms$/),
    ]);
  });

  it('gives the lines from a count on, so a reader sees each line once', async () => {
    await send('GET', '/api/platform');
    const first = JSON.parse((await send('GET', '/api/test/log')).body) as { data: string[]; next: number };
    await send('GET', '/api/brands');
    // Passing back `next` from the first answer skips the lines already read, so only the brands
    // request is left.
    const second = JSON.parse((await send('GET', `/api/test/log?from=${first.next}`)).body) as {
      data: string[];
    };

    expect(first.data).toEqual([expect.stringMatching(/^GET \/api\/platform 200/)]);
    expect(second.data).toEqual([expect.stringMatching(/^GET \/api\/brands 200/)]);
  });
});

describe('loggedPath', () => {
  // Values are hidden for their key, as with password or address, or for their look: under the
  // neutral key `q` a phone number or email address is masked while a plain word like "rice" would
  // stay. Path segments are judged by look, and a bare `email` key is still shown with a mask.
  it.each([
    ['/api/brands', '', '/api/brands'],
    ['/api/search', 'pdt=rice', '/api/search?pdt=rice'],
    ['/api/login', 'password=x&token=y&otp=1', '/api/login?password=***&token=***&otp=***'],
    ['/api/x', 'q=9800000001', '/api/x?q=***'],
    ['/api/x', 'q=a%40b.c', '/api/x?q=***'],
    ['/api/x', 'address=Putalisadak&name=Ram', '/api/x?address=***&name=***'],
    ['/api/lookup/9800000001/orders', '', '/api/lookup/***/orders'],
    ['/api/lookup/a%40b.c', '', '/api/lookup/***'],
    ['/api/x', 'email', '/api/x?email=***'],
  ])('shows %s?%s as %s', (path, query, shown) => {
    expect(loggedPath(path, query)).toBe(shown);
  });
});

describe('the real-time socket', () => {
  beforeEach(() => start());

  // A refused handshake surfaces as an error event and resolves with `opened: false`, so a test
  // can expect refusal without catching anything. The socket is returned either way and is the
  // caller's to close.
  function open(headers: Record<string, string>): Promise<{ opened: boolean; socket: WebSocket }> {
    const socket = new WebSocket(`ws://127.0.0.1:${port}/app/korvana-local-key?protocol=7`, { headers });
    return new Promise((resolve) => {
      socket.once('open', () => resolve({ opened: true, socket }));
      socket.once('error', () => resolve({ opened: false, socket }));
    });
  }

  it.each([
    ['no Origin (the app on a phone)', {}, true],
    ['the local web app', { origin: 'http://127.0.0.1:8090' }, true],
    ['its own origin', { origin: 'http://127.0.0.1:PORT' }, true],
    ['another site', { origin: 'https://attacker.example' }, false],
    ['a rebound name', { host: 'attacker.example' }, false],
  ])('accepts a connection from %s: %s', async (_case, headers, opened) => {
    // The table is built before the port is known, so its PORT marker is filled in here.
    const given = Object.fromEntries(
      Object.entries(headers).map(([k, v]) => [k, v.replace('PORT', String(port))]),
    );
    const result = await open(given);
    expect(result.opened).toBe(opened);
    result.socket.terminate();
  });

  it('closes a connection that sends a frame over the size limit', async () => {
    const { socket } = await open({});
    // Listens before the oversized frame is sent, so the close can't be missed.
    const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
    // Each "x" is one byte in UTF-8, so this is exactly one byte over the limit. 1009 is the
    // WebSocket close code for a message that is too big.
    socket.send('x'.repeat(MAX_FRAME_BYTES + 1));

    expect(await closed).toBe(1009);
  });
});
