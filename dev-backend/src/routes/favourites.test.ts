/*
 * Exercises the favourites routes over real HTTP, with a backend started anew for each test.
 * Requests go through call, and openIds reads which businesses a user can still add, so the tests
 * can watch a business leave that list and return. The expected ids and names are those of the
 * seeded data and must follow it when it changes.
 */
import { createBackend } from '../app';
import type { Backend, RunningBackend } from '../app';

let backend: Backend;
let running: RunningBackend;
let api: string;

beforeEach(async () => {
  // A new backend per test keeps one test's additions and removals out of the next; port 0 lets
  // the system pick a free port.
  backend = createBackend({ testRoutes: false });
  running = await backend.listen(0);
  api = `http://127.0.0.1:${running.port}/api`;
});

afterEach(() => running.close());

/**
 * The token is issued straight from the running backend's store, so no sign-in request is needed.
 * Leaving out userId sends no Authorization header, as the 401 test requires.
 */
function call(method: string, path: string, userId?: number): Promise<Response> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (userId !== undefined) headers.Authorization = `Bearer ${backend.store.issueToken(userId)}`;
  return fetch(`${api}${path}`, { method, headers });
}

interface FavouritesBody {
  data: {
    data: { id: number; business_id: number; seller_id: number; seller: Record<string, unknown> }[];
    meta: { last_page: number; per_page: number };
  };
}

async function openIds(userId: number): Promise<number[]> {
  const body = (await (await call('GET', '/unfavourated-sellers', userId)).json()) as {
    data: { id: number }[];
  };
  return body.data.map((row) => row.id);
}

describe('GET /api/favourites', () => {
  // User 1 has seven favourites: at five a page they fill two pages, 5 + 2, and at ten they fit on
  // one.
  it.each([
    [1, 5, [1, 2, 3, 4, 5], 2],
    [2, 5, [6, 7], 2],
    [1, 10, [1, 2, 3, 4, 5, 6, 7], 1],
  ])("pages the buyer's favourites: page %i of %i a page", async (page, perPage, ids, lastPage) => {
    const res = await call('GET', `/favourites?page=${page}&per_page=${perPage}`, 1);

    expect(res.status).toBe(200);
    const body = (await res.json()) as FavouritesBody;
    expect(body.data.data.map((row) => row.id)).toEqual(ids);
    expect(body.data.meta).toMatchObject({ last_page: lastPage, per_page: perPage });
  });

  it('nests the business profile as the seller, with the keys the app requires', async () => {
    const body = (await (await call('GET', '/favourites', 1)).json()) as FavouritesBody;
    const first = body.data.data[0];
    // Two kinds of id meet here: seller_id 101 is not the business, while the nested seller's id 2
    // equals business_id.
    expect(first).toMatchObject({ business_id: 2, seller_id: 101 });
    expect(first.seller).toMatchObject({
      id: 2,
      verified: 1,
      name: 'Chitwan Krishi Sewa Kendra',
      pan: 300024690,
    });
    expect(first.seller).not.toHaveProperty('user_id');
  });

  it('needs a signed-in user', async () => {
    expect((await call('GET', '/favourites')).status).toBe(401);
  });
});

describe('adding and removing', () => {
  it('moves a business from the open list to the favourites and back', async () => {
    expect(await openIds(1)).toEqual([1, 7, 8]);

    const added = await call('POST', '/favourites?business_id=7', 1);
    expect(added.status).toBe(200);
    const body = (await added.json()) as { data: { data: { id: number; business_id: number } } };
    // DELETE takes this entry id, 9, and not the business id, 7.
    expect(body.data.data).toMatchObject({ id: 9, business_id: 7 });
    expect(await openIds(1)).toEqual([1, 8]);

    const removed = await call('DELETE', `/favourites/${body.data.data.id}`, 1);
    expect(removed.status).toBe(200);
    expect(await removed.json()).toEqual({ status: 200, data: true });
    expect(await openIds(1)).toEqual([1, 7, 8]);
  });

  it("leaves the seller's own business out of the open list and refuses it", async () => {
    // Business 1 belongs to user 2.
    expect(await openIds(2)).not.toContain(1);
    expect((await call('POST', '/favourites?business_id=1', 2)).status).toBe(422);
  });

  it.each([
    ['a business already favourite', 'POST', '/favourites?business_id=2', 422],
    ['an unknown business', 'POST', '/favourites?business_id=999', 422],
    ["another user's entry", 'DELETE', '/favourites/8', 403],
    ['an unknown entry', 'DELETE', '/favourites/999', 404],
  ])('refuses %s', async (_case, method, path, status) => {
    // Counted in the store across all users, so a refused DELETE that still removed another user's
    // entry would be noticed.
    const before = backend.store.table('favourites').length;
    const res = await call(method, path, 1);

    expect(res.status).toBe(status);
    expect(backend.store.table('favourites')).toHaveLength(before);
  });
});
