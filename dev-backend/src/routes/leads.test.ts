/*
 * Exercises leads and notifications end to end through a backend started anew for each test on a
 * free port. A posted requirement is followed to where it should surface: the seller's list at
 * /chats and the seller's notifications. Expected counts, names and order come from the seeded
 * data, so changing the seed can break these tests. Tokens must come from the running backend's
 * own store, which is why the helpers read the shared variables at call time.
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

const tokenOf = (userId: number) => backend.store.issueToken(userId);

/**
 * Only the fields the assertions use. Both buyer_id and buyer are null for a lead posted without a
 * token.
 */
interface LeadJson {
  id: number;
  buyer_id: number | null;
  seller_id: number;
  buyer: { id: number; name: string; image_thumbnail: string } | null;
  seller: { id: number; business: { name: string } };
  chat_message: string;
}

interface LeadsPage {
  status: number;
  data: { data: LeadJson[]; meta: { current_page: number; last_page: number; total: number } };
}

/**
 * The query text is appended as given, so a caller includes the question mark. Any status but 200
 * fails here, before the body is read.
 */
async function leadsOf(userId: number, query = ''): Promise<LeadsPage> {
  const res = await fetch(`${api}/chats${query}`, {
    headers: { Authorization: `Bearer ${tokenOf(userId)}` },
  });
  expect(res.status).toBe(200);
  return (await res.json()) as LeadsPage;
}

/**
 * The fields travel in the query string and the POST has no body. Leaving out userId sends no
 * Authorization header at all, which makes the request anonymous.
 */
function postLead(fields: Record<string, string>, userId?: number): Promise<Response> {
  return fetch(`${api}/leads?${new URLSearchParams(fields).toString()}`, {
    method: 'POST',
    headers: userId === undefined ? {} : { Authorization: `Bearer ${tokenOf(userId)}` },
  });
}

/**
 * A valid requirement that the cases below spread and then override one field at a time. Product 1
 * is sold by user 2, so leads made from it are looked up in that user's list. Values are text
 * because they become query parameters.
 */
const requirement = {
  contact: '9800000001',
  name: 'Sita Sharma',
  product_id: '1',
  description: 'Two hundred kilos of paddy seed before the monsoon.',
};

describe('GET /api/chats', () => {
  it('answers 401 without a token', async () => {
    expect((await fetch(`${api}/chats`)).status).toBe(401);
  });

  it("pages the buyer's leads ten at a time, newest first, each with its seller's business", async () => {
    const first = await leadsOf(1, '?page=1&per_page=10');
    const second = await leadsOf(1, '?page=2&per_page=10');

    // Twelve leads at ten a page give two pages, the second holding the remaining two.
    expect(first.data.meta).toMatchObject({ current_page: 1, last_page: 2, total: 12 });
    expect(first.data.data).toHaveLength(10);
    expect(second.data.data).toHaveLength(2);
    const all = [...first.data.data, ...second.data.data];
    expect(all.every((lead) => lead.buyer_id === 1 && lead.buyer?.name === 'Sita Sharma')).toBe(true);
    expect(all[0].chat_message).toMatch(/Arun-2 maize seed/);
    expect(all[0].seller.business.name).toBe('Himalayan Agro Traders');
  });

  it("lists a seller's leads as seller, each with its buyer or none without an account, and as buyer", async () => {
    const page = await leadsOf(2);

    // User 2 is the seller in the first five rows and the buyer in the last, so one list mixes
    // both roles. The fallback turns a missing buyer into null, since undefined would not equal
    // the expected null.
    expect(page.data.data.map((lead) => [lead.seller_id, lead.buyer?.name ?? null])).toEqual([
      [2, null],
      [2, 'Hari Gurung'],
      [2, 'Sita Sharma'],
      [2, 'Sita Sharma'],
      [2, 'Sita Sharma'],
      [106, 'Ram Thapa'],
    ]);
    // The app reads a buyer's picture as required text.
    expect(
      page.data.data.every((lead) => lead.buyer === null || lead.buyer.image_thumbnail.startsWith('http')),
    ).toBe(true);
  });

  it('shows a user with no leads an empty first page', async () => {
    const page = await leadsOf(4);
    // An empty list still reports one page, not zero.
    expect(page.data).toMatchObject({ data: [], meta: { last_page: 1, total: 0 } });
  });
});

