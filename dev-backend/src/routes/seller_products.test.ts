/*
 * Exercises the seller's product endpoints over real HTTP: every test starts its own backend,
 * sends requests with fetch and reads the result back through the product list. The setup before
 * each test fills the shared backend, address and seller token, and the helpers below build on
 * them, so they work only inside a test. Expected ids and counts come from the seeded data, which
 * is why a test must not inherit another's writes. Tokens are issued straight from the backend's
 * store, and one test also edits a stored row there to reach a state the seed lacks.
 */
import { createBackend } from '../app';
import type { Backend, RunningBackend } from '../app';

let backend: Backend;
let running: RunningBackend;
let api: string;
let seller: string;

beforeEach(async () => {
  backend = createBackend({ testRoutes: false });
  // Port 0 lets the operating system pick a free port, so the address can be built only after
  // listening has started.
  running = await backend.listen(0);
  api = `http://127.0.0.1:${running.port}/api`;
  // User 2 owns the seeded products 1 to 10; the list and count checks below depend on that.
  seller = backend.store.issueToken(2);
});

// Returns what close() gives, so the runner can wait for a promise before the next test starts.
afterEach(() => running.close());

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);

/**
 * The index in the field name is the photo slot. A string value names a photo the product already
 * has, while an object uploads a new one.
 */
type Part = [field: string, value: string | { name: string; bytes: Buffer }];

/**
 * The price is left unknown because both kinds occur: the seeded product reads back the number
 * 180, a created one the string '210.5'.
 */
interface SellerProductJson {
  id: number;
  en_name: string;
  price: unknown;
  unit: string | null;
  status: number;
  is_verified: number;
  description: string | null;
  category: { id: number; name: string };
  brand: { id: number; name: string } | null;
  specifications: { id: number; name: string; value: string }[];
  files: { name: string; path: string }[];
}

function auth(token: string): Record<string, string> {
  return { Accept: 'application/json', Authorization: `Bearer ${token}` };
}

/** A write as the app sends it: the form in the query, the photos as multipart (none: no body). */
function write(path: string, query: string, parts: Part[] = [], token = seller): Promise<Response> {
  // Without parts the request announces multipart but carries neither a body nor a boundary, and
  // the backend has to accept that as a form without photos.
  if (parts.length === 0) {
    return fetch(`${api}${path}?${query}`, {
      method: 'POST',
      headers: { ...auth(token), 'Content-Type': 'multipart/form-data' },
    });
  }
  // No Content-Type is set for this form: fetch writes the header itself, including the boundary
  // that separates the parts. A hand-set header would lack it.
  const form = new FormData();
  for (const [field, value] of parts) {
    if (typeof value === 'string') form.append(field, value);
    else
      form.append(
        field,
        new Blob([new Uint8Array(value.bytes)], { type: 'application/octet-stream' }),
        value.name,
      );
  }
  return fetch(`${api}${path}?${query}`, { method: 'POST', headers: auth(token), body: form });
}

/**
 * The default token is evaluated at each call, so it picks up the one issued for the current test.
 * The status check sits here, so a test that expects a refusal has to call fetch itself.
 */
async function ownProducts(token = seller): Promise<SellerProductJson[]> {
  const res = await fetch(`${api}/products`, { headers: auth(token) });
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: SellerProductJson[] }).data;
}

/**
 * Sends no token, so the photo address must be absolute and readable without signing in.
 */
async function bytesAt(url: string): Promise<Buffer> {
  return Buffer.from(await (await fetch(url)).arrayBuffer());
}

// Leaf 10111 "Paddy Seeds" has the template 101111 Variety, 101112 Pack Size, 101113 Germination Rate.
const created =
  'en_name=Basmati+Seed&unit=kg&description=&brand&category=10111&price=210.5' +
  '&specifications%5B0%5D%5Bid%5D=101112&specifications%5B0%5D%5Bvalue%5D=10+kg';

