/*
 * Runs `BannerBloc` over a real `BannerRepository` against a development back end started afresh
 * for every test, and checks that what a load returns is also what its stream publishes. A list
 * from `recorded` has to be taken before the load so that the publication lands in it. Failures
 * come from an unreachable address or a seed with a field removed, while the overlap case swaps in
 * a hand-made repository whose answers the test releases itself.
 */
import http from 'http';

import { createBackend } from '../../dev-backend/src/app';
import type { Backend, RunningBackend } from '../../dev-backend/src/app';
import type { BannerSeed } from '../../dev-backend/src/routes/banners';
import { Banner } from '../models/banner';
import { B2CBannerCategoryResponse } from '../models/response/banner/b2c_banner_category_response';
import { B2CBannerResponse } from '../models/response/banner/b2c_banner_response';
import { BannerRepository } from '../repositories/banner_repository';
import { BannerBloc } from './banner_bloc';
import { closedApiUrl, recorded } from '../testing/backend_test_support';

let backend: Backend;
let running: RunningBackend;
let apiUrl: string;
let origin: string;
let seen: string[];

beforeEach(async () => {
  backend = createBackend({ testRoutes: false });
  seen = [];
  // Prepended so that the URL is noted before the listeners registered earlier handle the request.
  backend.server.prependListener('request', (req: { url?: string }) => seen.push(req.url ?? ''));
  // Port 0 lets the system pick a free port, so the addresses below can be built only once
  // `listen` has resolved.
  running = await backend.listen(0);
  origin = `http://127.0.0.1:${running.port}`;
  apiUrl = `${origin}/api`;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await running.close();
});

const blocOn = (url: string): BannerBloc => new BannerBloc(new BannerRepository(url));

describe('BannerBloc', () => {
  it('publishes the business banners with pictures on the server the app reached', async () => {
    const bloc = blocOn(apiUrl);
    const values = recorded(bloc.banners);
    const response = await bloc.getBanner();
    expect(values).toEqual([response]);
    expect(response.data.map((b) => b.imageThumbnail)).toEqual([
      `${origin}/storage/banners/b2b/wholesale-week.png?w=1200&h=500`,
      `${origin}/storage/banners/b2b/verified-sellers.png?w=1200&h=500`,
      `${origin}/storage/banners/b2b/bulk-orders.png?w=1200&h=500`,
    ]);
    // `resume()` discards the body and returns the response itself, so the promise yields status
    // and headers without leaving unread data on the connection.
    const picture = await new Promise<http.IncomingMessage>((resolve) =>
      http.get(response.data[0]?.imageThumbnail ?? '', (res) => resolve(res.resume())),
    );
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });

  it('publishes the consumer home banners', async () => {
    const bloc = blocOn(apiUrl);
    const values = recorded(bloc.b2cBanners);
    const response = await bloc.getB2CBanner();
    expect(values).toEqual([response]);
    expect(response.homeSlidingBanner).toHaveLength(3);
    expect(response.homeBannerFirst?.imageThumbnail).toContain('/storage/banners/retail/');
  });

  it('asks for a root category banners with the query written after the slash', async () => {
    const bloc = blocOn(apiUrl);
    const values = recorded(bloc.b2cCategoryBanners);
    const response = await bloc.getB2CCategoryBanner(12);
    expect(response).toBeInstanceOf(B2CBannerCategoryResponse);
    expect(values).toEqual([response]);
    expect(seen).toEqual(['/api/category-banners/?cat=12']);
  });

  // The second column holds functions because the table is built before `beforeEach` has set
  // `backend` and `apiUrl`; each is called inside its test.
  it.each([
    ['no connection', closedApiUrl],
    [
      'an answer without "home_banner_first"',
      async () => {
        const seed = backend.store.record<Partial<BannerSeed>>('banners');
        delete seed.home_banner_first;
        return apiUrl;
      },
    ],
  ])('publishes empty consumer records on %s', async (_case, url) => {
    const bloc = blocOn(await url());
    const b2c = recorded(bloc.b2cBanners);
    const consumer = await bloc.getB2CBanner();
    expect(b2c).toEqual([consumer]);
    // With just `home_banner_first` deleted the carousel must be null as well: an incomplete
    // answer is dropped whole, not shown in part.
    expect([consumer.homeSlidingBanner, consumer.homeBannerFirst]).toEqual([null, null]);
  });

  it('publishes an empty business banner list when the back end cannot be reached', async () => {
    const bloc = blocOn(await closedApiUrl());
    const values = recorded(bloc.banners);
    const response = await bloc.getBanner();
    expect(values).toEqual([response]);
    expect(response.data).toEqual([]);
  });

  it('never lets an older overlapping consumer banner answer replace the newer one', async () => {
    // Collects the resolvers in call order, so index 0 settles the older request and index 1 the
    // newer, in whichever order the test chooses.
    const answers: ((response: B2CBannerResponse) => void)[] = [];
    const repository = {
      getB2CBanner: () => new Promise<B2CBannerResponse>((resolve) => answers.push(resolve)),
    } as unknown as BannerRepository;
    const bloc = new BannerBloc(repository);
    const values = recorded(bloc.b2cBanners);
    const newerRecord = new B2CBannerResponse([new Banner('new.png')], new Banner('first.png'));

    const older = bloc.getB2CBanner();
    const newer = bloc.getB2CBanner();
    answers[1](newerRecord);
    await newer;
    answers[0](new B2CBannerResponse());
    // The older call still resolves for its own caller, but its ticket is outdated by then, so its
    // empty record must not reach `values`.
    await older;

    expect(values).toEqual([newerRecord]);
  });
});
