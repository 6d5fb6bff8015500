/*
 * Checks the reverse-geocoding and tile routes through real HTTP requests to the address in
 * `backend.site`. The `/reverse` cases go through one helper that returns status and parsed body
 * together, so a case can compare both at once. The tile cases look at the raw bytes and status
 * codes instead. No request carries an Authorization header, so the cases also show that both
 * routes answer without signing in.
 */
import { backendForFile } from '../test_backend';

const backend = backendForFile();

async function reverse(query: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${backend.site}/reverse?${query}`);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('GET /reverse', () => {
  it('names a point after the nearest neighbourhood, coordinates as texts, without a token', async () => {
    const { status, body } = await reverse('format=jsonv2&lat=27.7030&lon=85.3120');
    expect(status).toBe(200);
    expect(body).toMatchObject({ lat: '27.7030000', lon: '85.3120000' });
    expect(body.display_name).toMatch(/^\d+, New Road, Khichapokhari, Kathmandu, Nepal$/);
  });

  it('gives nearby points different house numbers', async () => {
    const a = await reverse('format=jsonv2&lat=28.2096&lon=83.9586');
    // The latitudes differ by 0.0004 degrees, about two steps of 1/5000 degree. Each step moves
    // the house number by 31 modulo 400, so the two addresses cannot coincide.
    const b = await reverse('format=jsonv2&lat=28.2100&lon=83.9586');
    expect(a.body.display_name).not.toEqual(b.body.display_name);
  });

  it('answers the service error far from every place', async () => {
    // A point with no address is still a 200, so a client has to look for `error` in the body and
    // not at the status.
    expect(await reverse('format=jsonv2&lat=0.0&lon=0.0')).toEqual({
      status: 200,
      body: { error: 'Unable to geocode' },
    });
  });

  // Each case breaks one parameter and keeps the rest valid, so the 400 can only come from the
  // check it names.
  it.each([
    ['another format', 'format=json&lat=27.7&lon=85.3'],
    ['a latitude out of range', 'format=jsonv2&lat=91.0&lon=85.3'],
    ['a longitude that is no number', 'format=jsonv2&lat=27.7&lon=east'],
    ['no longitude', 'format=jsonv2&lat=27.7'],
  ])('refuses %s', async (_case, query) => {
    expect((await reverse(query)).status).toBe(400);
  });
});

describe('GET /tiles/{z}/{x}/{y}.png', () => {
  it('draws a 256 px PNG tile', async () => {
    const res = await fetch(`${backend.site}/tiles/18/191234/110456.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    // Byte 0 of a PNG signature is not ASCII, so the readable letters are bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The image width sits at byte 16, after the 8-byte signature and the length and type of the
    // first chunk, 4 bytes each.
    expect(bytes.readUInt32BE(16)).toBe(256);
  });

  // At zoom 1 the map is 2 tiles wide, so x may be 0 or 1 and 2 is refused. The others fail on a
  // zoom above 19, a suffix other than .png and a zoom that is no number.
  it.each(['/tiles/1/2/0.png', '/tiles/20/0/0.png', '/tiles/3/1/1.jpg', '/tiles/a/0/0.png'])(
    'has no tile at %s',
    async (path) => {
      expect((await fetch(`${backend.site}${path}`)).status).toBe(404);
    },
  );
});