describe('POST /api/leads', () => {
  it("creates the token's user's lead towards the product's seller, who then lists it first and is notified", async () => {
    const res = await postLead(requirement, 1);

    expect(res.status).toBe(200);
    const body = (await res.json()) as { status: number; data: Record<string, unknown> };
    // The whole body is compared, so an additional field in the answer would fail; only the id is
    // left open.
    expect(body).toEqual({
      status: 200,
      data: { id: expect.any(Number), name: 'Sita Sharma', contact: '9800000001', source: 'app' },
    });
    const received = await leadsOf(2);
    // Matching the id ties the first row to this very post and not to a seeded lead.
    expect(received.data.data[0]).toMatchObject({ id: body.data.id, buyer_id: 1, seller_id: 2 });
    const notes = await fetch(`${api}/notifications`, { headers: { Authorization: `Bearer ${tokenOf(2)}` } });
    const groups = (await notes.json()) as { lead_notifications: { data: { data: { message: string } }[] } };
    expect(groups.lead_notifications.data[0].data.message).toBe(
      'New requirement received for Hybrid Paddy Seed (Sabitri).',
    );
  });

  it('takes the buyer from the token only: a "buyer_id" field is ignored, and no token posts anonymously', async () => {
    // Sent without a user, so the "buyer_id" of 3 is the only hint of a buyer, and the stored lead
    // must still have none.
    const res = await postLead({ ...requirement, buyer_id: '3' });
    expect(res.status).toBe(200);
    const { data } = (await res.json()) as { data: { id: number } };

    const lead = (await leadsOf(2)).data.data.find((row) => row.id === data.id);
    expect(lead).toMatchObject({ buyer_id: null, buyer: null });
  });

  // With no product_id, the lower-case product name alone has to lead to the seller, here user
  // 101. The description comes back as the lead's chat_message.
  it('sends a home-tab requirement to the seller of the product it names', async () => {
    const res = await postLead(
      {
        contact: '9800000001',
        name: 'Sita',
        agree: 'false',
        description: 'x'.repeat(20),
        product_name: 'vermicompost',
      },
      1,
    );
    expect(res.status).toBe(200);
    expect((await leadsOf(101)).data.data[0]).toMatchObject({ buyer_id: 1, chat_message: 'x'.repeat(20) });
  });

  // Separators do not count as digits: "980-000" has seven characters but six digits, and is
  // refused.
  it.each([
    ['without a name', { ...requirement, name: '' }, 'name'],
    ['without a contact', { ...requirement, contact: '' }, 'contact'],
    ['without a description', { ...requirement, description: '' }, 'description'],
    ['for an unknown product', { ...requirement, product_id: '99999' }, 'product_id'],
    ['with neither a product nor its name', { contact: '1', name: 'a', description: 'b' }, 'product_name'],
    ['with a contact of letters', { ...requirement, contact: '98000000ab' }, 'contact'],
    ['with a contact of 6 digits', { ...requirement, contact: '980-000' }, 'contact'],
    ['with a contact of 16 digits', { ...requirement, contact: '9'.repeat(16) }, 'contact'],
    ['with a name of 256 characters', { ...requirement, name: 'n'.repeat(256) }, 'name'],
    [
      'with a description of 5001 characters',
      { ...requirement, description: 'd'.repeat(5001) },
      'description',
    ],
    [
      'with a product name of 256 characters',
      { contact: '9800000001', name: 'a', description: 'd'.repeat(20), product_name: 'p'.repeat(256) },
      'product_name',
    ],
  ])('answers 422 %s', async (_case, fields, field) => {
    const res = await postLead(fields, 1);
    expect(res.status).toBe(422);
    // Other errors may appear beside the expected one, which matters for rows such as the one
    // whose contact is just "1".
    expect(((await res.json()) as { error: Record<string, string[]> }).error).toHaveProperty(field);
  });

  // Plus signs, hyphens, spaces and brackets are accepted; the last two numbers have nine digits
  // each. URLSearchParams encodes the plus sign, which would otherwise be read as a space.
  it.each(['9800000001', '+977-9800000001', '01-4200313', '(01) 420 0313'])(
    'takes %s as a contact number',
    async (contact) => {
      expect((await postLead({ ...requirement, contact })).status).toBe(200);
    },
  );

  it('refuses a requirement of megabytes sent without a token, and keeps nothing of it', async () => {
    const before = backend.store.table('leads').length;
    // Sent as a JSON body instead of through postLead, which would put 4.5 million characters into
    // the address.
    const res = await fetch(`${api}/leads`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...requirement, description: 'd'.repeat(4_500_000) }),
    });

    expect(res.status).toBe(422);
    // Counting rows in the store itself shows that nothing was kept, without relying on any user's
    // list.
    expect(backend.store.table('leads')).toHaveLength(before);
  });

  it("refuses a requirement to the user's own business", async () => {
    // User 2 sells product 1, so buyer and seller would be the same account.
    expect((await postLead(requirement, 2)).status).toBe(422);
  });
});

describe('GET /api/notifications', () => {
  it('answers 401 without a token', async () => {
    expect((await fetch(`${api}/notifications`)).status).toBe(401);
  });

  it("gives only the user's own notifications, in their two groups", async () => {
    const res = await fetch(`${api}/notifications`, { headers: { Authorization: `Bearer ${tokenOf(1)}` } });
    const body = (await res.json()) as {
      lead_notifications: { data: unknown[]; total: number };
      general_notifications: { data: { notifiable_id: number; data: { message: string } }[]; total: number };
    };

    // A group without entries is still sent, with an empty list and a total of 0.
    expect(body.lead_notifications).toEqual({ data: [], total: 0 });
    expect(body.general_notifications.total).toBe(2);
    expect(body.general_notifications.data.every((note) => note.notifiable_id === 1)).toBe(true);
    expect(body.general_notifications.data[0].data.message).toMatch(/^Monsoon sale/);
  });
});
