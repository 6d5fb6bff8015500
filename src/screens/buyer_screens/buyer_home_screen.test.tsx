import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { b2cBrandBloc } from '../../bloc/B2C/b2c_brand_bloc';
import { bannerBloc } from '../../bloc/banner_bloc';
import { categoryBloc } from '../../bloc/category_bloc';
import { productBloc } from '../../bloc/product_bloc';
import { AppNavigator } from '../../common/navigation';
import { Texts } from '../../common/texts';
import { installFakeBackKey } from '../../testing/fake_back_key';
import { currentRoute, renderApp, settle } from '../../testing/render_app';
import { redirectedBackendForFile, serverFails } from '../../testing/redirected_backend';
import { exitWindowMs, pressBackAgainText } from './buyer_home_screen';
import { noProductsFoundText } from './components/feed_failure';
import { arrowTooEarlyText } from './components/home_arrows';
import { nextShownCount } from './components/just_for_you_section';
import type { ProductRow } from '../../../dev-backend/src/catalogue';
import type { ProductForYouProps } from './components/product_for_you';

jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));

// Counted draws of a section above the grid and of the grid's cards.
const mockBrandsSectionRenders = { count: 0 };
const mockCardRenders: number[] = [];
jest.mock('./components/brands_section', () => {
  const actual = jest.requireActual<typeof import('./components/brands_section')>(
    './components/brands_section',
  );
  return {
    BrandsSection: () => {
      mockBrandsSectionRenders.count += 1;
      return actual.BrandsSection();
    },
  };
});
jest.mock('./components/product_for_you', () => {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const { ProductForYou: Card } = jest.requireActual<typeof import('./components/product_for_you')>(
    './components/product_for_you',
  );
  return {
    ProductForYou: memo(function CountedCard(cardProps: ProductForYouProps) {
      mockCardRenders.push(cardProps.product.id);
      return <Card {...cardProps} />;
    }),
  };
});

const backend = redirectedBackendForFile();

// A phone 360 wide: the grid has two columns.
const phone = { width: 360, height: 640, scale: 2, fontScale: 1 };
beforeAll(() => Dimensions.set({ window: phone, screen: phone }));

let backKey: ReturnType<typeof installFakeBackKey>;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  backKey = installFakeBackKey();
});

afterEach(() => jest.restoreAllMocks());

const rows = () => backend().backend.store.table<ProductRow>('products');

/** Runs `body` with the products table cut to `keep` (or changed by it), restoring it afterwards. */
async function withProducts(change: (all: ProductRow[]) => ProductRow[], body: () => Promise<void>) {
  const table = rows();
  const saved = table.map((row) => ({ ...row }));
  table.splice(0, table.length, ...change(saved.map((row) => ({ ...row }))));
  try {
    await body();
  } finally {
    table.splice(0, table.length, ...saved);
  }
}

/** Opens the consumer frame's stand-in with the home and waits until every start-up load answered. */
async function openHome() {
  const loads = [
    jest.spyOn(productBloc, 'fetchNewArrivalProducts'),
    jest.spyOn(productBloc, 'fetchFeaturedProducts'),
    jest.spyOn(productBloc, 'fetchAllProducts'),
    jest.spyOn(productBloc, 'fetchSuggestedProducts'),
    jest.spyOn(categoryBloc, 'getRootCategories'),
    jest.spyOn(b2cBrandBloc, 'fetchAll'),
    jest.spyOn(bannerBloc, 'getB2CBanner'),
  ];
  renderApp();
  await settle();
  act(() => AppNavigator.pushNamed('BuyerNavigationScreen', 0));
  await screen.findByTestId('buyer_home_screen');
  await waitFor(() => expect(loads.every((load) => load.mock.calls.length > 0)).toBe(true));
  await act(() => Promise.all(loads.map((load) => load.mock.results.at(-1)?.value)));
  return loads;
}

const gridCards = () =>
  screen.queryAllByTestId(/^product-for-you:/).map((card) => card.props.testID as string);