describe('GET /api/products', () => {
  it("lists only the signed-in seller's products, newest first, with category, brand, specifications and photos", async () => {
    const list = await ownProducts();

    expect(list.map((product) => product.id)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    // The last entry is product 1. Extra properties are ignored by this match, but arrays must
    // have the same length: exactly two specifications, though the template has three entries, so
    // one without a value is left out.
    expect(list.at(-1)).toMatchObject({
      en_name: 'Hybrid Paddy Seed (Sabitri)',
      price: 180,
      status: 1,
      is_verified: 1,
      category: { id: 10111, name: 'Paddy Seeds' },
      brand: { id: 1 },
      specifications: [
        { id: 101111, name: 'Variety', value: 'Sabitri' },
        { id: 101112, name: 'Pack Size', value: '5 kg' },
      ],
    });
    expect(list.at(-1)?.files).toHaveLength(4);
    expect(await ownProducts(backend.store.issueToken(1))).toEqual([]);
  });

  it('refuses a request without a valid token', async () => {
    const res = await fetch(`${api}/products`, { headers: auth('nope') });
    expect(res.status).toBe(401);
  });
});

describe('POST /api/products', () => {
  it('creates an unverified product from the query with the photos of slots 0 and 2, and serves them', async () => {
    const res = await write('/products', created, [
      ['files[0]', { name: 'front.png', bytes: PNG }],
      ['files[2]', { name: 'side.jpg', bytes: JPEG }],
    ]);

    expect(res.status).toBe(200);
    const [product] = await ownProducts();
    // The blank description and the bare brand in the query both read back as null.
    expect(product).toMatchObject({
      id: 80,
      en_name: 'Basmati Seed',
      price: '210.5',
      unit: 'kg',
      description: null,
      brand: null,
      is_verified: 0,
      status: 1,
      specifications: [{ id: 101112, name: 'Pack Size', value: '10 kg' }],
    });
    // Slot 1 was skipped: the list closes the gap and has two entries, yet each stored name keeps
    // its original slot number, 0 and 2.
    expect(product.files.map((file) => file.name)).toEqual([
      expect.stringMatching(/-0-front\.png$/),
      expect.stringMatching(/-2-side\.jpg$/),
    ]);
    expect((await bytesAt(product.files[0].path)).equals(PNG)).toBe(true);
    expect((await bytesAt(product.files[1].path)).equals(JPEG)).toBe(true);
  });

  it('creates a product without photos from a multipart request without a body', async () => {
    const res = await write('/products', created);
    expect(res.status).toBe(200);
    expect((await ownProducts())[0].files).toEqual([]);
  });

  // Each row breaks one thing in an otherwise valid form and names the field that must be
  // reported. The replacements depend on the exact text of that form; if it changes and a pattern
  // no longer matches, the row sends a valid product and fails on the status.
  it.each<[string, string, Part[], string]>([
    ['no name', created.replace('en_name=Basmati+Seed', 'en_name='), [], 'en_name'],
    ['a category that is not a leaf', created.replace('category=10111', 'category=1011'), [], 'category'],
    ['an unknown brand', created.replace('&brand&', '&brand=999&'), [], 'brand'],
    ['a price that is no number', created.replace('price=210.5', 'price=abc'), [], 'price'],
    ['a specification of another category', created.replace('101112', '201111'), [], 'specifications.0.id'],
    [
      'a specification without its value',
      created.replace('&specifications%5B0%5D%5Bvalue%5D=10+kg', ''),
      [],
      'specifications.0.value',
    ],
    [
      'a file that is no picture',
      created,
      [['files[0]', { name: 'a.png', bytes: Buffer.from('text') }]],
      'files.0',
    ],
    ['a kept photo on a new product', created, [['files[1]', 'front.png']], 'files.1'],
    [
      'a name of 256 characters',
      created.replace('en_name=Basmati+Seed', `en_name=${'n'.repeat(256)}`),
      [],
      'en_name',
    ],
    ['a unit of 51 characters', created.replace(/unit=[^&]*/, `unit=${'u'.repeat(51)}`), [], 'unit'],
    [
      'a description of 5001 characters',
      created.replace(/description=[^&]*/, `description=${'d'.repeat(5001)}`),
      [],
      'description',
    ],
  ])('refuses %s with 422 and creates nothing', async (_case, query, parts, field) => {
    const res = await write('/products', query, parts);

    expect(res.status).toBe(422);
    // The array form makes the whole text one key. As a plain string, 'specifications.0.id' would
    // be read as a path into nested objects.
    expect(((await res.json()) as { error: Record<string, unknown> }).error).toHaveProperty([field]);
    expect(await ownProducts()).toHaveLength(10);
  });

  it('refuses a user without a business', async () => {
    const res = await write('/products', created, [], backend.store.issueToken(4));
    expect(res.status).toBe(403);
  });
});

describe('POST /api/products/{id}', () => {
  const updated = 'en_name=Sabitri+Paddy&unit=kg&description=Certified&brand=1&category=10111&price=185';

  it('keeps the photos named by text parts, adds new ones, and drops the rest, in slot order', async () => {
    // Product 1's photos: …-1.png, …-2.png, …-3.png, …-4.png.
    const res = await write('/products/1', updated, [
      ['files[0]', '1-hybrid-paddy-seed-sabitri-3.png'],
      ['files[1]', { name: 'new.png', bytes: PNG }],
      ['files[3]', '1-hybrid-paddy-seed-sabitri-1.png'],
    ]);

    expect(res.status).toBe(200);
    const product = (await ownProducts()).find((p) => p.id === 1);
    // Slots 0, 1 and 3 are sent, so photo 3 now comes before photo 1, the new file sits between
    // them, and photos 2 and 4, which no part names, are gone.
    expect(product?.files.map((file) => file.name)).toEqual([
      '1-hybrid-paddy-seed-sabitri-3.png',
      expect.stringMatching(/-1-new\.png$/),
      '1-hybrid-paddy-seed-sabitri-1.png',
    ]);
    // The update form holds no specifications, and the two that product 1 had are removed: an
    // update replaces the set rather than merging into it.
    expect(product).toMatchObject({ en_name: 'Sabitri Paddy', price: 185, specifications: [] });
  });

  it('keeps two photos of the same file name when both are named', async () => {
    const row = backend.store.table<{ id: number; files: string[] }>('products').find((p) => p.id === 3);
    if (!row) throw new Error('seed changed');
    // Puts two photos with the same file name in different folders. The final check reads this
    // same row object, so the update has to change the row in place.
    row.files = ['products/a/same.png', 'products/b/same.png'];

    const res = await write('/products/3', updated, [
      ['files[0]', 'same.png'],
      ['files[1]', 'same.png'],
    ]);

    expect(res.status).toBe(200);
    // Each mention must use up one photo: a lookup that took the first match every time would
    // store products/a/same.png twice.
    expect(row.files).toEqual(['products/a/same.png', 'products/b/same.png']);
  });

  it('refuses a kept name that is none of the product’s photos', async () => {
    const res = await write('/products/1', updated, [['files[0]', 'other.png']]);
    expect(res.status).toBe(422);
  });

  // The form is valid in both rows, so the status depends on the id alone: 403 for a product that
  // exists but belongs to someone else, 404 for one that does not exist.
  it.each([
    ['another seller’s product', '/products/11', 403],
    ['an unknown product', '/products/999', 404],
  ])('refuses %s', async (_case, path, status) => {
    expect((await write(path, updated)).status).toBe(status);
  });
});

describe('DELETE /api/products/{id} and POST /api/products/status-update/{id}', () => {
  it('deletes only the seller’s own product', async () => {
    const other = await fetch(`${api}/products/11`, { method: 'DELETE', headers: auth(seller) });
    const own = await fetch(`${api}/products/7`, { method: 'DELETE', headers: auth(seller) });

    expect(other.status).toBe(403);
    expect(await own.json()).toEqual({ status: 200, data: true });
    expect((await ownProducts()).map((p) => p.id)).not.toContain(7);
  });

  // JSON keeps the type of the value, so the number 0 is accepted while the text '0' is refused,
  // leaving product 4 at its seeded status 1.
  it.each([
    [0, 200, 0],
    [1, 200, 1],
    ['0', 422, 1],
  ])('status %j answers %i and leaves the status %i', async (status, code, after) => {
    const res = await fetch(`${api}/products/status-update/4`, {
      method: 'POST',
      headers: { ...auth(seller), 'Content-Type': 'application/json' },
      body: JSON.stringify({ status }),
    });

    expect(res.status).toBe(code);
    expect((await ownProducts()).find((p) => p.id === 4)?.status).toBe(after);
  });
});
