/*
 * Drives the business routes over real HTTP and checks both the answers and what stays in the
 * store. Before each test a fresh backend starts listening, and tokens issued straight from its
 * store stand in for a login. Requests go through getJson and post, while uploaded files and rows
 * are read directly from backend.store. The expectations lean on the seed data: user 2 owns
 * business 1, users 1 and 4 own none, and ten businesses exist, so a created one gets id 11.
 */
import { createBackend } from '../app';
import type { Backend, RunningBackend } from '../app';

let backend: Backend;
let running: RunningBackend;
/**
 * Ends in /api, while pictures are served from /storage at the site root, so picture addresses are
 * built from running.port instead.
 */
let api: string;

// A new backend for each test keeps them independent of order: several tests create a business and
// each expects id 11, and the file checks count on starting with no uploads.
beforeEach(async () => {
  backend = createBackend({ testRoutes: false });
  // Port 0 lets the system pick a free port, so the real one is known only after listen resolves
  // and the base address must be built afterwards.
  running = await backend.listen(0);
  api = `http://127.0.0.1:${running.port}/api`;
});

afterEach(() => running.close());

/**
 * Must be recognised as a PNG from its bytes, because the accepted uploads rely on it whatever
 * name or type they declare.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Without a token the Authorization header is left out entirely rather than sent empty.
 */
function headers(token?: string): Record<string, string> {
  return { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) };
}

function getJson(path: string, token?: string): Promise<Response> {
  return fetch(`${api}${path}`, { headers: headers(token) });
}

/** A POST as the app sends it: fields in the query, multipart with a logo part or with no body. */
function post(
  path: string,
  query: string,
  token: string,
  logo?: { field: string; name: string; bytes?: Buffer | string; type?: string },
): Promise<Response> {
  if (!logo) {
    // Declares multipart but has neither a boundary nor a body, so the route has to accept such a
    // request and take its fields from the query alone.
    return fetch(`${api}${path}?${query}`, {
      method: 'POST',
      headers: { ...headers(token), 'Content-Type': 'multipart/form-data' },
    });
  }
  const form = new FormData();
  // A case that gives no bytes sends the real PNG, and the part is declared image/png unless a
  // type is given. The fake logos therefore arrive with a picture's type and can be refused only
  // for their content.
  const bytes = logo.bytes ?? PNG;
  const part = typeof bytes === 'string' ? bytes : new Uint8Array(bytes);
  form.append(logo.field, new Blob([part], { type: logo.type ?? 'image/png' }), logo.name);
  // No Content-Type is set here: fetch writes it with the boundary it generated for the form, and
  // a fixed value would make the body unreadable.
  return fetch(`${api}${path}?${query}`, { method: 'POST', headers: headers(token), body: form });
}

/**
 * A complete request with the optional fields left empty. Refusal cases derive from it with
 * replace, which changes only the first match and silently does nothing when the text is not
 * found, so edits here must keep those fragments intact.
 */
const validCreation =
  'en_name=Gita%20Handicrafts&ceo_name=Gita%20Rai&contact_number=9800000004&alternate_contact_number=' +
  '&address=Bhaktapur&email=gita%40example.com&pan=&import_export_code=&established_date=2015-04-01' +
  '&whatsapp_number=&website_url=&facebook_url=&instagram_url=&business_type_id=3';

describe('GET /api/business', () => {
  it("answers the seller's own business with its logo as an absolute URL and without its owner", async () => {
    const res = await getJson('/business', backend.store.issueToken(2));

    expect(res.status).toBe(200);
    const body = (await res.json()) as { status: number; data: Record<string, unknown> };
    expect(body.status).toBe(200);
    expect(body.data).toMatchObject({ id: 1, en_name: 'Himalayan Agro Traders', business_type_id: 1 });
    expect(body.data.image_thumbnail).toBe(
      `http://127.0.0.1:${running.port}/storage/businesses/1-himalayan-agro-traders.png`,
    );
    // The stored row carries user_id, so this guards against the whole row being sent out.
    expect(body.data).not.toHaveProperty('user_id');
  });

  // Owning no business is a normal state, answered with 200 and null rather than 404.
  it('answers "data": null for a user who owns no business', async () => {
    const res = await getJson('/business', backend.store.issueToken(1));

    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 200, data: null });
  });

  it.each(['/business', '/business-types', '/seller-dashboard'])(
    'refuses %s without a valid token',
    async (path) => {
      const res = await getJson(path, 'not-a-token');

      expect(res.status).toBe(401);
      expect(await res.json()).toEqual({ message: 'Unauthenticated.' });
    },
  );
});

