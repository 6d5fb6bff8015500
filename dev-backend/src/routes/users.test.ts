/*
 * Exercises the user record routes over real HTTP against a back end started anew for each test,
 * signed in as seeded user 1. Requests go through fetch, while some checks read `backend.store`
 * directly to see what was or was not saved. The shared variables are filled in before each test,
 * so they can only be used inside tests, not while the tables of cases are being built.
 */
import { createBackend } from '../app';
import type { Backend, RunningBackend } from '../app';

let backend: Backend;
let running: RunningBackend;
let api: string;
let token: string;

/**
 * One small picture shared by the upload tests; its exact bytes are compared with what the storage
 * route serves back.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

beforeEach(async () => {
  // Without `testRoutes` the token route called below is not registered and no test could sign in.
  // A new back end each time keeps one test's changes out of the next.
  backend = createBackend({ testRoutes: true });
  // Port 0 lets the system pick a free port, so the base address has to be built from
  // `running.port` afterwards.
  running = await backend.listen(0);
  api = `http://127.0.0.1:${running.port}/api`;
  const res = await fetch(`${api}/test/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: 1 }),
  });
  token = ((await res.json()) as { token: string }).token;
});

afterEach(() => running.close());

/**
 * A function and not a constant, because `token` has no value until the setup has run.
 */
const auth = (): Record<string, string> => ({ Authorization: `Bearer ${token}`, Accept: 'application/json' });

/**
 * Uses append, which keeps several parts under one field name; the case with two pictures depends
 * on that.
 */
function picture(...parts: [string, Blob, string][]): FormData {
  const form = new FormData();
  for (const [field, blob, name] of parts) form.append(field, blob, name);
  return form;
}

describe('GET /api/users/{id}', () => {
  // The columns are the case name, the id in the path, whether the token is sent, and the expected
  // status. The token belongs to user 1, so id 2 is a real user but not the caller.
  it.each([
    ['without a token', 1, false, 401],
    ["for another user's id", 2, true, 403],
    ['for a malformed id', 'me', true, 404],
  ])('refuses %s', async (_case, id, signed, status) => {
    const res = await fetch(`${api}/users/${id}`, { headers: signed ? auth() : {} });
    expect(res.status).toBe(status);
  });

  it("answers the user's own record in the app's shape", async () => {
    const res = await fetch(`${api}/users/1`, { headers: auth() });
    expect(res.status).toBe(200);
    // toEqual compares the whole record, so an extra key in the answer fails the test just like a
    // missing one.
    expect(await res.json()).toEqual({
      data: {
        id: 1,
        en_name: 'Sita Sharma',
        name: 'Sita Sharma',
        email: 'sita.buyer@example.com',
        contact_number: '9800000001',
        alternate_contact_number: null,
        gender: 'female',
        designation: 'Purchase Manager',
        address: 'Lalitpur',
        image_thumbnail: null,
      },
    });
  });
});

describe('POST /api/users/{id}', () => {
  it('updates from the query string; a bare key clears the field; no body is needed', async () => {
    // Sends a multipart header without a boundary or body, so the fields can only come from the
    // URL. `designation` is a bare key and is expected as null, while `gender` is not sent and has
    // to keep its value.
    const res = await fetch(`${api}/users/1?id=1&en_name=Sita%20K&designation&email=s%40example.com`, {
      method: 'POST',
      headers: { ...auth(), 'Content-Type': 'multipart/form-data' },
    });
    expect(res.status).toBe(200);
    const { data } = (await res.json()) as { data: Record<string, unknown> };
    expect(data).toMatchObject({
      en_name: 'Sita K',
      designation: null,
      email: 's@example.com',
      gender: 'female',
    });
  });

  it('stores the "profile_image" part and serves it back under /storage/', async () => {
    const form = picture(['profile_image', new Blob([PNG], { type: 'image/png' }), 'me.png']);
    const res = await fetch(`${api}/users/1?id=1&en_name=Sita`, {
      method: 'POST',
      headers: auth(),
      body: form,
    });
    expect(res.status).toBe(200);
    const { data } = (await res.json()) as { data: { image_thumbnail: string } };
    // The digits after "1-" and the port differ between runs, so the address is matched by pattern
    // and then fetched as given.
    expect(data.image_thumbnail).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\/users\/1-\d+\.png$/);
    const served = await fetch(data.image_thumbnail);
    expect(served.headers.get('content-type')).toMatch(/^image\/png/);
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it('stores a picture by what its bytes are, whatever the part calls it', async () => {
    // Type and file name both claim HTML while the bytes are the PNG. The stored name and the
    // served type have to follow the bytes.
    const form = picture(['profile_image', new Blob([PNG], { type: 'text/html' }), 'me.html']);
    const res = await fetch(`${api}/users/1`, { method: 'POST', headers: auth(), body: form });

    expect(res.status).toBe(200);
    const { data } = (await res.json()) as { data: { image_thumbnail: string } };
    expect(data.image_thumbnail).toMatch(/\/storage\/users\/1-\d+\.png$/);
    const served = await fetch(data.image_thumbnail);
    expect(served.headers.get('content-type')).toMatch(/^image\/png/);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // Each row gives the case name, the query, the form or null for no body, the field at fault and
  // its message.
  it.each([
    ['an invalid email', '?email=not-an-email', null, 'email', 'The email must be a valid email address.'],
    [
      'two pictures',
      '?en_name=Sita',
      picture(
        ['profile_image', new Blob([PNG], { type: 'image/png' }), 'a.png'],
        ['profile_image', new Blob([PNG], { type: 'image/png' }), 'b.png'],
      ),
      'profile_image',
      'The profile image must be a single image file.',
    ],
    [
      'a file that is no picture',
      '?en_name=Sita',
      picture(['profile_image', new Blob(['hello'], { type: 'text/plain' }), 'a.txt']),
      'profile_image',
      'The profile image must be a file of type: jpeg, png, gif, webp.',
    ],
    [
      'a page that calls itself a picture',
      '?en_name=Sita',
      picture(['profile_image', new Blob(['<html><script>x()</script>'], { type: 'image/png' }), 'x.html']),
      'profile_image',
      'The profile image must be a file of type: jpeg, png, gif, webp.',
    ],
  ])(
    'answers 422 with the field messages for %s and changes nothing',
    async (_case, query, body, field, message) => {
      // With a form as body, fetch writes the Content-Type itself, including the boundary that
      // separates the parts; setting it by hand would lose that boundary. Only the case without a
      // body names the type.
      const res = await fetch(`${api}/users/1${query}`, {
        method: 'POST',
        headers: body ? auth() : { ...auth(), 'Content-Type': 'multipart/form-data' },
        ...(body ? { body } : {}),
      });
      expect(res.status).toBe(422);
      expect(await res.json()).toEqual({ message, error: { [field]: [message] } });
      // The picture cases also send a valid new name, so the old name here shows that one bad
      // field stops the whole update. The file count is zero because a new back end starts without
      // uploads.
      expect(backend.store.findUser(1)?.en_name).toBe('Sita Sharma');
      expect(backend.store.files.size).toBe(0);
    },
  );

  it("refuses another user's record", async () => {
    const res = await fetch(`${api}/users/2?en_name=X`, { method: 'POST', headers: auth() });
    expect(res.status).toBe(403);
    // Read from the store because user 1's token gets 403 for this record over HTTP.
    expect(backend.store.findUser(2)?.en_name).toBe('Ram Thapa');
  });
});
