/*
 * Checks the cart routes over real HTTP, with a new backend started and closed around each test,
 * so lines added in one test do not reach the next. Requests carry a bearer token issued by that
 * same backend's store. The tests read the seeded cart of user 1, and add to or try to add to the
 * empty cart of user 4, then read it back to see what was stored.
 */
import { createBackend } from '../app';
import type { Backend, RunningBackend } from '../app';

let backend: Backend;
let running: RunningBackend;
let api: string;

beforeEach(async () => {
  backend = createBackend({ testRoutes: false });
  // Port 0 has the system pick a free port, so the base address can only be built once listening
  // has finished.
  running = await backend.listen(0);
  api = `http://127.0.0.1:${running.port}/api`;
});

afterEach(() => running.close());

const as = (userId: number): Record<string, string> => ({
  Authorization: `Bearer ${backend.store.issueToken(userId)}`,
  Accept: 'application/json',
});

async function cart(
  userId: number,
): Promise<{ data: { id: number; quantity: number; product: { id: number } }[]; total_price: number }> {
  const res = await fetch(`${api}/cart-items`, { headers: as(userId) });
  expect(res.status).toBe(200);
  // The cast to never satisfies the declared return type without checking it; a changed response
  // shape shows up only in the assertions.
  return (await res.json()) as never;
}

function add(headers: Record<string, string>, body: unknown): Promise<Response> {
  return fetch(`${api}/cart-items`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('/api/cart-items', () => {
  it.each([
    ['GET', () => fetch(`${api}/cart-items`)],
    ['POST', () => add({}, { product_id: 1, quantity: 1 })],
  ])('answers a %s without a token with 401', async (_method, send) => {
    const res = await send();
    expect([res.status, await res.json()]).toEqual([401, { message: 'Unauthenticated.' }]);
  });

  it("lists only the user's own lines with the products and the whole-rupee total", async () => {
    const mine = await cart(1);
    expect(mine.data.map((line) => [line.id, line.product.id, line.quantity])).toEqual([
      [1, 2, 2],
      [2, 12, 1],
    ]);
    // 2 x 150 + 1 x "800"
    expect(mine.total_price).toBe(1100);
    // The tests below that add for user 4 count on this cart starting empty.
    expect((await cart(4)).data).toEqual([]);
    expect((await cart(4)).total_price).toBe(0);
  });

  it('adds a new product as a line of its own and a product already there as one more unit', async () => {
    expect((await add(as(4), { product_id: 1, quantity: 1 })).status).toBe(201);
    // Raising an existing line also answers 201, the same as creating one.
    expect((await add(as(4), { product_id: 1, quantity: 1 })).status).toBe(201);
    expect((await add(as(4), { product_id: 5, quantity: 1 })).status).toBe(201);
    const after = await cart(4);
    expect(after.data.map((line) => [line.product.id, line.quantity])).toEqual([
      [1, 2],
      [5, 1],
    ]);
    // Two units at 180 plus one at 3200 make 3560.
    expect(after.total_price).toBe(2 * 180 + 3200);
    // Another user's cart is untouched.
    expect((await cart(1)).total_price).toBe(1100);
  });

  it.each([
    ['an unknown product', { product_id: 9999, quantity: 1 }, 'product_id'],
    ['a product id as text', { product_id: '1', quantity: 1 }, 'product_id'],
    ['no quantity', { product_id: 1 }, 'quantity'],
    ['a zero quantity', { product_id: 1, quantity: 0 }, 'quantity'],
    ['a fractional quantity', { product_id: 1, quantity: 1.5 }, 'quantity'],
  ])('refuses %s with 422 and adds nothing', async (_case, body, field) => {
    const res = await add(as(4), body);
    expect(res.status).toBe(422);
    // Comparing the whole key list also proves that the valid field is not reported.
    expect(Object.keys(((await res.json()) as { error: object }).error)).toEqual([field]);
    expect((await cart(4)).data).toEqual([]);
  });

  it('caps a line at 100 units, however many adds it takes', async () => {
    // A full 100 passes in one request; the next unit would make 101, so it is refused and the
    // line stays at 100.
    expect((await add(as(4), { product_id: 1, quantity: 100 })).status).toBe(201);
    const over = await add(as(4), { product_id: 1, quantity: 1 });

    expect(over.status).toBe(422);
    expect(Object.keys(((await over.json()) as { error: object }).error)).toEqual(['quantity']);
    expect((await cart(4)).data.map((line) => line.quantity)).toEqual([100]);
  });

  it('reads the fields from the JSON body, not from the query string', async () => {
    const res = await fetch(`${api}/cart-items?product_id=1&quantity=1`, { method: 'POST', headers: as(4) });
    expect(res.status).toBe(422);
  });
});
