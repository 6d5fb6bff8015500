/*
 * Runs the favourites page inside the whole rendered app against a local back end, and checks both
 * what the list shows and which requests went out. A fresh signed-in `app` is made before each
 * test; the test opens the page with `openFavourites`, then drives it by pressing controls or
 * calling the list's own scroll handler. `shownIds` reads the list's data and `favouriteRequests`
 * the recorded GETs, so paging is judged from both ends. Changes to the back end's tables have to
 * come before the load that should see them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppNavigator } from '../../common/navigation';
import { Texts } from '../../common/texts';
import { FavoriteResponse } from '../../models/response/favorite/favorite_response';
import { baseRepository } from '../../repositories/base_repository';
import { FavouriteRepository } from '../../repositories/favourite_repository';
import { seedFavourites } from '../../testing/favourite_fixtures';
import { currentRoute, renderApp, settle } from '../../testing/render_app';
import { signedInApp } from '../../testing/signed_in_app';
import { favouritesNeedLoginText } from './favorite_condition_check';
import { noFavouritesText } from './favorite_screen';
import type { BusinessRow } from '../../../dev-backend/src/catalogue';
import type { SignedInApp } from '../../testing/signed_in_app';

jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));
// The factory calls `require` itself because Jest hoists `jest.mock` above the imports, where no
// imported binding can be used yet.
jest.mock('../navigation/tab_pages', () => require('../../testing/stand_in_tab_pages'));

let app: SignedInApp;

beforeEach(async () => {
  app = await signedInApp(1);
  // Silenced after `signedInApp` has finished, so whatever the setup logs still prints.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Spies are undone first, which gives the console back before the app closes and keeps the
  // prototype spy of the failure test out of the next one.
  jest.restoreAllMocks();
  await app.close();
});

async function openFavourites() {
  renderApp();
  await settle();
  // Goes through the check page and not straight to the list, so the signed-out test can use the
  // same helper.
  act(() => AppNavigator.resetThenPush('/navigationScreen', undefined, 'checkFavouriteScreen'));
  await screen.findByTestId('favorite_condition_check', {}, { timeout: 5000 });
  await settle();
}

const list = () => screen.getByTestId('favourites-list');
/**
 * Takes the ids from the `data` prop and not from drawn rows, so favourites the list has not
 * rendered yet are counted too.
 */
const shownIds = () => (list().props.data as { id: number }[]).map((favorite) => favorite.id);
const favouriteRequests = () => app.sent('GET').filter((path) => path.startsWith('/api/favourites'));

/** Scrolls the list to its end, then waits until it holds `shown` favourites. */
async function scrollToEnd(shown: number) {
  await act(async () => {
    // The test renderer has no real layout or scrolling, so the handler is called by hand. The
    // async `act` lets the state changes it sets off be applied.
    list().props.onEndReached({ distanceFromEnd: 0 });
  });
  // When the list already holds `shown` rows this passes at once; the `settle` after it then gives
  // an unwanted extra request time to be recorded.
  await waitFor(() => expect(shownIds()).toHaveLength(shown));
  await settle();
}

/** The drop-down's businesses once its `loads`-th load has been answered. */
async function dropDownNames(loads: number): Promise<string[]> {
  // Counts from the start of the test, so callers pass 1, 2 and 3 in turn. One request too many
  // before the check also makes it time out.
  await waitFor(() =>
    expect(app.sent('GET').filter((path) => path === '/api/unfavourated-sellers')).toHaveLength(loads),
  );
  await settle();
  fireEvent.press(await screen.findByLabelText('Choose Your Favorite'));
  const names = (await screen.findAllByRole('radio')).map((item) => item.props.accessibilityLabel as string);
  // Closed as the back key closes it.
  act(() =>
    screen.UNSAFE_getByProps({ label: 'Choose Your Favorite', visible: true }).props.onRequestClose(),
  );
  await settle();
  return names;
}

