/*
 * Runs the shop tab and the shop details page in the whole app against a local back end shared by
 * the file. Tests change the back end's tables in place, through helpers that put the rows back
 * afterwards, and then load the matching bloc so the app sees the change. `asked` records request
 * paths for the test that checks their order. The logout test must stay last, because it spends
 * the token the others could need.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import type { ImageStyle } from 'react-native';

import { categoryBloc } from '../../bloc/category_bloc';
import { popularProductBloc } from '../../bloc/popular_product_bloc';
import { productBloc } from '../../bloc/product_bloc';
import { AppNavigator } from '../../common/navigation';
import { preferences } from '../../common/preferences';
import { baseRepository } from '../../repositories/base_repository';
import { startLocalBackend } from '../../testing/local_backend';
import type { LocalBackend } from '../../testing/local_backend';
import { Texts } from '../../common/texts';
import { currentRoute, renderApp, settle } from '../../testing/render_app';
import { redirectSignedIn } from '../../testing/signed_in_api';
import { KorvanaColors } from '../theme/korvana_theme';
import type { ProductRow } from '../../../dev-backend/src/catalogue';
import type { CategoryRow } from '../../../dev-backend/src/routes/categories';

jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));
// `require` sits inside the factory because Jest hoists the call above the imports.
jest.mock('./buyer_home_screen', () => require('../../testing/stand_in_buyer_tabs'));

// A phone 360 wide: the grid has two columns.
const phone = { width: 360, height: 640, scale: 2, fontScale: 1 };
beforeAll(() => Dimensions.set({ window: phone, screen: phone }));

/**
 * Started once for the file, so a row left changed by one test would be seen by the next.
 */
let local: LocalBackend;
/**
 * Set anew before each test and called after it, so redirects do not pile up.
 */
let undoRedirect: () => void;

// The paths the app asked the back end for, in order.
const asked: string[] = [];

beforeAll(async () => {
  local = await startLocalBackend(1);
  // Listens beside the server's own handler and only notes the path, leaving the answer alone.
  local.backend.server.on('request', (req) => asked.push(req.url ?? ''));
});

afterAll(() => local.close());

beforeEach(() => {
  // The token is given as a function, so it follows the login flag at the moment it is called:
  // null while signed out, the bearer token once a test sets the flag.
  undoRedirect = redirectSignedIn(local.apiUrl, () => (baseRepository.isLoggedIn ? local.bearer : null));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // One test leaves fake timers installed, so real ones return before anything here is awaited.
  jest.useRealTimers();
  jest.restoreAllMocks();
  undoRedirect();
  // The flag lives on a shared object, and the logout test sets it to true; resetting it keeps a
  // failed run from leaving later tests signed in.
  baseRepository.isLoggedIn = false;
  await preferences.clear();
});

/**
 * `getByRole` throws when the control is absent, so a missing control fails the test instead of
 * reading as unchecked.
 */
const checked = (role: 'radio' | 'switch', name: string) =>
  screen.getByRole(role, { name }).props.accessibilityState.checked as boolean;

