/*
 * Renders the Home tab against a local back end and checks what its sections show before any
 * answer, after failed loads, after good ones, on a refresh and after a tap. The blocs and
 * homeLoads are module-level objects shared by every test here, so what one test loads is still
 * there for the next. The order of the describe blocks therefore matters: empty blocs first, then
 * failing first loads, then sections filled as start-up would fill them. Tests replace loads with
 * spies or make the back end fail, and undo both before the next test.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { bannerBloc } from '../../bloc/banner_bloc';
import { packageBloc } from '../../bloc/package_bloc';
import { brandBloc } from '../../bloc/brand_bloc';
import { businessesBloc } from '../../bloc/businesses_bloc';
import { categoryBloc } from '../../bloc/category_bloc';
import { platformDetailsBloc } from '../../bloc/platform_details_bloc';
import { popularProductBloc } from '../../bloc/popular_product_bloc';
import { productBloc } from '../../bloc/product_bloc';
import { usersBloc } from '../../bloc/users_bloc';
import { FeedbackHost } from '../../common/feedback_host';
import { preferences } from '../../common/preferences';
import { platformDisplayName, platformStreetAddress } from '../../common/settings';
import { Business } from '../../models/business';
import { AllBrandsResponse } from '../../models/response/brand/all_brands_response';
import { SingleBusinessResponse } from '../../models/response/business/single_business_response';
import { RootWithSubCategoriesResponse } from '../../models/response/category/root_with_sub_categories_response';
import { PopularProductResponse } from '../../models/response/product/popular_product_response';
import { User } from '../../models/user';
import { UserResponse } from '../../models/response/user_response';
import { baseRepository } from '../../repositories/base_repository';
import { BusinessesRepository } from '../../repositories/businesses_repository';
import { UsersRepository } from '../../repositories/users_repository';
import { isAnnounced } from '../../testing/announced';
import { startScriptedServer } from '../../testing/backend_test_support';
import { redirectedBackendForFile, serverFails } from '../../testing/redirected_backend';
import { KorvanaTheme } from '../theme/korvana_theme';
import { HomeScreen } from './home_screen';
import type { BrandRow } from '../../../dev-backend/src/catalogue';

const backend = redirectedBackendForFile();

beforeEach(() => {
  // Failed loads log their kind; the back end logs its 500s.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

// Puts the real methods back on the shared blocs and repository prototypes; a load replaced in one
// test would otherwise stay replaced in the following ones.
afterEach(() => jest.restoreAllMocks());

/** Renders the tab and waits for its second frame, which adds the sections below the first screenful. */
async function renderHome() {
  // FeedbackHost is mounted beside the tab because the taps test looks for an error toast, which
  // is not part of HomeScreen's own tree.
  const view = render(
    <PaperProvider theme={KorvanaTheme.light()}>
      <HomeScreen />
      <FeedbackHost />
    </PaperProvider>,
  );
  // The footer is in the group HomeScreen adds only once belowTheFold is true, so finding it shows
  // that the brands, featured categories and seller card slots are mounted too. Tests can then
  // query those directly, and a missing element means hidden rather than not drawn yet.
  await screen.findByTestId('platform-details');
  return view;
}

const businessJson = {
  id: 7,
  verified: 1,
  image_thumbnail: 'b.png',
  name: 'Gorkha Traders',
  en_name: 'Gorkha Traders',
  ceo_name: 'R. Thapa',
  business_type_id: 1,
};

// Runs first, while every stream of this file's fresh blocs is still without a value.
describe('HomeScreen before any answer', () => {
  // The three spies replace the bloc methods entirely, so nothing is loaded into the blocs and the
  // failure tests that follow still start from empty ones.
  it('shows the fixed picture, every placeholder, the become-seller card and the footer fallbacks', async () => {
    // Held open, so the tab's own loads cannot fill their sections; they end (empty) with the test.
    const releases: (() => void)[] = [];
    const held =
      <T,>(answer: T) =>
      () =>
        new Promise<T>((resolve) => releases.push(() => resolve(answer)));
    // The spies must be in place before the render, because the tab's mount effect starts the
    // loads.
    jest
      .spyOn(popularProductBloc, 'getPopularProduct')
      .mockImplementation(held(new PopularProductResponse()));
    const categories = jest
      .spyOn(categoryBloc, 'getRootWithSubCategories')
      .mockImplementation(held(new RootWithSubCategoriesResponse()));
    const brands = jest.spyOn(brandBloc, 'fetchAll').mockImplementation(held(new AllBrandsResponse()));
    const home = await renderHome();

    expect(await screen.findByTestId('banners-fixed-picture')).toBeTruthy();
    expect(screen.getAllByTestId('circular-category-shimmer')).toHaveLength(2);
    expect(screen.getByTestId('featured-categories-shimmer')).toBeTruthy();
    expect(screen.getByTestId('rectangular-product-shimmer')).toBeTruthy();
    expect(screen.getByTestId('brand-shimmer')).toBeTruthy();
    expect(screen.getByText('Become A Seller Today ')).toBeTruthy();
    const footer = within(screen.getByTestId('platform-details'));
    expect(footer.getByText(platformDisplayName)).toBeTruthy();
    expect(footer.getByText(platformStreetAddress)).toBeTruthy();
    // openHomeLoads runs this load unconditionally, and the other two only while the category page
    // is 0 and the brands have no data, which is the case here.
    expect(popularProductBloc.getPopularProduct).toHaveBeenCalledTimes(1);
    // Nothing came from start-up, so the tab asks again for what its sections lack.
    expect(categories).toHaveBeenCalledWith({ page: 1 });
    expect(brands).toHaveBeenCalledTimes(1);
    // The tab is unmounted before the promises resolve, so the empty answers cannot redraw it; act
    // lets the waiting continuations finish inside the test.
    home.unmount();
    await act(async () => releases.forEach((release) => release()));
  });
});

