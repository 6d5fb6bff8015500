import http from 'http';
import type { AddressInfo } from 'net';

import { startScriptedServer } from '../testing/backend_test_support';
import { mapServicesUserAgent } from '../common/settings';
import { Texts } from '../common/texts';
import { DataCollectionAnswer } from '../models/data_collection_answer';
import { startLocalBackend } from '../testing/local_backend';
import type { LocalBackend } from '../testing/local_backend';
import { BaseRepository } from './base_repository';
import { DataCollectionRepository } from './data_collection_repository';

/**
 * One request as the geocoder received it; header names are lower case because Node lowercases
 * them.
 */
interface Seen {
  url: string;
  headers: http.IncomingHttpHeaders;
}

/** A geocoding service on its own origin that records what it was sent. */
async function startGeocoder(body: unknown): Promise<{ url: string; seen: Seen[]; close(): Promise<void> }> {
  // The caller gets this same array, so requests that arrive after the function has returned still
  // show up in it.
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    // The path is recorded but not routed on: each request gets the same body with status 200,
    // "/api/market-answers" included.
    seen.push({ url: req.url ?? '', headers: req.headers });
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify(body));
  });
  // Port 0 asks the system for a free port, so the address can only be read once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    // Another port is another origin than the back end's.
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * A null id gives a form to create, a number one to update. The shop, owner and number values are
 * distinctive because later tests search the stored rows and the log for them.
 */
function filledForm(id: number | null = null): DataCollectionAnswer {
  const record = DataCollectionAnswer.newForm();
  record.id = id;
  record.shopName = 'Tal Barahi Stores';
  record.location = 'Lakeside, Pokhara';
  record.ceoName = 'Gopal Thapa';
  record.contactNumber = '9856000001';
  record.panNumber = '609999001';
  return record;
}

