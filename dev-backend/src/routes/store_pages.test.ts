/*
 * Drives the store page routes over real HTTP, with a new backend listening on a system-chosen
 * port for each test. Requests go through `call`, while the tests also reach into `backend.store`
 * to issue tokens, empty or alter tables and check what was saved. That direct access works
 * because server and test share one process, and the new backend keeps such edits from leaking
 * into the next test.
 */
import { createBackend } from '../app';
import type { Backend, RunningBackend } from '../app';

let backend: Backend;
let running: RunningBackend;
let api: string;

beforeEach(async () => {
  backend = createBackend({ testRoutes: false });
  running = await backend.listen(0);
  api = `http://127.0.0.1:${running.port}/api`;
});

afterEach(() => running.close());

/**
 * Leaving out `userId` sends no Authorization header at all, which is how the signed-out cases are
 * made. Tokens come straight from the store, so the test routes can stay off.
 */
function call(method: string, path: string, userId?: number): Promise<Response> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (userId !== undefined) headers.Authorization = `Bearer ${backend.store.issueToken(userId)}`;
  return fetch(`${api}${path}`, { method, headers });
}

async function json(
  res: Response,
): Promise<{ status?: number; data?: Record<string, unknown>; message?: string }> {
  return (await res.json()) as { status?: number; data?: Record<string, unknown>; message?: string };
}

/**
 * All eight editable keys, present but empty: the handler reads each as "clear this field", unlike
 * a missing key, which is left alone.
 */
const allEmpty =
  'profile_heading=&profile_description=&number_of_employees=&annual_turnover=&packaging_mode=' +
  '&payment_mode=&shipment_mode=&legal_status=';

describe('GET /api/seller/about', () => {
  it.each([
    ['the seeded page of its own business', 2, 200, { business_id: 1, number_of_employees: 25 }],
    ['null texts for a business without a page', 2, 200, null],
    ['404 for a user without a business', 4, 404, undefined],
  ])('answers %s', async (_case, userId, status, expected) => {
    // Cutting the length empties the live array the route searches, so user 2 still owns business
    // 1 but has no page row. An `expected` of null marks this case; undefined means only the
    // status matters.
    if (expected === null) backend.store.table('store_pages').length = 0;
    const res = await call('GET', '/seller/about', userId);

    expect(res.status).toBe(status);
    const body = await json(res);
    if (expected === undefined) return;
    if (expected === null) {
      expect(body.data).toMatchObject({ id: null, business_id: 1, profile_heading: null });
    } else {
      expect(body.data).toMatchObject(expected);
    }
  });

  it('needs a signed-in user', async () => {
    expect((await call('GET', '/seller/about')).status).toBe(401);
  });
});

describe('POST /api/seller/about', () => {
  it('saves the query fields, clears the empty ones and answers the page', async () => {
    // Three kinds of key in one save: filled ones are stored, the empty `annual_turnover` becomes
    // null, and `legal_status` is absent and must survive.
    const res = await call(
      'POST',
      '/seller/about?profile_heading=New%20heading&number_of_employees=40&annual_turnover=&payment_mode=Cash',
      2,
    );

    expect(res.status).toBe(200);
    const body = await json(res);
    expect(body).toMatchObject({ status: 200, message: 'Updated Successfully' });
    expect(body.data).toMatchObject({
      profile_heading: 'New heading',
      number_of_employees: 40,
      annual_turnover: null,
      payment_mode: 'Cash',
      // Not sent: kept.
      legal_status: 'Private Limited Company',
    });
    // Reading back through the public route, without a token, shows the change reached the table
    // and was not merely echoed by the POST.
    const again = await json(await call('GET', '/seller/about/1'));
    expect(again.data).toMatchObject({ profile_heading: 'New heading' });
  });

  it('creates the page of a business that had none, with every field empty', async () => {
    backend.store.table('store_pages').length = 0;
    const res = await call('POST', `/seller/about?${allEmpty}`, 2);

    expect(res.status).toBe(200);
    expect((await json(res)).data).toMatchObject({ business_id: 1, profile_heading: null });
    expect(backend.store.table('store_pages')).toHaveLength(1);
  });

  // Each case stops at a different guard: user 4 at the ownership lookup, user 5 at the verified
  // check, and user 2 only at field validation, since "twenty" is not made of digits.
  it.each([
    ['a number of employees that is no integer', 2, 'number_of_employees=twenty', 422],
    ['an unverified business', 5, 'profile_heading=x', 403],
    ['a user without a business', 4, 'profile_heading=x', 404],
  ])('refuses %s', async (_case, userId, query, status) => {
    if (userId === 5) {
      // Hands business 4 to user 5 so the request gets past the ownership lookup; without an owned
      // business it would end in 404 instead of 403.
      const row = backend.store.table<{ id: number; user_id: number }>('businesses').find((b) => b.id === 4);
      if (row) row.user_id = 5;
    }
    // Taken as text because a save changes rows in place: a kept reference to the table would
    // change along with it and always compare equal.
    const before = JSON.stringify(backend.store.table('store_pages'));
    const res = await call('POST', `/seller/about?${query}`, userId);

    expect(res.status).toBe(status);
    expect(JSON.stringify(backend.store.table('store_pages'))).toBe(before);
  });
});

describe('GET /api/seller/about/{business id}', () => {
  it.each([
    ['a seeded page', '/seller/about/9', 200, { business_id: 9, profile_description: null }],
    ['null texts for a business without one', '/seller/about/3', 200, { id: null, business_id: 3 }],
    ['404 for an unknown business', '/seller/about/999', 404, undefined],
  ])('answers %s without sign-in', async (_case, path, status, expected) => {
    const res = await call('GET', path);

    expect(res.status).toBe(status);
    if (expected) expect((await json(res)).data).toMatchObject(expected);
  });
});
