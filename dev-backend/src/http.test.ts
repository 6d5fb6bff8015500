/*
 * Checks `paginate` as a plain function, then the back end's answers through real HTTP requests.
 * The second group starts one server before its first case and closes it after the last, so its
 * cases share `running` and build their URLs from `site`.
 */
import { createBackend } from './app';
import type { RunningBackend } from './app';
import { paginate } from './http';

describe('paginate', () => {
  const rows = Array.from({ length: 23 }, (_, i) => i + 1);

  // Each row's value equals its 1-based position. Page 3 starts at index 20 and finds three rows,
  // hence 21 to 23; page 4 starts at index 30, past the end, so both bounds are null.
  it.each([
    [1, { data: rows.slice(0, 10), from: 1, to: 10 }],
    [3, { data: [21, 22, 23], from: 21, to: 23 }],
    [4, { data: [], from: null, to: null }],
  ])('gives page %i with the paging block the app reads', (page, expected) => {
    const result = paginate(rows, page, 10, 'http://127.0.0.1:4000/api/products');
    expect(result.data).toEqual(expected.data);
    expect(result.meta).toEqual({
      current_page: page,
      from: expected.from,
      last_page: 3,
      path: 'http://127.0.0.1:4000/api/products',
      per_page: 10,
      to: expected.to,
      total: 23,
    });
  });

  // Zero rows give ceil(0 / 10) = 0 pages, which `paginate` raises to 1.
  it('reports one last page for an empty list', () => {
    expect(paginate([], 1, 10, '/x').meta).toMatchObject({ last_page: 1, total: 0, from: null });
  });
});

describe('back end answers', () => {
  let running: RunningBackend;
  let site: string;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the real one is known only from `running.port`.
    running = await createBackend({ testRoutes: true }).listen(0);
    site = `http://127.0.0.1:${running.port}`;
  });

  afterAll(() => running.close());

  it('answers a bad test token request with 422 and an "error" object of lists', async () => {
    const res = await fetch(`${site}/api/test/tokens`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: 'me' }),
    });
    expect(res.status).toBe(422);
    expect(await res.json()).toEqual({
      message: 'The user id field must be an integer.',
      error: { user_id: ['The user id field must be an integer.'] },
    });
  });

  it.each([
    ['an unknown API path', '/api/nothing-here', {}, 404],
    [
      'malformed JSON',
      '/api/test/tokens',
      { method: 'POST', body: '{', headers: { 'Content-Type': 'application/json' } },
      400,
    ],
  ])('answers %s with a JSON message', async (_case, path, init, status) => {
    const res = await fetch(`${site}${path}`, init);
    expect(res.status).toBe(status);
    // The exact match also fails if the answer carries any further field.
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });

  // `guard` passes OPTIONS without checking Origin, so a refused site shows here as a missing
  // allow-origin header, which `get` returns as null.
  it.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['https://example.com', null],
  ])('lets the web app at %s call with its headers', async (origin, allowed) => {
    const res = await fetch(`${site}/api/store-token/1`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,x-socket-id',
      },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed) expect(res.headers.get('access-control-allow-headers')).toContain('X-Socket-ID');
  });

  // A ".jpg" name still yields PNG bytes and the PNG media type, as `generatedImage` draws no
  // JPEG.
  it.each([
    ['products/rice.png', 'image/png', '89504e47'],
    ['brands/b1.jpg', 'image/png', '89504e47'],
    ['banners/top.svg', 'image/svg+xml', '3c737667'],
  ])('serves a drawn picture at /storage/%s', async (path, type, magic) => {
    const res = await fetch(`${site}/storage/${path}?w=32&h=16`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    const body = Buffer.from(await res.arrayBuffer());
    expect(body.subarray(0, 4).toString('hex')).toBe(magic);
    // Width and height follow the 8-byte signature and the 4-byte length and type of the first
    // chunk, so they start at bytes 16 and 20.
    if (type === 'image/png') expect([body.readUInt32BE(16), body.readUInt32BE(20)]).toEqual([32, 16]);
  });

  it('serves no picture for other file names', async () => {
    expect((await fetch(`${site}/storage/notes/readme.txt`)).status).toBe(404);
  });
});
