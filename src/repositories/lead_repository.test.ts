/*
 * Runs LeadRepository against a local back end started afresh for each test, and checks both the
 * returned record and what reached the server, through its request log and its leads table.
 * Console warnings are captured, so the tests can check that a failure is logged by its kind and
 * without the form's details. The cases of an unreadable answer use a scripted server instead,
 * which returns a fixed body.
 */
import { startScriptedServer } from '../testing/backend_test_support';
import { CreateLeadParams } from '../models/params/create_lead_params';
import { startLocalBackend } from '../testing/local_backend';
import type { LeadRow } from '../../dev-backend/src/routes/leads';
import type { LocalBackend } from '../testing/local_backend';
import { BaseRepository } from './base_repository';
import { LeadRepository } from './lead_repository';

/**
 * The lead for product 1. It names no seller, so the seller_id expected below has to come from the
 * back end.
 */
const params = new CreateLeadParams('Sita Sharma', '9800000001', 'Two hundred kilos of paddy seed.', null, 1);

let server: LocalBackend;
let warn: jest.SpyInstance;

beforeEach(async () => {
  server = await startLocalBackend(1);
  // The repository's error log comes out through console.warn. The spy keeps it off the test
  // output and records it for logged().
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  warn.mockRestore();
  await server.close();
});

function repository(signedIn: boolean, apiUrl = server.apiUrl): LeadRepository {
  // The signed-out client gets a null token, so its requests carry no bearer header.
  const base = signedIn ? server.signedIn : new BaseRepository({ apiUrl, getToken: async () => null });
  return new LeadRepository(base.client, apiUrl);
}

const logged = () => warn.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
const stored = () => server.backend.store.table<LeadRow>('leads');

describe('LeadRepository.viewLeads', () => {
  it('asks for the page ten leads at a time and reads it', async () => {
    const response = await repository(true).viewLeads(2);

    // Only the last entry is compared, so earlier requests in the log do not matter.
    expect(server.backend.store.requestLog.at(-1)).toEqual({
      method: 'GET',
      path: '/api/chats?page=2&per_page=10',
    });
    // Two leads on page 2, which is also the last page, fit twelve leads at ten a page.
    expect(response.data?.data).toHaveLength(2);
    expect(response.data?.meta.lastPage).toBe(2);
    expect(response.error).toBeNull();
  });

  it('returns no page and the failure text when the back end refuses', async () => {
    const response = await repository(false).viewLeads(1);
    expect(response).toMatchObject({ data: null, error: 'Unauthenticated' });
    expect(logged()).toMatch(/status 401/);
  });
});

describe('LeadRepository.createLead', () => {
  it("creates the signed-in user's lead towards the product's seller", async () => {
    const response = await repository(true).createLead(params);

    expect(response.error).toBeNull();
    expect(stored().at(-1)).toMatchObject({
      id: response.lead?.id,
      buyer_id: 1,
      seller_id: 2,
      product_id: 1,
      chat_message: params.description,
    });
  });

  it('posts without a bearer token while signed out, with the name and contact as typed', async () => {
    const response = await repository(false).createLead(
      new CreateLeadParams('Kiran', '9811111111', 'x'.repeat(20), null, 1),
    );

    expect(response.error).toBeNull();
    expect(stored().at(-1)).toMatchObject({ buyer_id: null, name: 'Kiran', contact: '9811111111' });
  });

  it("returns the back end's message for a refused lead, and logs none of the form", async () => {
    const response = await repository(true).createLead(
      new CreateLeadParams('Sita Sharma', '9800000001', '', null, 1),
    );

    expect(response).toMatchObject({ lead: null, error: 'The description field is required.' });
    expect(logged()).toMatch(/status 422/);
    expect(logged()).not.toMatch(/Sita|9800000001/);
  });

  it.each<[string, unknown]>([
    [
      'a created lead without "source"',
      { status: 200, data: { id: 5, name: 'Sita', contact: '9800000001' } },
    ],
    ['a body that is not an object', 'Lead stored'],
  ])('counts an accepted lead as created even when its answer has %s', async (_case, body) => {
    // The post succeeds in both rows and only its answer is unusable, so error must stay null
    // while lead is null as well.
    const scripted = await startScriptedServer({ '/leads': { body } });
    try {
      const response = await repository(false, scripted.apiUrl).createLead(params);
      expect(response).toMatchObject({ error: null, lead: null });
    } finally {
      await scripted.close();
    }
  });
});
