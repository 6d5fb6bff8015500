/*
 * These tests drive AboutUsBloc through real repositories over HTTP: a local backend with a
 * signed-in client serves the ordinary cases, and scripted servers give the failures, delays and
 * odd bodies. Values recorded from the bloc's streams show what was published, while spies on the
 * toast and the navigator show what a save does afterwards. The local backend starts and stops
 * around each test; a scripted server is closed by the test that starts it.
 */
import type { IncomingMessage } from 'http';

import { AppNavigator } from '../common/navigation';
import { ShowToast } from '../common/show_toast';
import { Texts } from '../common/texts';
import { storePageTexts } from '../models/params/store_page_fields';
import { AboutUsResponse } from '../models/response/about_us/about_us_response';
import { AboutUsRepository } from '../repositories/about_us_repository';
import { BaseRepository } from '../repositories/base_repository';
import { startLocalBackend } from '../testing/local_backend';
import { closedApiUrl, recorded, startScriptedServer } from '../testing/backend_test_support';
import { AboutUsBloc, AboutUsTexts } from './about_us_bloc';
import type { LocalBackend } from '../testing/local_backend';

const blocOn = (base: BaseRepository, apiUrl: string): AboutUsBloc =>
  new AboutUsBloc(new AboutUsRepository(base.client, apiUrl));
const anonymous = (apiUrl: string): BaseRepository =>
  new BaseRepository({ apiUrl, getToken: async () => null });

let local: LocalBackend;
let seen: { method: string; url: string }[];

beforeEach(async () => {
  local = await startLocalBackend(2);
  seen = [];
  // Logs each request reaching the local backend. The original URL is preferred because a router
  // can shorten `url` by its mount prefix, and the expectations compare whole paths such as
  // /api/seller/about.
  local.backend.server.on('request', (req: IncomingMessage & { originalUrl?: string }) =>
    seen.push({ method: req.method ?? '', url: req.originalUrl ?? req.url ?? '' }),
  );
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Undoes the console spy as well as the toast and navigator spies that single tests install.
  jest.restoreAllMocks();
  await local.close();
});

describe('AboutUsBloc loads', () => {
  it("publishes the seller's own store page on the own-page stream", async () => {
    const bloc = blocOn(local.signedIn, local.apiUrl);
    const values = recorded(bloc.ownPage);

    const response = await bloc.getAboutUsInfo();

    expect(response.error).toBeNull();
    expect(response.info).toMatchObject({ numberOfEmployees: 25, legalStatus: 'Private Limited Company' });
    // One entry means the stream held nothing before the load and published its answer once.
    expect(values).toEqual([response]);
    expect(seen.map((r) => r.url)).toEqual(['/api/seller/about']);
  });

  // A null body stands for no server at all: the bloc is then pointed at a closed address, so the
  // connection itself fails.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['no "data"', { status: 200 }, Texts.unexpectedError],
    ['employees sent as text', { status: 200, data: { number_of_employees: '25' } }, Texts.unexpectedError],
    ['a refused connection', null, Texts.noInternet],
  ])('publishes a failure for %s', async (_case, body, text) => {
    const server = body === null ? null : await startScriptedServer({ '/seller/about': { body } });
    try {
      const apiUrl = server?.apiUrl ?? (await closedApiUrl());
      const bloc = blocOn(anonymous(apiUrl), apiUrl);
      const values = recorded(bloc.ownPage);

      const response = await bloc.getAboutUsInfo();

      expect(response).toMatchObject({ info: null, error: text });
      expect(values).toEqual([response]);
    } finally {
      await server?.close();
    }
  });

  it('publishes a page never written, "data": null, as no texts and no error', async () => {
    // An explicit null is a valid answer, unlike the absent "data" in the table above, which is an
    // error.
    const server = await startScriptedServer({ '/seller/about': { body: { status: 200, data: null } } });
    try {
      const bloc = blocOn(anonymous(server.apiUrl), server.apiUrl);
      expect(await bloc.getAboutUsInfo()).toEqual(new AboutUsResponse(null, null));
    } finally {
      await server.close();
    }
  });

  it('tags a store page with its business and drops an earlier store answering late', async () => {
    // The 150 ms delay makes store 1 answer after store 2, although it was asked first.
    const server = await startScriptedServer({
      '/seller/about/1': { body: { data: { profile_heading: 'First' } }, delayMs: 150 },
      '/seller/about/2': { body: { data: { profile_heading: 'Second' } } },
    });
    try {
      const bloc = blocOn(anonymous(server.apiUrl), server.apiUrl);
      const values = recorded(bloc.publicPage);

      // Not awaited, yet the call runs up to its first await at once, so store 1 takes its ticket
      // before store 2 does.
      const first = bloc.getSellerAboutInfo(1);
      await bloc.getSellerAboutInfo(2);
      // Waits for the late answer to arrive; without this the check could pass before there was
      // anything to drop.
      await first;

      expect(values.map((v) => [v.businessId, v.response.info?.profileHeading])).toEqual([[2, 'Second']]);
    } finally {
      await server.close();
    }
  });

  it('drops an answer still on its way at reset', async () => {
    const bloc = blocOn(local.signedIn, local.apiUrl);
    const values = recorded(bloc.ownPage);

    const pending = bloc.getAboutUsInfo();
    // The load already holds its ticket here, so the reset has to invalidate a request that is
    // under way.
    bloc.reset();
    await pending;

    expect(values).toEqual([]);
  });
});

