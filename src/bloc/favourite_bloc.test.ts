/*
 * Runs FavouriteBloc with its real repository against a local back end that is started afresh for
 * each test. Lists and drop-down answers are recorded from the streams, so the tests check both
 * the final content and how many times something was published. Toasts are replaced by spies, and
 * `seen` collects the requests that reached the server. The expected ids rest on the seeded data:
 * favourites 1 to 7 for the signed-in user, read five a page.
 */
import type { IncomingMessage } from 'http';

import { ShowToast } from '../common/show_toast';
import { Texts } from '../common/texts';
import { BaseRepository } from '../repositories/base_repository';
import { FavouriteRepository } from '../repositories/favourite_repository';
import { seedFavourites } from '../testing/favourite_fixtures';
import { startLocalBackend } from '../testing/local_backend';
import { closedApiUrl, recorded } from '../testing/backend_test_support';
import { FavouriteBloc, FavouriteTexts } from './favourite_bloc';
import type { LocalBackend } from '../testing/local_backend';

const blocOn = (base: BaseRepository, apiUrl: string): FavouriteBloc =>
  new FavouriteBloc(new FavouriteRepository(base.client, apiUrl));

let local: LocalBackend;
let seen: string[];

beforeEach(async () => {
  local = await startLocalBackend(1);
  seen = [];
  // A router may cut its mount prefix off `url` and keep the full path in `originalUrl`, so that
  // one is preferred.
  local.backend.server.on('request', (req: IncomingMessage & { originalUrl?: string }) =>
    seen.push(`${req.method} ${req.originalUrl ?? req.url}`),
  );
  jest.spyOn(ShowToast, 'success').mockImplementation(() => undefined);
  jest.spyOn(ShowToast, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Taking the spies off here means the next `beforeEach` installs new ones, so a toast from one
  // test can't satisfy an expectation in another.
  jest.restoreAllMocks();
  await local.close();
});

/**
 * Passes undefined through, so a stream without a value fails the comparison instead of throwing.
 */
const ids = (list: readonly { id: number }[] | undefined) => list?.map((f) => f.id);

describe('FavouriteBloc paging', () => {
  it('grows 5, 10, 12 for twelve favourites and knows page 3 is the last', async () => {
    seedFavourites(local.backend, 12);
    const bloc = blocOn(local.signedIn, local.apiUrl);
    const lists = recorded(bloc.favorites);

    // Pages are awaited one by one because a page is appended after the one before it.
    for (const page of [1, 2, 3]) await bloc.getFavourites({ page });

    // Twelve favourites at five a page make 5 + 5 + 2, hence three pages.
    expect(lists.map((list) => list.length)).toEqual([5, 10, 12]);
    expect([bloc.loadedPage, bloc.lastPage]).toEqual([3, 3]);
    expect(seen).toEqual([1, 2, 3].map((page) => `GET /api/favourites?page=${page}&per_page=5`));
  });

  it('drops a page answered after the list was drained, and keeps nothing of a failed load', async () => {
    const bloc = blocOn(local.signedIn, local.apiUrl);
    const lists = recorded(bloc.favorites);

    // Deliberately not awaited: the drain must happen while the page is still on its way.
    const late = bloc.getFavourites();
    bloc.drainFavorite();
    await late;
    // The single empty list comes from the drain; an accepted late page would have added a second
    // value.
    expect(lists).toEqual([[]]);

    const closed = await closedApiUrl();
    const offline = blocOn(new BaseRepository({ apiUrl: closed, getToken: async () => null }), closed);
    const offlineLists = recorded(offline.favorites);
    const response = await offline.getFavourites();
    expect(response.error).toBe(Texts.noInternet);
    // A failed load publishes no list, not even an empty one.
    expect(offlineLists).toEqual([]);
  });
});

describe('FavouriteBloc adding and removing', () => {
  it('appends an added favourite and reloads the drop-down without it, then removes it and gets it back', async () => {
    const bloc = blocOn(local.signedIn, local.apiUrl);
    const lists = recorded(bloc.favorites);
    const dropDowns = recorded(bloc.unfavorites);
    await bloc.getFavourites();
    await bloc.getUnfavorite();
    expect(dropDowns.at(-1)?.data?.map((b) => b.id)).toEqual([1, 7, 8]);

    const added = await bloc.addToFavorite(7);
    await bloc.getUnfavorite(); // settles the reload the addition started
    // If the addition returned no entry, -1 makes the list comparison below fail.
    const newId = added.data?.data.id ?? -1;
    expect(ids(lists.at(-1))).toEqual([1, 2, 3, 4, 5, newId]);
    expect(dropDowns.at(-1)?.data?.map((b) => b.id)).toEqual([1, 8]);
    expect(ShowToast.success).toHaveBeenCalledWith(FavouriteTexts.added);

    await bloc.deleteFavourite(newId);
    await bloc.getUnfavorite();
    // This removal also asks for page 1 again, because page 2 is still unread. It brings back 1 to
    // 5, which are listed already, so the list doesn't grow.
    expect(ids(lists.at(-1))).toEqual([1, 2, 3, 4, 5]);
    expect(dropDowns.at(-1)?.data?.map((b) => b.id)).toEqual([1, 7, 8]);
    expect(ShowToast.success).toHaveBeenCalledWith(FavouriteTexts.deleted);
  });

  it('does not add a page entry twice when the added favourite comes back on a later page', async () => {
    const bloc = blocOn(local.signedIn, local.apiUrl);
    const lists = recorded(bloc.favorites);
    await bloc.getFavourites();
    const added = await bloc.addToFavorite(7);

    await bloc.getFavourites({ page: 2 });

    // Page 2 now holds 6, 7 and the added entry. The added one keeps its place after 5, and 6 and
    // 7 go behind it.
    expect(ids(lists.at(-1))).toEqual([1, 2, 3, 4, 5, added.data?.data.id, 6, 7]);
  });

  it('shows the entry that moved up from the next page after a removal, once', async () => {
    const bloc = blocOn(local.signedIn, local.apiUrl);
    const lists = recorded(bloc.favorites);
    await bloc.getFavourites();

    await bloc.deleteFavourite(2);
    // Without entry 2 the back end's first page is 1, 3, 4, 5, 6. Asking for it again brings in 6,
    // which page 2 no longer contains.
    expect(ids(lists.at(-1))).toEqual([1, 3, 4, 5, 6]);
    await bloc.getFavourites({ page: 2 });

    expect(ids(lists.at(-1))).toEqual([1, 3, 4, 5, 6, 7]);
    // Six favourites remain, so at five a page there are still two pages.
    expect(bloc.lastPage).toBe(2);
  });

  // The two calls take different ids: an addition takes the business, a removal takes the
  // favourite entry.
  it.each([
    [
      'an addition of a business already favourite',
      (bloc: FavouriteBloc) => bloc.addToFavorite(2),
      'This seller is already in your favourites.',
    ],
    [
      "a removal of another user's entry",
      (bloc: FavouriteBloc) => bloc.deleteFavourite(8),
      `${Texts.invalidStatusPrefix}403`,
    ],
  ])('shows the error of %s and changes no list', async (_case, run, message) => {
    const bloc = blocOn(local.signedIn, local.apiUrl);
    await bloc.getFavourites();
    // Recording starts after the load, so the current list is replayed as the first value. A
    // length of 1 below then means nothing was published since.
    const lists = recorded(bloc.favorites);

    const response = await run(bloc);

    expect(response.error).toBe(message);
    expect(ShowToast.error).toHaveBeenCalledWith(message);
    expect(lists).toHaveLength(1);
  });

  it('forgets the list and the drop-down at reset', async () => {
    const bloc = blocOn(local.signedIn, local.apiUrl);
    await bloc.getFavourites();
    await bloc.getUnfavorite();

    bloc.reset();

    // Recorded after the reset, this is what a new subscriber gets: an empty list for the
    // favourites, but no value at all for the drop-down.
    expect(recorded(bloc.favorites)).toEqual([[]]);
    expect(recorded(bloc.unfavorites)).toEqual([]);
  });
});