describe('DataCollectionRepository', () => {
  let local: LocalBackend;

  beforeEach(async () => {
    local = await startLocalBackend(3);
  });

  afterEach(() => local.close());

  // Tests that need no geocoder get an address on port 1, so a stray lookup would stay on this
  // machine. The fourth constructor argument is left out, which keeps the default map services
  // client under test.
  const repository = (geocodingUrl = 'http://127.0.0.1:1') =>
    new DataCollectionRepository(local.signedIn.client, local.apiUrl, geocodingUrl);

  it("reads the collector's counts and returned forms, padding a short answers list", async () => {
    const forms = await repository().getDatacollect();
    expect(forms).toMatchObject({ error: null, totalDetails: 7, submittedDetails: 2, verifiedDetails: 3 });
    expect(forms.data?.map((form) => form.id)).toEqual([6, 7]);
    expect(forms.data?.[1].answers).toHaveLength(36);
  });

  it('creates a form with "id" null and updates a returned one at its own path', async () => {
    const repo = repository();
    expect(await repo.postDatacollect(filledForm())).toMatchObject({
      error: null,
      message: 'Form submitted successfully.',
    });
    expect(await repo.updateDatacollect(filledForm(6), 6)).toMatchObject({ error: null });
    const rows = local.backend.store.table<{ id: number; status: string; shop_name: string }>(
      'market_answers',
    );
    expect(rows.find((row) => row.id === 6)).toMatchObject({
      status: 'updated',
      shop_name: 'Tal Barahi Stores',
    });
    // One row comes from the create and one is row 6, renamed by the update. An update that also
    // inserted a row would make three.
    expect(rows.filter((row) => row.shop_name === 'Tal Barahi Stores')).toHaveLength(2);
  });

  it('turns a refused write into its error text and logs no field of the form', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const response = await repository().updateDatacollect(filledForm(3), 3);
      expect(response.error).toBe('Only a returned form can be updated.');
      // Joins every argument of every call, so a form field passed as a secondary argument would
      // be found too.
      const lines = warn.mock.calls.flat().map(String).join('\n');
      // This match has to hold first: with nothing logged, the negative check below would pass
      // without proving anything.
      expect(lines).toMatch(/Exception occurred: .*status 422/);
      expect(lines).not.toMatch(/Tal Barahi|Gopal|9856000001|609999001/);
    } finally {
      warn.mockRestore();
    }
  });

  // Both bodies are valid JSON, so it is reading the record that must fail. That happens inside
  // getDatacollect's try, which turns the throw into a failure record.
  it.each<[string, unknown]>([
    ['a forms body without data', { total_details: 1 }],
    ['a forms body that is a list', []],
  ])('gives "Unexpected error occurred" for %s', async (_case, body) => {
    const server = await startScriptedServer({ '/market-answers': { body } });
    try {
      const forms = await new DataCollectionRepository(local.signedIn.client, server.apiUrl).getDatacollect();
      expect(forms).toMatchObject({ error: Texts.unexpectedError, data: null, totalDetails: null });
    } finally {
      await server.close();
    }
  });

  describe('reverseSearch', () => {
    it('asks the service with format, lat and lon in order, whole degrees with ".0", and none of the back end\'s headers', async () => {
      const geocoder = await startGeocoder({ lat: '27.0', lon: '85.3', display_name: 'Somewhere, Nepal' });
      // Gives the back-end client a socket id, so that the missing header checked below is a real
      // separation and not just an unset value.
      local.signedIn.socketId = 'socket-1.2';
      try {
        const place = await repository(geocoder.url).reverseSearch({ latitude: 27, longitude: 85.3 });
        // The service sends "27.0" and "85.3" as text; the place holds them as numbers.
        expect(place).toMatchObject({ lat: 27, lon: 85.3, displayName: 'Somewhere, Nepal', error: null });
        expect(geocoder.seen).toHaveLength(1);
        // Comparing the whole string pins the parameter order as well as the values: 27 becomes
        // "27.0", while 85.3 stays as it is.
        expect(geocoder.seen[0].url).toBe('/reverse?format=jsonv2&lat=27.0&lon=85.3');
        expect(geocoder.seen[0].headers.authorization).toBeUndefined();
        expect(geocoder.seen[0].headers['x-socket-id']).toBeUndefined();
        expect(geocoder.seen[0].headers['user-agent']).toBe(mapServicesUserAgent);
      } finally {
        await geocoder.close();
      }
    });

    it("sends none of the back end's headers to a geocoder on the back end's own origin, and names the app", async () => {
      const geocoder = await startGeocoder({ lat: '27.7', lon: '85.3', display_name: 'Thamel, Kathmandu' });
      // A deployment that proxies the geocoder through the back end's domain.
      const backEnd = new BaseRepository({ apiUrl: `${geocoder.url}/api`, getToken: async () => 'token-1' });
      backEnd.socketId = 'socket-1.2';
      try {
        const repo = new DataCollectionRepository(backEnd.client, `${geocoder.url}/api`, geocoder.url);
        // Made only for the headers it sends, so its result is ignored. It is awaited before the
        // lookup because the recorded requests are told apart by arrival order.
        await repo.getDatacollect();
        const place = await repo.reverseSearch({ latitude: 27.7, longitude: 85.3 });
        expect(place.displayName).toBe('Thamel, Kathmandu');
        const [forms, reverse] = geocoder.seen;
        // The back-end request beside it does carry them: same origin, other client.
        expect(forms.headers.authorization).toBe('Bearer token-1');
        expect(reverse.url).toBe('/reverse?format=jsonv2&lat=27.7&lon=85.3');
        expect(reverse.headers.authorization).toBeUndefined();
        expect(reverse.headers['x-socket-id']).toBeUndefined();
        expect(reverse.headers['user-agent']).toBe(mapServicesUserAgent);
      } finally {
        await geocoder.close();
      }
    });

    it('gives "Unexpected error occurred" for the service\'s own error answer', async () => {
      // The error arrives with status 200, so the request itself succeeds and the failure has to
      // come from reading the body.
      const geocoder = await startGeocoder({ error: 'Unable to geocode' });
      try {
        const place = await repository(geocoder.url).reverseSearch({ latitude: 0, longitude: 0 });
        expect(place).toMatchObject({ error: Texts.unexpectedError, lat: null, displayName: null });
      } finally {
        await geocoder.close();
      }
    });

    it("reads the local back end's stand-in", async () => {
      // reverseSearch appends "/reverse" to its base, so the trailing "/api" is cut off to reach
      // the route at the server's root.
      const place = await repository(local.apiUrl.replace(/\/api$/, '')).reverseSearch({
        latitude: 28.2096,
        longitude: 83.9586,
      });
      expect(place.displayName).toMatch(/Lakeside Road, Baidam, Pokhara, Nepal$/);
    });
  });
});