describe('GET /api/business-types', () => {
  it('lists the seeded types in their order', async () => {
    const res = await getJson('/business-types', backend.store.issueToken(4));

    const body = (await res.json()) as { status: number; data: { id: number; name: string }[] };
    expect(body.status).toBe(200);
    expect(body.data.map((type) => type.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(body.data[2]).toEqual({
      id: 3,
      en_name: 'Manufacturer',
      slug: 'manufacturer',
      name: 'Manufacturer',
    });
  });
});

describe('POST /api/businesses', () => {
  it('creates the unverified business from the query without a body, and GET /business then answers it', async () => {
    const token = backend.store.issueToken(4);
    const res = await post('/businesses', validCreation, token);

    expect(res.status).toBe(200);
    const body = (await res.json()) as { status: number; data: Record<string, unknown> };
    expect(body.status).toBe(200);
    // The query has no "name", so the route copies it from en_name. Fields sent empty, such as
    // "pan=", are stored as null and not as empty text.
    expect(body.data).toMatchObject({
      id: 11,
      verified: 0,
      name: 'Gita Handicrafts',
      en_name: 'Gita Handicrafts',
      ceo_name: 'Gita Rai',
      alternate_contact_number: null,
      pan: null,
      established_date: '2015-04-01',
      business_type_id: 3,
    });
    // With no logo uploaded, the picture path is made from the id and the slug of the English
    // name: 11 and "Gita Handicrafts" give 11-gita-handicrafts.png.
    expect(body.data.image_thumbnail).toMatch(/\/storage\/businesses\/11-gita-handicrafts\.png$/);
    const own = (await (await getJson('/business', token)).json()) as { data: unknown };
    expect(own.data).toEqual(body.data);
  });

  it('keeps the "image" logo under its file name and serves it back as the picture', async () => {
    const res = await post('/businesses', validCreation, backend.store.issueToken(4), {
      field: 'image',
      name: 'logo.png',
    });

    expect(res.status).toBe(200);
    const body = (await res.json()) as { data: { image_thumbnail: string } };
    // The store starts without files, so the first key is the upload. Its name begins with the
    // upload time in milliseconds, which is why the pattern allows any digits there.
    const [path] = [...backend.store.files.keys()];
    expect(path).toMatch(/^businesses\/11\/\d+-logo\.png$/);
    expect(body.data.image_thumbnail).toBe(`http://127.0.0.1:${running.port}/storage/${path}`);
    const picture = await fetch(body.data.image_thumbnail);
    expect(Buffer.from(await picture.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it.each([
    [
      'a bare business type',
      validCreation.replace('business_type_id=3', 'business_type_id'),
      'business_type_id',
    ],
    [
      'an unknown business type',
      validCreation.replace('business_type_id=3', 'business_type_id=99'),
      'business_type_id',
    ],
    ['an empty CEO name', validCreation.replace('ceo_name=Gita%20Rai', 'ceo_name='), 'ceo_name'],
    ['a 9-character contact', validCreation.replace('9800000004', '980000000'), 'contact_number'],
    ['a malformed e-mail', validCreation.replace('gita%40example.com', 'gita'), 'email'],
    [
      'an 11-character WhatsApp number',
      validCreation.replace('whatsapp_number=', 'whatsapp_number=98000000041'),
      'whatsapp_number',
    ],
    ['a date in the future', validCreation.replace('2015-04-01', '2999-01-01'), 'established_date'],
    ['a date that does not exist', validCreation.replace('2015-04-01', '2015-02-30'), 'established_date'],
    ['a PAN with letters', validCreation.replace('pan=', 'pan=12AB'), 'pan'],
    ['an address of 256 characters', validCreation.replace('Bhaktapur', 'b'.repeat(256)), 'address'],
    [
      'a web site of 256 characters',
      validCreation.replace('website_url=', `website_url=https://${'w'.repeat(248)}`),
      'website_url',
    ],
  ])('refuses %s with 422 naming the field', async (_case, query, field) => {
    const res = await post('/businesses', query, backend.store.issueToken(4));

    expect(res.status).toBe(422);
    const body = (await res.json()) as { error: Record<string, string[]> };
    // Comparing the full list of keys also proves that the untouched fields raise no error of
    // their own.
    expect(Object.keys(body.error)).toEqual([field]);
    // Still the ten seeded rows: errors are answered before a row is added.
    expect(backend.store.table('businesses')).toHaveLength(10);
  });

  it('refuses a second business for the same user', async () => {
    const res = await post('/businesses', validCreation, backend.store.issueToken(2));

    expect(res.status).toBe(422);
    expect(await res.json()).toMatchObject({ error: { business: ['You already have a business profile.'] } });
  });

  // The uploader's name and declared type decide nothing: a page or a drawing with script is no logo.
  it.each([
    ['a page named like one', { bytes: '<html><script>x()</script></html>', name: 'x.html' }],
    [
      'a drawing with a script',
      { bytes: '<svg xmlns="http://www.w3.org/2000/svg"><script>x()</script></svg>', name: 'evil.svg' },
    ],
  ])('refuses %s as a logo, on creation and on update', async (_case, file) => {
    const created = await post('/businesses', validCreation, backend.store.issueToken(4), {
      field: 'image',
      ...file,
    });
    // The query carries only a name, which is enough because an update checks just the fields it
    // receives. The 422 can thus come only from the logo.
    const updated = await post('/businesses/1', 'name=Himalayan%20Agro', backend.store.issueToken(2), {
      field: 'company_logo',
      ...file,
    });

    expect([created.status, updated.status]).toEqual([422, 422]);
    expect(backend.store.files.size).toBe(0);
  });

  it('stores a picture sent under a page name as the picture it is, served as one', async () => {
    const res = await post('/businesses', validCreation, backend.store.issueToken(4), {
      field: 'image',
      name: 'evil.html',
      type: 'text/html',
    });

    expect(res.status).toBe(200);
    const body = (await res.json()) as { data: { image_thumbnail: string } };
    // The stem "evil" is kept from the uploaded name, but the extension follows the type found in
    // the bytes, so .html becomes .png.
    expect(body.data.image_thumbnail).toMatch(/\/storage\/businesses\/11\/\d+-evil\.png$/);
    const picture = await fetch(body.data.image_thumbnail);
    expect(picture.headers.get('content-type')).toMatch(/^image\/png/);
    expect(picture.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // company_logo is the part name for updates. Creation accepts only "image" and reports the stray
  // part under that key instead of ignoring it.
  it('refuses a file under another part name', async () => {
    const res = await post('/businesses', validCreation, backend.store.issueToken(4), {
      field: 'company_logo',
      name: 'logo.png',
    });

    expect(res.status).toBe(422);
    expect(await res.json()).toMatchObject({ error: { image: ['The image must be a single image file.'] } });
  });
});

describe('POST /api/businesses/{id}', () => {
  // Sends both name and en_name, since an update does not derive one from the other. The date is a
  // full one because the stored "2008" would pass only if sent back unchanged.
  const update =
    'name=Himalayan%20Agro&en_name=Himalayan%20Agro&ceo_name=Ram%20Thapa&contact_number=9841001371' +
    '&alternate_contact_number=&address=Kathmandu&email=info%40himalayanagro.com.np&pan=300012345' +
    '&import_export_code=&established_date=2008-01-01&whatsapp_number=9841001371&website_url=' +
    '&facebook_url=&instagram_url=&business_type_id=2';

  it("updates the owner's business, clears emptied fields and keeps a new company logo", async () => {
    const res = await post('/businesses/1', update, backend.store.issueToken(2), {
      field: 'company_logo',
      name: 'new.png',
    });

    expect(res.status).toBe(200);
    const body = (await res.json()) as { status: number; data: Record<string, unknown> };
    expect(body.status).toBe(200);
    // verified stays 1: it is not among the fields an update reads, so editing does not reset it.
    expect(body.data).toMatchObject({
      name: 'Himalayan Agro',
      en_name: 'Himalayan Agro',
      alternate_contact_number: null,
      facebook_url: null,
      business_type_id: 2,
      verified: 1,
    });
    expect(body.data.image_thumbnail).toMatch(/\/storage\/businesses\/1\/\d+-new\.png$/);
  });

  // The seeded business 1 keeps its date as "2008", which is not yyyy-mm-dd. A value equal to the
  // stored one skips the date check, while "2009" differs and fails it. Refused requests must
  // leave "2008" in place.
  it.each([
    ['keeps the stored "2008" sent back unchanged', '2008', 200, '2008'],
    ['refuses a new date in another form', '2009', 422, '2008'],
    ['refuses a date in the future', '2999-01-01', 422, '2008'],
  ])('%s', async (_case, date, status, kept) => {
    const query = update.replace('established_date=2008-01-01', `established_date=${date}`);
    const res = await post('/businesses/1', query, backend.store.issueToken(2));

    expect(res.status).toBe(status);
    const row = backend.store.table<{ id: number; established_date: string }>('businesses')[0];
    expect(row.established_date).toBe(kept);
  });

  // User 2 asks for a business of someone else and for one that does not exist. The lookup comes
  // before the owner check, so an unknown id gives 404 and not 403.
  it.each([
    ["another user's business", '/businesses/2', 403],
    ['an unknown business', '/businesses/999', 404],
  ])('refuses %s', async (_case, path, status) => {
    const res = await post(path, update, backend.store.issueToken(2));

    expect(res.status).toBe(status);
    // Read from the store, as a refusal status alone would not show that business 2 kept its name.
    expect(
      backend.store.table<{ id: number; name: string }>('businesses').find((row) => row.id === 2)?.name,
    ).toBe('Chitwan Krishi Sewa Kendra');
  });
});

describe('GET /api/seller-dashboard', () => {
  it.each([
    ['the seeded seller', 2, { leads_count: 5, Products_viewed_count: 2085, products_count: 10 }],
    ['a user who sells nothing', 4, { leads_count: 0, Products_viewed_count: 0, products_count: 0 }],
  ])("answers %s's counters under the capital-P views key", async (_case, userId, counters) => {
    const res = await getJson('/seller-dashboard', backend.store.issueToken(userId));

    expect(res.status).toBe(200);
    // Exact equality pins the odd spelling of the keys and rules out extra ones. A user without
    // products gets zeros, not null or missing counters.
    expect(await res.json()).toEqual({ status: 200, data: counters });
  });
});