describe('FavoriteScreen', () => {
  it('reads twelve favourites 5, 10, then 12 a scroll at a time, and asks no further', async () => {
    seedFavourites(app.local.backend, 12);
    await openFavourites();
    await waitFor(() => expect(shownIds()).toHaveLength(5));

    await scrollToEnd(10);
    await scrollToEnd(12);
    // Twelve favourites at 5 a page make pages of 5, 5 and 2, so page 3 is the last and this third
    // scroll must change nothing.
    await scrollToEnd(12);

    // Compares the whole list of requests, so a fourth page, a repeated page or a wrong order
    // would fail here.
    expect(favouriteRequests()).toEqual([1, 2, 3].map((page) => `/api/favourites?page=${page}&per_page=5`));
  });

  it('shows a card with its details and dashes, and the grey badge of an unverified seller', async () => {
    await openFavourites();
    await waitFor(() => expect(shownIds()).toHaveLength(5));
    // Favourite 6 is on the second page, so the list has to be scrolled before its card can be
    // looked up; the 2 rows of that page make 7.
    await scrollToEnd(7);
    const card = within(screen.getByTestId('favourite-card:6'));
    expect(card.getByText('Butwal Solar & Power Solutions')).toBeTruthy();
    expect(card.getByText('Not Verified')).toBeTruthy();
    expect(card.getAllByText('- - - - -').length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('favourite-card:1')).getByText('Verified Seller')).toBeTruthy();
  });

  it('adds a seller from the drop-down and removes it again, reloading the drop-down each time', async () => {
    await openFavourites();
    expect(await dropDownNames(1)).toEqual([
      'Himalayan Agro Traders',
      'Biratnagar Steel & Cement Suppliers',
      'Pokhara Building Materials',
    ]);

    fireEvent.press(screen.getByLabelText('Choose Your Favorite'));
    fireEvent.press(await screen.findByRole('radio', { name: 'Pokhara Building Materials' }));
    expect(await screen.findByText('Added successfully')).toBeTruthy();
    // Page 2 was never read, so 6 and 7 are missing, yet the new favourite 9 already stands behind
    // the five rows of page 1.
    expect(shownIds()).toEqual([1, 2, 3, 4, 5, 9]);
    expect(await dropDownNames(2)).toEqual(['Himalayan Agro Traders', 'Biratnagar Steel & Cement Suppliers']);

    fireEvent.press(screen.getByRole('button', { name: 'Remove Pokhara Building Materials' }));
    expect(await screen.findByText('Deleted successfully')).toBeTruthy();
    expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
    expect(await dropDownNames(3)).toContain('Pokhara Building Materials');
    // Two kinds of id are in play: adding sends the business's id, 8, while removing sends the id
    // of the favourite made from it, 9.
    expect(app.sent('POST')).toEqual(['/api/favourites?business_id=8']);
    expect(app.sent('DELETE')).toEqual(['/api/favourites/9']);
  });

  it('adds the very entry tapped when two businesses share its name', async () => {
    const businesses = app.local.backend.store.table<BusinessRow>('businesses');
    const pokhara = businesses.find((row) => row.id === 8);
    if (!pokhara) throw new Error('seeded business 8 missing');
    const twinId = app.local.backend.store.nextId('businesses');
    // Pushed before the page opens, so the first drop-down load already offers both. The copy
    // keeps the name and differs in its id and user id.
    businesses.push({ ...pokhara, id: twinId, user_id: 950 });
    await openFavourites();
    expect(await dropDownNames(1)).toEqual([
      'Himalayan Agro Traders',
      'Biratnagar Steel & Cement Suppliers',
      'Pokhara Building Materials',
      'Pokhara Building Materials',
    ]);

    fireEvent.press(screen.getByLabelText('Choose Your Favorite'));
    // Index 1 is the later of the two equal names. The POST below must carry `twinId`, which a
    // lookup by name would miss by finding business 8 first.
    fireEvent.press((await screen.findAllByRole('radio', { name: 'Pokhara Building Materials' }))[1]);
    expect(await screen.findByText('Added successfully')).toBeTruthy();

    expect(app.sent('POST')).toEqual([`/api/favourites?business_id=${twinId}`]);
    // The first of the two is still on offer.
    expect(await dropDownNames(2)).toContain('Pokhara Building Materials');
  });

  it('says so when there are none, and shows a failed first page with "Retry"', async () => {
    // Taken before `spyOn` replaces the method; read afterwards, it would be the spy, and the call
    // below would run into itself.
    const real = FavouriteRepository.prototype.getFavourite;
    const load = jest
      .spyOn(FavouriteRepository.prototype, 'getFavourite')
      .mockResolvedValueOnce(FavoriteResponse.failure(Texts.noInternet));
    await openFavourites();
    expect(await screen.findByText(Texts.noInternet)).toBeTruthy();

    // Emptied after the failure is on screen, so the retry's page 1 succeeds with no rows and not
    // with the seeded ones.
    app.local.backend.store.table('favourites').length = 0;
    // A plain `function`, because the real method needs the repository it was called on as `this`,
    // which an arrow function would not receive.
    load.mockImplementation(function (this: FavouriteRepository, page: number) {
      return real.call(this, page);
    });
    fireEvent.press(screen.getByRole('button', { name: Texts.retry }));
    expect(await screen.findByText(noFavouritesText)).toBeTruthy();
  });

  it('offers a signed-out visitor the login options', async () => {
    // Set once the setup has signed in and before the page opens, since the check page decides
    // from it what to show.
    baseRepository.isLoggedIn = false;
    await openFavourites();
    expect(screen.getByText(favouritesNeedLoginText)).toBeTruthy();
    expect(screen.queryByText('You need to have a seller profile to add favorites')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle();
    expect(currentRoute().name).toBe('/loginOptionsScreen');
    // `FavoriteScreen` asks for page 1 as soon as it mounts, so an empty list of requests shows
    // that it was not mounted behind the login options.
    expect(favouriteRequests()).toEqual([]);
  });
});