// Still before any answer: the tab's own loads are the first, and they fail.
describe('HomeScreen sections whose load fails', () => {
  // Four lines come from three loads, since the strip and the featured blocks share the categories
  // load. The length of this list is also the number of error messages expected on screen.
  const failedLines = [
    'root-categories-failed',
    'featured-categories-failed',
    'popular-products-failed',
    'brands-failed',
  ];

  it('say so with "Retry" instead of a placeholder, and "Retry" brings their entries', async () => {
    // The back end has to fail before the render, as the loads start on mount; restore makes it
    // answer normally again.
    const restore = serverFails(backend());
    await renderHome();
    // The loads fail independently of each other, so the test waits until all four messages are
    // present before looking at single lines.
    await waitFor(() =>
      expect(screen.getAllByText('Something went wrong on server')).toHaveLength(failedLines.length),
    );
    for (const id of failedLines) {
      const line = within(await screen.findByTestId(id));
      expect(isAnnounced(line.getByText('Something went wrong on server'))).toBe(true);
      expect(line.getByRole('button', { name: 'Retry' })).toBeTruthy();
    }
    expect(screen.queryByTestId('brand-shimmer')).toBeNull();
    // Restored before the first press, so that each Retry reaches a working back end.
    restore();

    // The button is looked up without a name: getByRole throws when it finds more than one, so
    // this also requires Retry to be the line's only button.
    fireEvent.press(within(screen.getByTestId('root-categories-failed')).getByRole('button'));
    // One load feeds the strip and the featured blocks.
    expect(await screen.findByTestId('root-categories')).toBeTruthy();
    expect(await screen.findByTestId('featured-categories')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('popular-products-failed')).getByRole('button'));
    expect(await screen.findByTestId('popular-products')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('brands-failed')).getByRole('button'));
    expect(await screen.findByText('Annapurna Foods')).toBeTruthy();
    for (const id of failedLines) expect(screen.queryByTestId(id)).toBeNull();
  });
});