describe('AboutUsBloc.updateAboutUsInfo', () => {
  it('sends all eight fields in order, empty ones as "key=", then opens the gate over a fresh frame', async () => {
    const success = jest.spyOn(ShowToast, 'success').mockImplementation(() => undefined);
    const reset = jest.spyOn(AppNavigator, 'resetThenPush').mockImplementation(() => undefined);
    const bloc = blocOn(local.signedIn, local.apiUrl);

    // Overriding a key after the spread keeps its original position, so annual_turnover stays
    // fourth in the query, between the empty fields.
    const response = await bloc.updateAboutUsInfo({
      ...storePageTexts(null),
      annual_turnover: 'Rs. 6 crore',
    });

    expect(response.error).toBeNull();
    // Comparing the whole list also proves that the save sends one request and does not reload the
    // page itself; spaces must be encoded as %20.
    expect(seen).toEqual([
      {
        method: 'POST',
        url:
          '/api/seller/about?profile_heading=&profile_description=&number_of_employees=' +
          '&annual_turnover=Rs.%206%20crore&packaging_mode=&payment_mode=&shipment_mode=&legal_status=',
      },
    ]);
    expect(success).toHaveBeenCalledWith(AboutUsTexts.updated);
    expect(reset).toHaveBeenCalledWith('/navigationScreen', undefined, '/checkConditionPage');
  });

  // The last column is the expected error, null for a success. A save accepts an answer without
  // "data", which a load reports as a failure.
  it.each<[string, { status?: number; body: unknown }, string | null]>([
    ['a 2xx answer without "data" is a success', { body: { status: 200, message: 'Saved' } }, null],
    [
      'a 422 shows its message',
      { status: 422, body: { message: 'The number of employees must be an integer.' } },
      'The number of employees must be an integer.',
    ],
  ])('%s', async (_case, answer, error) => {
    const server = await startScriptedServer({ '/seller/about': answer });
    const toastError = jest.spyOn(ShowToast, 'error').mockImplementation(() => undefined);
    jest.spyOn(ShowToast, 'success').mockImplementation(() => undefined);
    const reset = jest.spyOn(AppNavigator, 'resetThenPush').mockImplementation(() => undefined);
    try {
      const bloc = blocOn(anonymous(server.apiUrl), server.apiUrl);

      const response = await bloc.updateAboutUsInfo(storePageTexts(null));

      expect(response.error).toBe(error);
      if (error === null) {
        expect(reset).toHaveBeenCalledTimes(1);
      } else {
        expect(toastError).toHaveBeenCalledWith(error);
        // After a failure the navigator must stay untouched, so the form and what was typed in it
        // remain on screen.
        expect(reset).not.toHaveBeenCalled();
      }
    } finally {
      await server.close();
    }
  });
});

describe('storePageTexts', () => {
  it('prefills the number in decimal and absent values as empty texts', () => {
    const bloc = blocOn(local.signedIn, local.apiUrl);
    // The promise is returned so that Jest waits for the expectations inside it.
    return bloc.getAboutUsInfo().then((response) => {
      // The backend's numeric 25 must become the text '25', since the form fields hold texts.
      expect(storePageTexts(response.info)).toMatchObject({
        number_of_employees: '25',
        profile_heading: expect.any(String),
      });
      expect(Object.values(storePageTexts(null)).every((text) => text === '')).toBe(true);
    });
  });
});
