/*
 * Runs the market-answers routes over HTTP against a back end created anew for every test. `call`
 * signs a request in as a given user, `form` builds a body that passes validation, and `forms`
 * reads the collector's list back. Most cases send one request and then use `forms` or the store
 * to see what changed. The expected counts and ids rest on the seeded forms, so changing that data
 * means changing the numbers here.
 */
import { createBackend } from '../app';
import type { Backend, RunningBackend } from '../app';

let backend: Backend;
let running: RunningBackend;
let api: string;

beforeEach(async () => {
  // A fresh back end per test keeps a form stored or corrected in one case out of the counts of
  // the next.
  backend = createBackend({ testRoutes: false });
  // Port 0 lets the system pick a free port, so the address can only be built once `listen` has
  // resolved.
  running = await backend.listen(0);
  api = `http://127.0.0.1:${running.port}/api`;
});

afterEach(() => running.close());

/**
 * User 3 holds the collector permission. User 1 can sign in but lacks it, which separates the 403
 * cases from the 401 one.
 */
const collector = 3;
const buyer = 1;

function call(method: 'GET' | 'POST', path: string, userId: number | null, body?: unknown) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  // The token comes straight from the running store, so no login request is needed. A null user
  // sends no Authorization header at all.
  if (userId !== null) headers.Authorization = `Bearer ${backend.store.issueToken(userId)}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  return fetch(`${api}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function forms(): Promise<
  Record<string, unknown> & { data: { id: number; remarks: string | null }[] }
> {
  const res = await call('GET', '/market-answers', collector);
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown> & { data: { id: number; remarks: string | null }[] };
}

/**
 * The defaults pass every check, with a 10-digit number and exactly 36 answers, so an override is
 * the only possible reason for a refusal.
 */
function form(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: null,
    shop_name: 'Tal Barahi Stores',
    location: 'Lakeside, Pokhara',
    ceo_name: 'Gopal Thapa',
    contact_number: '9856000001',
    pan_number: '609999001',
    answers: new Array(36).fill('ok'),
    ...overrides,
  };
}

describe('/api/market-answers', () => {
  // The bodies are valid and carry the id of their path, so each refusal comes from sign-in,
  // permission, ownership or state and not from the form's contents. The 422 for form 3 is
  // therefore about its verified state.
  it.each<[string, 'GET' | 'POST', string, number | null, unknown, number]>([
    ['a list without a token', 'GET', '/market-answers', null, undefined, 401],
    ['a list for a user who is no data collector', 'GET', '/market-answers', buyer, undefined, 403],
    ['a new form from a user who is no data collector', 'POST', '/market-answers', buyer, form(), 403],
    ["an update of another collector's form", 'POST', '/market-answers/8', collector, form({ id: 8 }), 403],
    ['an update of an unknown form', 'POST', '/market-answers/999', collector, form({ id: 999 }), 404],
    ['an update of a verified form', 'POST', '/market-answers/3', collector, form({ id: 3 }), 422],
  ])('refuses %s', async (_case, method, path, userId, body, status) => {
    expect((await call(method, path, userId, body)).status).toBe(status);
  });

  it("counts the collector's own forms and lists the rejected ones with their remarks", async () => {
    const answer = await forms();
    // The four states add up to the total: 2 + 3 + 2 + 0 = 7.
    expect(answer).toMatchObject({
      total_details: 7,
      submitted_details: 2,
      verified_details: 3,
      rejected_details: 2,
      updated_details: 0,
    });
    // Form 7 is rejected without remarks, so clients must accept null there.
    expect(answer.data.map((row) => [row.id, row.remarks !== null])).toEqual([
      [6, true],
      [7, false],
    ]);
  });

  // Each case spoils one field. The number among the answers follows 35 texts, which makes 36
  // entries, so the length check passes and only the type check can fail.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty shop name', { shop_name: '' }, 'shop_name'],
    ['a contact number of 9 digits', { contact_number: '985600000' }, 'contact_number'],
    ['fewer than 36 answers', { answers: ['a'] }, 'answers'],
    ['a number among the answers', { answers: [...new Array(35).fill('a'), 4] }, 'answers'],
    ['an id on a new form', { id: 4 }, 'id'],
  ])('answers 422 for %s and stores nothing', async (_case, overrides, field) => {
    const res = await call('POST', '/market-answers', collector, form(overrides));
    expect(res.status).toBe(422);
    expect(((await res.json()) as { error: Record<string, string[]> }).error).toHaveProperty(field);
    // Reading the list again proves that the refused form was not added before the error was sent.
    expect((await forms()).total_details).toBe(7);
  });

  it('stores a new form as submitted', async () => {
    const res = await call('POST', '/market-answers', collector, form());
    expect(res.status).toBe(201);
    expect(await res.json()).toMatchObject({ message: 'Form submitted successfully.' });
    expect(await forms()).toMatchObject({ total_details: 8, submitted_details: 3 });
  });

  it('takes a corrected rejected form as updated and no longer lists it', async () => {
    const res = await call('POST', '/market-answers/6', collector, form({ id: 6, pan_number: '601234506' }));
    expect(res.status).toBe(200);
    const answer = await forms();
    expect(answer).toMatchObject({ total_details: 7, rejected_details: 1, updated_details: 1 });
    // Form 6 has left the rejected state, and `data` holds rejected forms only.
    expect(answer.data.map((row) => row.id)).toEqual([7]);
    // The list leaves out updated forms, so the new PAN number has to be read from the store.
    const stored = backend.store
      .table<{ id: number; pan_number: string }>('market_answers')
      .find((row) => row.id === 6);
    expect(stored?.pan_number).toBe('601234506');
  });

  it('refuses an update whose body names another form', async () => {
    // Form 6 is the collector's own and rejected, so the request gets past those checks and fails
    // on the mismatch between 6 and 7.
    expect((await call('POST', '/market-answers/6', collector, form({ id: 7 }))).status).toBe(422);
  });
});
