/*
 * Runs the packages logic over real HTTP, against either the local back end with a signed-in
 * seller, a scripted server that gives one fixed answer, or an address where nothing listens.
 * Stream recorders are attached before the call under test, so their contents show exactly what
 * that call published. The back end and the list of POST paths are rebuilt before each test, and
 * the toast spies are undone after it, so no subscription or toast count carries over.
 */
import { act } from '@testing-library/react-native';
import type { IncomingMessage } from 'http';

import { ShowToast } from '../common/show_toast';
import { Texts } from '../common/texts';
import { BaseRepository } from '../repositories/base_repository';
import { PackageRepository } from '../repositories/package_repository';
import { startLocalBackend } from '../testing/local_backend';
import { closedApiUrl, recorded, startScriptedServer } from '../testing/backend_test_support';
import { PackageBloc } from './package_bloc';
import type { LocalBackend } from '../testing/local_backend';

/**
 * A new bloc per call starts with empty streams and no subscription under way; the requests go
 * through the client of the given base repository.
 */
const blocOn = (base: BaseRepository, apiUrl: string): PackageBloc =>
  new PackageBloc(new PackageRepository(base.client, apiUrl));
const anonymous = (apiUrl: string): BaseRepository =>
  new BaseRepository({ apiUrl, getToken: async () => null });

let local: LocalBackend;
let posts: string[];

beforeEach(async () => {
  local = await startLocalBackend(2);
  posts = [];
  local.backend.server.on('request', (req: IncomingMessage & { originalUrl?: string }) => {
    // Express routers shorten `url` to the part below their mount point, while `originalUrl` keeps
    // the full path and query that the assertions compare.
    if (req.method === 'POST') posts.push(req.originalUrl ?? req.url ?? '');
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await local.close();
});

describe('PackageBloc.getPackages', () => {
  it("publishes the packages on offer and the seller's subscriptions", async () => {
    const bloc = blocOn(local.signedIn, local.apiUrl);
    const values = recorded(bloc.packages);

    const response = await bloc.getPackages();

    expect(values).toEqual([response]);
    expect(response.error).toBeNull();
    expect(response.allPackages.map((p) => p.name)).toEqual([
      'Starter',
      'Growth',
      'Premium',
      'Festival Offer',
    ]);
    expect(response.subscribedPackages.map((s) => s.status)).toEqual([
      'Expired',
      'Active',
      'Inactive',
      'Cancelled',
    ]);
  });

  it('publishes a failure with its text and two empty lists', async () => {
    const apiUrl = await closedApiUrl();
    const bloc = blocOn(anonymous(apiUrl), apiUrl);
    const values = recorded(bloc.packages);

    await bloc.getPackages();

    expect(values).toEqual([
      expect.objectContaining({ subscribedPackages: [], allPackages: [], error: Texts.noInternet }),
    ]);
  });
});

describe('PackageBloc.postPackages', () => {
  it("sends one request for two calls in the same turn and toasts the answer's message once", async () => {
    const success = jest.spyOn(ShowToast, 'success').mockImplementation(() => undefined);
    const bloc = blocOn(local.signedIn, local.apiUrl);

    await act(async () => {
      // Both calls are made before either can finish, so the second finds package 4 already under
      // way and receives the first call's promise.
      await Promise.all([bloc.postPackages(4), bloc.postPackages(4)]);
    });

    expect(posts).toEqual(['/api/packages/subscribe-package?package_id=4']);
    // The toast is raised inside the shared run, so two callers still cause one toast.
    expect(success).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith('Package subscribed successfully');
  });

  // A null answer means that no server is started; a null text means that the success toast
  // receives a null message and supplies its default itself.
  it.each<[string, { status?: number; body: unknown } | null, 'success' | 'error', string | null]>([
    ['a message', { body: { status: 200, message: 'Subscribed' } }, 'success', 'Subscribed'],
    ['no message (the default text)', { body: { status: 200 } }, 'success', null],
    [
      'a body status other than 200',
      { body: { status: 400, message: 'Already subscribed' } },
      'error',
      'Already subscribed',
    ],
    [
      'a 422 (the message of the body)',
      { status: 422, body: { message: 'The selected package id is invalid.' } },
      'error',
      'The selected package id is invalid.',
    ],
    ['a refused connection', null, 'error', Texts.noInternet],
  ])('reports an answer with %s', async (_case, answer, kind, text) => {
    const toasts = {
      success: jest.spyOn(ShowToast, 'success').mockImplementation(() => undefined),
      error: jest.spyOn(ShowToast, 'error').mockImplementation(() => undefined),
    };
    const server =
      answer === null ? null : await startScriptedServer({ '/packages/subscribe-package': answer });
    try {
      const apiUrl = server?.apiUrl ?? (await closedApiUrl());
      const bloc = blocOn(anonymous(apiUrl), apiUrl);
      const published = recorded(bloc.subscription);

      const response = await bloc.postPackages(1);

      expect(toasts[kind]).toHaveBeenCalledWith(text);
      // The opposite toast is checked too: for kind 'success' this looks at the error spy, and the
      // other way round.
      expect(toasts[kind === 'success' ? 'error' : 'success']).not.toHaveBeenCalled();
      expect(published).toEqual([response]);
    } finally {
      await server?.close();
    }
  });
});
