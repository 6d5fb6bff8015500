import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { productBloc } from '../../bloc/product_bloc';
import { AppNavigator } from '../../common/navigation';
import { preferences } from '../../common/preferences';
import { baseRepository } from '../../repositories/base_repository';
import { startLocalBackend } from '../../testing/local_backend';
import type { LocalBackend } from '../../testing/local_backend';
import { currentRoute, renderApp, settle } from '../../testing/render_app';
import { redirectSignedIn } from '../../testing/signed_in_api';
import type { ProductRow } from '../../../dev-backend/src/catalogue';

jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));
jest.mock('./buyer_home_screen', () => require('../../testing/stand_in_buyer_tabs'));

// A phone 360 wide: the grid has two columns.
const phone = { width: 360, height: 640, scale: 2, fontScale: 1 };
beforeAll(() => Dimensions.set({ window: phone, screen: phone }));

let local: LocalBackend;
let undoRedirect: () => void;

beforeAll(async () => {
  local = await startLocalBackend(1);
});

afterAll(() => local.close());

beforeEach(() => {
  undoRedirect = redirectSignedIn(local.apiUrl, () => (baseRepository.isLoggedIn ? local.bearer : null));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  undoRedirect();
  baseRepository.isLoggedIn = false;
  await preferences.clear();
});

const checked = (role: 'radio' | 'switch', name: string) =>
  screen.getByRole(role, { name }).props.accessibilityState.checked as boolean;

describe('ShopSugestion', () => {
  async function openShopTab() {
    renderApp();
    await settle();
    act(() => AppNavigator.pushNamedAndRemoveAll('BuyerNavigationScreen', 1));
    await screen.findByTestId('shop_sugestion');
  }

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
    act(() => AppNavigator.resetThenPush('BuyerNavigationScreen', 0, 'ShopDetailsScreen'));
    return within(await screen.findByTestId('shop_details_screen'));
  }

  async function choose(page: ReturnType<typeof within>, entry: string) {
    fireEvent.press(page.getByRole('button', { name: 'Menu' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: entry }));
    await settle();
  }

  /** Runs `body` with the products table cut to its first `keep` rows. */
  async function withProducts(keep: number, body: () => Promise<void>) {
    const table = local.backend.store.table<ProductRow>('products');
    const saved = [...table];
    table.splice(keep);
    try {
      await body();
    } finally {
      table.splice(0, table.length, ...saved);
    }
  }

  it.each([
    [10, 4],
    [2, 2],
  ])(
    'with %s products in the all-products list shows %s under "Products Only For You"',
    async (count, shown) => {
      await withProducts(count, async () => {
        await act(async () => void (await productBloc.fetchAllProducts()));
      });
      const page = await openShop();
      expect(page.getAllByTestId(/^product-for-you:\d+$/)).toHaveLength(shown);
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
