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

function getBusiness(token?: string): Promise<Response> {
  return fetch(`${api}/business`, {
    headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
}

describe('GET /api/business', () => {
  it("answers the seller's own business with its logo as an absolute URL and without its owner", async () => {
    const res = await getBusiness(backend.store.issueToken(2));

    expect(res.status).toBe(200);
    const body = (await res.json()) as { status: number; data: Record<string, unknown> };
    expect(body.status).toBe(200);
    expect(body.data).toMatchObject({ id: 1, en_name: 'Himalayan Agro Traders', business_type_id: 1 });
    expect(body.data.image_thumbnail).toBe(
      `http://127.0.0.1:${running.port}/storage/businesses/1-himalayan-agro-traders.png`,
    );
    expect(body.data).not.toHaveProperty('user_id');
  });

  it('answers "data": null for a user who owns no business', async () => {
    const res = await getBusiness(backend.store.issueToken(1));

    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 200, data: null });
  });

  it('refuses a request without a valid token', async () => {
    const res = await getBusiness('not-a-token');

    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ message: 'Unauthenticated.' });
  });
});