describe('HomeScreen sections', () => {
  // Does the work of start-up for this group. The popular products are left out because the tab
  // loads them itself.
  beforeAll(async () => {
    // The extra brand is stored before fetchAll so that the answer contains it. Its lower-case
    // initial tells the two sort orders apart: by character code "bagmati Tools" would come after
    // "Gorkha Seeds", ignoring case it comes second.
    const brands = backend().backend.store.table<BrandRow>('brands');
    brands.push({ id: 99, name: 'bagmati Tools', image: 'brands/99.png', views: 1 });
    await Promise.all([
      categoryBloc.getRootWithSubCategories({ page: 1 }),
      brandBloc.fetchAll(),
      productBloc.fetchNewArrivalProducts(),
      platformDetailsBloc.getPlatformDetails(),
    ]);
  });

  it('shows what the local back end published, each list in its own order', async () => {
    await renderHome();

    // The tab loads the popular products itself: the most viewed product is first.
    const popular = await screen.findByTestId('popular-products');
    expect(within(popular).getByText('Sagarmatha PPC Cement')).toBeTruthy();
    // The price as sent, the leading blank kept.
    const card = within(screen.getByTestId('product-grid-card:54'));
    // Text queries trim by default, which would turn " Rs.850 onwards" into "Rs.850 onwards" and
    // miss the expected string; trim is switched off to check the leading blank.
    expect(
      card.getByText(' Rs.850 onwards', { normalizer: getDefaultNormalizer({ trim: false }) }),
    ).toBeTruthy();

    // The strip sorts by name; the featured blocks keep the answer's order.
    const strip = within(screen.getByTestId('root-categories'));
    // Query results come in tree order, so the list of labels is the order in which the cards are
    // drawn.
    const stripNames = strip.getAllByRole('button').map((card) => card.props.accessibilityLabel as string);
    expect(stripNames).toEqual([
      'Agriculture',
      'Construction Materials',
      'Electronics',
      'Food & Beverages',
      'Textiles & Garments',
    ]);
    const blocks = screen.getAllByTestId(/^featured-category:/).map((block) => block.props.testID as string);
    expect(blocks).toEqual([
      'featured-category:1',
      'featured-category:2',
      'featured-category:3',
      'featured-category:4',
      'featured-category:5',
    ]);
    expect(within(screen.getByTestId('featured-category:1')).getByText('Seeds & Saplings')).toBeTruthy();

    // Brands ignore letter case: "bagmati Tools" goes among the B's, not after every upper-case name.
    const brandNames = within(screen.getByTestId('brands'))
      .getAllByRole('button')
      .map((card) => card.props.accessibilityLabel as string)
      .filter((label) => label !== 'Open all categories');
    // (The strip renders its first cards only; these are enough to show the order.)
    expect(brandNames.slice(0, 4)).toEqual([
      'Annapurna Foods',
      'bagmati Tools',
      'Everest Mobile',
      'Gorkha Seeds',
    ]);

    // The footer shows the back end's details in place of its fallbacks.
    const footer = within(screen.getByTestId('platform-details'));
    expect(footer.getByText('Tripureshwor, Kathmandu 44600, Nepal')).toBeTruthy();
    expect(footer.getByText('+977-1-4101234')).toBeTruthy();

    // One dot per new arrival.
    const arrivals = await productBloc.fetchNewArrivalProducts();
    // includeHiddenElements counts dots that are hidden from accessibility as well, which the
    // query could otherwise leave out.
    expect(screen.getAllByTestId('banners-carousel:dot', { includeHiddenElements: true })).toHaveLength(
      arrivals.data.length,
    );
  });

  it('keeps every section as shown when a pull-to-refresh fails', async () => {
    const home = await renderHome();
    await screen.findByTestId('popular-products');
    // The failure starts only after the popular products are on screen, so each section has
    // entries to keep.
    const restore = serverFails(backend());
    // The pull gesture is replaced by calling the handler on the refreshControl element passed to
    // the scroll view.
    const refreshControl = (await screen.findByTestId('home_screen')).props.refreshControl as {
      props: { onRefresh: () => void };
    };
    // onRefresh returns nothing to await, so the 300 ms pause gives the failed answers time to
    // arrive and redraw the sections.
    await act(async () => {
      refreshControl.props.onRefresh();
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    restore();

    for (const id of ['root-categories', 'featured-categories', 'popular-products', 'brands']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    // A section that still has entries must not show a failure line beside them.
    expect(screen.queryAllByRole('button', { name: 'Retry' })).toEqual([]);
    expect(within(screen.getByTestId('popular-products')).getByText('Sagarmatha PPC Cement')).toBeTruthy();
    home.unmount();
  });

  // These spies have no replacement implementation: they count calls and let the real loads run.
  // The failed refresh in the test above comes first, so this also relies on the blocs keeping
  // their category page and brands after a failure.
  it('asks again at open only for the popular products when start-up filled the rest', async () => {
    const popular = jest.spyOn(popularProductBloc, 'getPopularProduct');
    const categories = jest.spyOn(categoryBloc, 'getRootWithSubCategories');
    const brands = jest.spyOn(brandBloc, 'fetchAll');
    await renderHome();
    expect(popular).toHaveBeenCalledTimes(1);
    expect(categories).not.toHaveBeenCalled();
    expect(brands).not.toHaveBeenCalled();
  });

  it('keeps the category sections when their reload fails', async () => {
    const restore = serverFails(backend());
    // The reload fails before the tab exists, so the sections are drawn from what the bloc kept.
    await categoryBloc.getRootWithSubCategories({ page: 1 });
    restore();

    await renderHome();
    expect(await screen.findByTestId('root-categories')).toBeTruthy();
    expect(screen.getByTestId('featured-categories')).toBeTruthy();
  });
});

describe('HomeScreen become-seller card', () => {
  // isLoggedIn is a plain field on a shared object, which restoring the mocks does not reset.
  afterEach(() => {
    baseRepository.isLoggedIn = false;
  });

  // A failed load hides the card only while signed in; signed out, the same kind of failure still
  // shows it.
  it.each([
    { answer: 'no business', response: new SingleBusinessResponse(200), signedIn: true, shown: true },
    {
      answer: 'a business',
      response: new SingleBusinessResponse(200, Business.fromJson(businessJson)),
      signedIn: true,
      shown: false,
    },
    {
      answer: 'a failed load while signed in',
      response: SingleBusinessResponse.failure('No internet connection'),
      signedIn: true,
      shown: false,
    },
    {
      answer: 'a failed load while signed out',
      response: SingleBusinessResponse.failure('Unauthenticated'),
      signedIn: false,
      shown: true,
    },
  ])('is shown $shown after an answer with $answer', async ({ response, signedIn, shown }) => {
    // Set before the render because BecomeSellerSlot reads it while drawing.
    baseRepository.isLoggedIn = signedIn;
    // Spying on the prototype reaches the repository instance that the bloc already holds.
    jest.spyOn(BusinessesRepository.prototype, 'getBusiness').mockResolvedValue(response);
    await businessesBloc.getBusiness();
    await renderHome();
    await screen.findByTestId('home_screen');
    expect(screen.queryByTestId('become-seller-message') !== null).toBe(shown);
  });

  // Runs the real request against a scripted server: 404 counts as having no business, while 500
  // is a failed load and keeps the card hidden.
  it.each([
    { status: 404, shown: true },
    { status: 500, shown: false },
  ])('is shown $shown after a $status answer while signed in', async ({ status, shown }) => {
    const server = await startScriptedServer({ '/business': { status, body: { message: 'Not here' } } });
    try {
      baseRepository.isLoggedIn = true;
      // The real method is taken before the spy replaces it, since calling it by name afterwards
      // would call the spy again. It then runs on a repository pointed at the scripted server.
      const real = BusinessesRepository.prototype.getBusiness;
      const scripted = new BusinessesRepository(baseRepository.client, server.apiUrl);
      jest.spyOn(BusinessesRepository.prototype, 'getBusiness').mockImplementation(() => real.call(scripted));
      await businessesBloc.getBusiness();
      await renderHome();
      await screen.findByTestId('home_screen');
      expect(screen.queryByTestId('become-seller-message') !== null).toBe(shown);
    } finally {
      // Closes the server even when an expectation throws.
      await server.close();
    }
  });
});

describe('HomeScreen refresh', () => {
  it('starts every reload at once, without waiting for any, and ends the indicator at once', async () => {
    // A promise that never settles exposes any waiting: if refreshHome awaited one load, those
    // after it would not be called.
    const never = () => new Promise<never>(() => undefined);
    const loads = [
      jest.spyOn(packageBloc, 'getPackages').mockImplementation(never),
      jest.spyOn(bannerBloc, 'getBanner').mockImplementation(never),
      jest.spyOn(brandBloc, 'fetchAll').mockImplementation(never),
      jest.spyOn(categoryBloc, 'getRootWithSubCategories').mockImplementation(never),
      jest.spyOn(platformDetailsBloc, 'getPlatformDetails').mockImplementation(never),
      jest.spyOn(popularProductBloc, 'getPopularProduct').mockImplementation(never),
      jest.spyOn(usersBloc, 'getUser').mockImplementation(never),
    ];
    await renderHome();
    const home = await screen.findByTestId('home_screen');
    // Forgets the calls made on opening, which include one for the popular products; without this
    // their count after the refresh would be 2. That first load is still pending, so the refresh
    // must start another regardless.
    loads.forEach((load) => load.mockClear());

    const refreshControl = home.props.refreshControl as {
      props: { onRefresh: () => void; refreshing: boolean };
    };
    act(() => refreshControl.props.onRefresh());

    loads.forEach((load) => expect(load).toHaveBeenCalledTimes(1));
    expect(categoryBloc.getRootWithSubCategories).toHaveBeenCalledWith({ page: 1 });
    expect(refreshControl.props.refreshing).toBe(false);
  });

  it('keeps the signed-in user on the stream when the tab closes', async () => {
    const user = new User(1, 'Sita Sharma');
    jest.spyOn(UsersRepository.prototype, 'getSingleUser').mockResolvedValue(new UserResponse(user));
    await preferences.setInt('userID', 1);
    await usersBloc.getUser();
    const { unmount } = await renderHome();
    await screen.findByTestId('home_screen');

    unmount();

    // toBe compares identity, so closing the tab must neither clear the user nor put an equal copy
    // in its place.
    expect(usersBloc.latest?.data).toBe(user);
  });
});

describe('HomeScreen taps', () => {
  it("shows the error toast and stays when a root's sub-categories fail to load", async () => {
    await renderHome();
    // The strip must be on screen before the back end starts failing, since the test needs a card
    // to press.
    const strip = within(await screen.findByTestId('root-categories'));
    const restore = serverFails(backend());
    // The card drops the promise of its tap, so the test waits 200 ms for the failure to come back
    // before checking that the dialog is gone and the toast is up.
    await act(async () => {
      fireEvent.press(strip.getByRole('button', { name: 'Agriculture' }));
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    restore();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getByTestId('toast-error')).toBeTruthy();
  });
});