describe('ShopSugestion', () => {
  async function openShopTab() {
    renderApp();
    await settle();
    act(() => AppNavigator.pushNamedAndRemoveAll('BuyerNavigationScreen', 1));
    await screen.findByTestId('shop_sugestion');
  }

  /** Runs `body` with `extra` more root categories than the seed holds, loaded into the category logic. */
  async function withRoots(extra: number, body: (roots: CategoryRow[]) => Promise<void>) {
    // This is the live array the back end serves from, so it is edited in place and a shallow copy
    // is kept for putting it back.
    const table = local.backend.store.table<CategoryRow>('categories');
    const saved = [...table];
    // Relies on the seed holding at least one root category.
    const template = table.find((row) => row.level === 'root')!;
    // The highest id over all levels, not just the roots, so the new ids collide with no row. If
    // it were 40, eight extra roots would get 41 to 48.
    const top = Math.max(...table.map((row) => row.id));
    for (let i = 1; i <= extra; i++) table.push({ ...template, id: top + i, name: `Root ${i}` });
    try {
      // Loads the bloc even when `extra` is 0. `void` makes the callback resolve to nothing, and
      // `act` covers the updates the load causes.
      await act(async () => void (await categoryBloc.getRootCategories()));
      await body(table.filter((row) => row.level === 'root'));
    } finally {
      // Runs even when `body` throws. Only the table is restored; nothing here loads the bloc
      // again.
      table.splice(0, table.length, ...saved);
    }
  }

  it('opens a root category from a tile: "Loading...", its sub-categories, banners and products, then its page', async () => {
    await withRoots(0, async ([root]) => {
      await openShopTab();
      // Emptied in place, because the request listener pushes to this same array. What opening the
      // tab asked for is thereby left out.
      asked.length = 0;
      // The dialog is looked for straight after the press, before the back end's answers have been
      // awaited.
      act(() => fireEvent.press(screen.getByTestId(`shop-category-item:${root.id}`)));
      expect(within(screen.getByTestId('progress-dialog')).getByText(Texts.loading)).toBeTruthy();

      await waitFor(() => expect(currentRoute().name).toBe('buyerCategoryScreen'));
      expect(screen.queryByTestId('progress-dialog')).toBeNull();
      expect(currentRoute().arg).toMatchObject({ id: root.id, name: root.name });
      // Cuts each path at its first "&", so further query parameters do not matter, but the order
      // of the three requests does.
      expect(asked.map((url) => url.replace(/&.*$/, ''))).toEqual([
        `/categories/${root.id}`,
        `/category-banners/?cat=${root.id}`,
        `/category-products?category_id=${root.id}`,
      ]);
    });
  });

  it('draws each category icon on a cream circle as wide as its 50 tile, the tiles 5 apart', async () => {
    await withRoots(0, async ([first]) => {
      await openShopTab();
      const icon = within(screen.getByTestId(`shop-category-item:${first.id}`)).UNSAFE_getByType(Image);
      expect(StyleSheet.flatten(icon.props.style as ImageStyle)).toMatchObject({
        width: 50,
        height: 50,
        borderRadius: 25,
        backgroundColor: KorvanaColors.shopCream,
      });
      const list = screen.getByTestId('shop-categories:list');
      // Item 1 starts one full step in: a 50 tile plus the 5 gap gives a length of 55 and an
      // offset of 55.
      expect(list.props.getItemLayout(undefined, 1)).toMatchObject({ length: 55, offset: 55 });
    });
  });

  it("stays on the tab with the error toast when the tile's sub-categories cannot be loaded", async () => {
    await withRoots(1, async (roots) => {
      // The last root is the one `withRoots` just added, since added rows go to the end of the
      // table.
      const gone = roots.at(-1)!;
      await openShopTab();
      const table = local.backend.store.table<CategoryRow>('categories');
      // Removed only after the tab has drawn its tile, so the strip still offers a category for
      // which the back end now answers 404. `indexOf` works because filtering kept the same row
      // objects.
      table.splice(table.indexOf(gone), 1);
      act(() => fireEvent.press(screen.getByTestId(`shop-category-item:${gone.id}`)));
      await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
      expect(
        within(screen.getByTestId('toast-error')).getByText(`${Texts.invalidStatusPrefix}404`),
      ).toBeTruthy();
      expect(currentRoute().name).toBe('BuyerNavigationScreen');
      expect(screen.getByTestId('shop_sugestion')).toBeTruthy();
    });
  });

  it('starts afresh each time the tab is shown again: no sort chosen, the shop liked, the strip on its first page', async () => {
    await withRoots(8, async (roots) => {
      await openShopTab();
      // Installed after the tab has opened, so the single call expected below belongs to the
      // second showing.
      const popular = jest.spyOn(popularProductBloc, 'getPopularProduct');
      const glide = jest.spyOn(FlatList.prototype, 'scrollToOffset');
      // Faked only once the tab is open, so that the opening itself runs on real timers.
      jest.useFakeTimers();
      const dragOn = () => {
        const strip = screen.getByTestId('shop-categories:list');
        fireEvent.scroll(strip, {
          nativeEvent: {
            contentOffset: { x: 10, y: 0 },
            contentSize: { width: roots.length * 55, height: 100 },
            layoutMeasurement: { width: 328, height: 100 },
          },
        });
        // Moves the clock 750 ms on in one step; the glide must have been requested by then. The
        // last recorded call is the one returned.
        act(() => jest.advanceTimersByTime(50 + 500 + 200));
        return glide.mock.calls.at(-1)?.[0];
      };
      const sort = () => ['Feature', 'Distance', 'Rating'].filter((name) => checked('radio', name));

      expect(dragOn()).toEqual({ offset: 322, animated: false });
      fireEvent.press(screen.getByRole('radio', { name: 'Distance' }));
      fireEvent.press(screen.getByRole('switch', { name: 'Like' }));
      expect([sort(), checked('switch', 'Like')]).toEqual([['Distance'], false]);

      fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
      fireEvent.press(screen.getByRole('tab', { name: 'Shop' }));
      expect([sort(), checked('switch', 'Like')]).toEqual([[], true]);
      expect(popular).toHaveBeenCalledTimes(1);
      // Without this, the last recorded call could still be the first drag's glide, and the check
      // would pass even if the strip did not move.
      glide.mockClear();
      // The same drag gives the same target as before the tab change, which shows that the strip
      // did not keep its earlier page.
      expect(dragOn()).toEqual({ offset: 322, animated: false });
    });
  });

  it('fills only the last sort segment tapped, starting with none', async () => {
    await openShopTab();
    const segments = () => ['Feature', 'Distance', 'Rating'].filter((name) => checked('radio', name));
    expect(segments()).toEqual([]);
    fireEvent.press(screen.getByRole('radio', { name: 'Distance' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Rating' }));
    expect(segments()).toEqual(['Rating']);
  });

  it('starts liked; one tap on the like card unlikes, a second likes again', async () => {
    await openShopTab();
    const liked = [checked('switch', 'Like')];
    fireEvent.press(screen.getByRole('switch', { name: 'Like' }));
    liked.push(checked('switch', 'Like'));
    fireEvent.press(screen.getByRole('switch', { name: 'Like' }));
    liked.push(checked('switch', 'Like'));
    expect(liked).toEqual([true, false, true]);
  });
});

describe('ShopdetailsScreen', () => {
  async function openShop() {
    renderApp();
    await settle();
    // Leaves the buyer frame beneath the shop page, so the stack checks below expect two names
    // before the opened route.
    act(() => AppNavigator.resetThenPush('BuyerNavigationScreen', 0, 'ShopDetailsScreen'));
    return within(await screen.findByTestId('shop_details_screen'));
  }

  // The menu's entries are looked up on the whole screen and awaited, since they appear only after
  // the press and need not lie inside `page`.
  async function choose(page: ReturnType<typeof within>, entry: string) {
    fireEvent.press(page.getByRole('button', { name: 'Menu' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: entry }));
    await settle();
  }

  /** Runs `body` with the products table cut to its first `keep` rows. */
  async function withProducts(keep: number, body: () => Promise<void>) {
    const table = local.backend.store.table<ProductRow>('products');
    const saved = [...table];
    // Drops every row from index `keep` on; a table that is already that short stays as it is.
    table.splice(keep);
    try {
      await body();
    } finally {
      table.splice(0, table.length, ...saved);
    }
  }

  // Ten products are capped at the four the section shows; two are fewer than the cap, so both
  // appear.
  it.each([
    [10, 4],
    [2, 2],
  ])(
    'with %s products in the all-products list shows %s under "Products Only For You"',
    async (count, shown) => {
      await withProducts(count, async () => {
        // Fetched while the table is cut. The table is whole again before the shop opens, so the
        // count shown comes from the list the bloc took here.
        await act(async () => void (await productBloc.fetchAllProducts()));
      });
      const page = await openShop();
      const grid = within(page.getByTestId('shop-for-you'));
      expect(grid.getAllByTestId(/^product-for-you:\d+$/)).toHaveLength(shown);
    },
  );

  it.each([
    ['Setting', '/settingScreen'],
    ['Privacy Policy page', '/termsAndConditionScreen'],
  ])('"%s" opens %s above the shop', async (entry, route) => {
    const page = await openShop();
    await choose(page, entry);
    expect(AppNavigator.stackNames()).toEqual(['BuyerNavigationScreen', 'ShopDetailsScreen', route]);
  });

  // Last: the logout revokes the file's token at the back end.
  it('"Logout" signs the user out for real and opens the login options alone', async () => {
    // Signing in by hand takes both steps: the flag makes the redirect supply the bearer token,
    // and the stored token is what the logout is expected to remove.
    baseRepository.isLoggedIn = true;
    await preferences.setString('token', local.bearer);
    const page = await openShop();
    await choose(page, 'Logout');
    await settle();

    expect(baseRepository.isLoggedIn).toBe(false);
    expect(await preferences.getString('token')).toBeNull();
    expect(AppNavigator.stackNames()).toEqual(['/loginOptionsScreen']);
    expect(currentRoute().name).toBe('/loginOptionsScreen');
  });
});
