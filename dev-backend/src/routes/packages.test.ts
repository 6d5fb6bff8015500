/*
 * Tests the package list and the subscribe route over HTTP, with a new back end for each case.
 * Requests are signed in through `call`, mostly as the seeded seller, user 2. Successful
 * subscriptions are confirmed through the list route, refused ones by the unchanged size of the
 * subscriptions table.
 */
import { createBackend } from '../app';
import type { Backend, RunningBackend } from '../app';

let backend: Backend;
let running: RunningBackend;
let api: string;

beforeEach(async () => {
  // Subscribing adds a row, so a shared back end would make the exact status list depend on the
  // order of the tests.
  backend = createBackend({ testRoutes: false });
  running = await backend.listen(0);
  api = `http://127.0.0.1:${running.port}/api`;
});

afterEach(() => running.close());

function call(method: string, path: string, userId?: number): Promise<Response> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  // Leaving out the user id sends no token, which is how the 401 case is made.
  if (userId !== undefined) headers.Authorization = `Bearer ${backend.store.issueToken(userId)}`;
  return fetch(`${api}${path}`, { method, headers });
}

interface PackagesBody {
  status: number;
  all_packages: { id: number; image_thumbnail: string; subscription_types: Record<string, unknown>[] }[];
  subscribed_packages: { id: number; user_id: number; status: string; subscription_type: unknown }[];
}

describe('GET /api/packages', () => {
  it("lists every package on offer and only the seller's own subscriptions, one of each status", async () => {
    const res = await call('GET', '/packages', 2);

    expect(res.status).toBe(200);
    const body = (await res.json()) as PackagesBody;
    expect(body.all_packages.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    // The thumbnail must come back as a full URL on the host and port that were called, not as the
    // bare stored path.
    expect(body.all_packages[0].image_thumbnail).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\/packages\//);
    // The back end's own price and duration stay inside.
    expect(Object.keys(body.all_packages[0].subscription_types[0]).sort()).toEqual(['id', 'name', 'value']);
    // The exact list also fixes the order, and the check on index 1 below relies on "Active" being
    // second.
    expect(body.subscribed_packages.map((s) => s.status)).toEqual([
      'Expired',
      'Active',
      'Inactive',
      'Cancelled',
    ]);
    expect(body.subscribed_packages.every((s) => s.user_id === 2)).toBe(true);
    // `toEqual` allows no further keys, so this also shows that price, days and value are not sent
    // with a subscription.
    expect(body.subscribed_packages[1].subscription_type).toEqual({ id: 4, name: 'Yearly' });
  });

  it('needs a signed-in user', async () => {
    expect((await call('GET', '/packages')).status).toBe(401);
  });
});

describe('POST /api/packages/subscribe-package', () => {
  it('adds an "Inactive" subscription to the first price option, listed on the next load', async () => {
    const res = await call('POST', '/packages/subscribe-package?package_id=4', 2);

    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 200, message: 'Package subscribed successfully' });
    const body = (await (await call('GET', '/packages', 2)).json()) as PackagesBody;
    // New rows are appended and the list keeps that order, so the last entry is the one just made.
    // Package 4's first option has id 7 and costs 3000, which becomes the subtotal.
    expect(body.subscribed_packages.at(-1)).toMatchObject({
      package_id: 4,
      status: 'Inactive',
      subtotal: 3000,
      subscription_type: { id: 7, name: 'One time' },
    });
  });

  // The buyer asks for an existing package, so that 403 comes from the role alone. The seller
  // cases fail on the package id.
  it.each([
    ['a buyer', 1, 'package_id=1', 403],
    ['an unknown package', 2, 'package_id=99', 422],
    ['no package id', 2, '', 422],
  ])('refuses %s', async (_case, userId, query, status) => {
    // Counts the whole table and not one user's list, so a row stored for anyone would show.
    const before = backend.store.table('package_subscriptions').length;
    const res = await call('POST', `/packages/subscribe-package?${query}`, userId);

    expect(res.status).toBe(status);
    expect(backend.store.table('package_subscriptions')).toHaveLength(before);
  });
});