describe('BuyerHomeScreen', () => {
  it('starts its seven loads in order and shows the sections in order', async () => {
    const loads = await openHome();
    const order = loads.map((load) => load.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(loads[4].mock.calls[0]).toEqual([]);
    const headers = screen
      .getAllByRole('header')
      .map((header) => [header.props['aria-level'], header.props.children as string]);
    // The tab's name is the screen's one title; every section is a level below it.
    expect(headers.filter(([level]) => level === 1)).toEqual([[1, 'Home']]);
    expect(headers.filter(([level]) => level !== 1).map(([, text]) => text)).toEqual([
      'All Categories',
      'Suggested for You',
      'Shop by Brand',
      'Featured Product ',
      'New Arrivals',
      'Products For You',
    ]);
    expect(
      within(screen.getByTestId('categories-section')).getByRole('button', { name: 'Agriculture' }),
    ).toBeTruthy();
  });

  it.each([
    ['two or more featured products: the second', 2, 1],
    ['one featured product: that one', 1, 0],
  ])('fills the suggestion block with %s', async (_case, count, pick) => {
    const featured = rows()
      .filter((row) => row.featured)
      .slice(0, count);
    await withProducts(
      (all) => all.map((row) => ({ ...row, featured: featured.some((f) => f.id === row.id) })),
      async () => {
        await openHome();
        const cards = within(screen.getByTestId('suggestion-section:cards'));
        expect(cards.getAllByRole('button', { name: featured[pick].name })).toHaveLength(3);
      },
    );
  });

  it('shows a failed feed with "Retry" where its cards go, and an empty one says so', async () => {
    await withProducts(
      () => [],
      async () => {
        // Emptied first, so the failure has no list of its own to keep.
        await act(() => productBloc.fetchNewArrivalProducts());
        const restore = serverFails(backend());
        await act(() => productBloc.fetchNewArrivalProducts());
        restore();
        jest.spyOn(productBloc, 'fetchNewArrivalProducts').mockResolvedValue(undefined as never);
        await openHome();
        expect(within(screen.getByTestId('new-arrivals:failure')).getByText(Texts.serverError)).toBeTruthy();
        expect(within(screen.getByTestId('just-for-you:empty')).getByText(noProductsFoundText)).toBeTruthy();
        expect(screen.getByTestId('suggestion-section:empty')).toBeTruthy();
      },
    );
  });

  it('grows the "Products For You" grid by a screenful at each end of the page, and starts over on refresh', async () => {
    await withProducts(
      (all) => all.slice(0, 12),
      async () => {
        await openHome();
        const list = screen.getByTestId('buyer_home_screen:list');
        const ids = rows().map((row) => `product-for-you:${row.id}`);
        expect(gridCards()).toEqual(ids.slice(0, 2));
        // 640 high: three rows of two a screen.
        act(() => fireEvent(list, 'endReached'));
        expect(gridCards()).toEqual(ids.slice(0, 8));
        act(() => fireEvent(list, 'endReached'));
        expect(gridCards()).toEqual(ids);

        const again = jest.spyOn(productBloc, 'fetchAllProducts');
        again.mockClear();
        await act(async () => {
          list.props.refreshControl.props.onRefresh();
        });
        expect(gridCards()).toEqual(ids.slice(0, 2));
        expect(again).toHaveBeenCalledTimes(1);
      },
    );
  });

  it('draws only the new cards when the grid grows, not the sections above it', async () => {
    await withProducts(
      (all) => all.slice(0, 12),
      async () => {
        await openHome();
        const drawn = { brands: mockBrandsSectionRenders.count, cards: mockCardRenders.length };
        act(() => fireEvent(screen.getByTestId('buyer_home_screen:list'), 'endReached'));
        expect(mockBrandsSectionRenders.count).toBe(drawn.brands);
        expect(gridCards()).toHaveLength(8);
        expect(mockCardRenders.slice(drawn.cards)).toEqual(
          rows()
            .slice(2, 8)
            .map((row) => row.id),
        );
      },
    );
  });

  it('starts afresh when its tab is shown again: the seven loads again, two products and the heart unliked', async () => {
    await withProducts(
      (all) => all.slice(0, 5),
      async () => {
        const loads = await openHome();
        const list = screen.getByTestId('buyer_home_screen:list');
        act(() => fireEvent(list, 'endReached'));
        expect(gridCards()).toHaveLength(5);
        const heart = () => screen.getByRole('togglebutton', { name: 'Like' });
        fireEvent.press(heart());
        await waitFor(() => expect(heart().props.accessibilityState.checked).toBe(true));
        loads.forEach((load) => load.mockClear());

        fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
        await screen.findByTestId('cart_page');
        expect(loads.map((load) => load.mock.calls.length)).toEqual([0, 0, 0, 0, 0, 0, 0]);
        const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
        fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
        await act(() => Promise.all(loads.map((load) => load.mock.results.at(-1)?.value)));
        expect(scrolled).toHaveBeenCalledWith({ offset: 0, animated: false });

        expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1, 1, 1, 1, 1, 1]);
        expect(gridCards()).toHaveLength(2);
        expect(heart().props.accessibilityState.checked).toBe(false);
      },
    );
  });

  it('opens the list pages from the arrows once the suggested products answered, else toasts', async () => {
    await openHome();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'See all: Featured Product' })));
    expect(currentRoute().name).toBe('buyerFeatureScreen');
    act(() => AppNavigator.pop());
    act(() => fireEvent.press(screen.getByRole('button', { name: 'See all: Suggested for You' })));
    expect(currentRoute().name).toBe('buyerSuggestionScreen');

    act(() => AppNavigator.pop());
    jest.spyOn(productBloc, 'hasSuggestedProducts', 'get').mockReturnValue(false);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'See all: Suggested for You' })));
    expect(within(screen.getByTestId('toast-error')).getByText(arrowTooEarlyText)).toBeTruthy();
    expect(currentRoute().name).toBe('BuyerNavigationScreen');
  });

  it.each([
    ['1.5 s apart leave the frame', 1500, false],
    ['3 s apart show the hint twice and stay', 3000, true],
  ])('takes two back presses %s', async (_case, gap, stays) => {
    await openHome();
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    act(() => void backKey.press());
    expect(within(screen.getByTestId('snack-bar')).getByText(pressBackAgainText)).toBeTruthy();
    expect(currentRoute().name).toBe('BuyerNavigationScreen');
    now.mockReturnValue(10_000 + gap);
    act(() => void backKey.press());
    await settle();
    expect(currentRoute().name === 'BuyerNavigationScreen').toBe(stays);
    expect(screen.queryByText(pressBackAgainText) !== null).toBe(stays);
    expect(gap > exitWindowMs).toBe(stays);
  });
});

describe('nextShownCount', () => {
  it.each([
    // shown, columns, rows a screen, next
    [2, 2, 3, 8],
    [2, 2, 4, 10],
    [8, 3, 4, 20],
    // A screen shorter than a row still adds the two products of the rule.
    [2, 1, 1, 4],
  ])('after %i in %i columns with %i rows a screen shows %i', (shown, columns, screenRows, next) => {
    expect(nextShownCount(shown, columns, screenRows)).toBe(next);
  });
});
