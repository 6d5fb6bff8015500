/*
 * Drives the search page inside the whole app, with a new local server for each test. The page
 * builds its own repositories, so the tests spy on the repository prototypes and steer calls to a
 * chosen address, which lets a test go from a dead server to a live one midway. `openSearch`
 * switches to a fake clock once the page is up; typing and pauses then advance that clock, while
 * answers still travel over real sockets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { closedApiUrl, startBackend } from '../../testing/backend_test_support';
import type { TestBackend } from '../../testing/backend_test_support';
import { SearchBloc } from '../../bloc/search_bloc';
import { searchBoxHint } from '../../common/custom_search_box';
import { AppNavigator } from '../../common/navigation';
import { Texts } from '../../common/texts';
import { ProductRepository } from '../../repositories/product_repository';
import { SearchRepository } from '../../repositories/search_repository';
import { currentRoute, renderApp, settle } from '../../testing/render_app';
import { enterKeywordText, noResultsText } from './search_screen';

jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));

/**
 * Saved when the module loads, before any spy exists. Reading the prototype inside `answerFrom`
 * would, on a second call in one test, pick up the first spy and make it call itself.
 */
const real = {
  searchProducts: SearchRepository.prototype.searchProducts,
  getLeafCategories: SearchRepository.prototype.getLeafCategories,
  getProducts: ProductRepository.prototype.getProducts,
};

// Every search page's repository, and the process-wide product logic, answer from the named server.
function answerFrom(apiUrl: string) {
  // These instances serve as `this` for the saved methods, and so decide which address is called.
  const search = new SearchRepository(apiUrl);
  const products = new ProductRepository(apiUrl);
  // Spying on a method that is already spied on returns the same mock with a new implementation. A
  // second `answerFrom` therefore redirects the open page and keeps the calls recorded so far.
  return {
    searchProducts: jest
      .spyOn(SearchRepository.prototype, 'searchProducts')
      .mockImplementation((text, signal) => real.searchProducts.call(search, text, signal)),
    getLeafCategories: jest
      .spyOn(SearchRepository.prototype, 'getLeafCategories')
      .mockImplementation((text, signal) => real.getLeafCategories.call(search, text, signal)),
    getProducts: jest
      .spyOn(ProductRepository.prototype, 'getProducts')
      .mockImplementation((id) => real.getProducts.call(products, id)),
  };
}

async function openSearch() {
  // The app starts and the page is found on real timers; the clock is replaced last, so that
  // opening does not depend on a test advancing it.
  renderApp();
  await settle();
  act(() => AppNavigator.pushNamed('searchScreen'));
  await screen.findByTestId('search_screen');
  // From here on the debounce runs on a fake clock; real sockets still need Node's own ticks.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

const field = () => screen.getByLabelText(searchBoxHint);

function typeKeys(text: string) {
  // Types one letter at a time, 100 ms apart: "rice" sends "r", "ri", "ric" and "rice" over 400 ms
  // of fake time.
  for (let i = 1; i <= text.length; i++) {
    fireEvent.changeText(field(), text.slice(0, i));
    act(() => jest.advanceTimersByTime(100));
  }
}

function waitQuietSecond() {
  // Longer than the pause the page waits for, so a pending category lookup starts within this
  // step.
  act(() => jest.advanceTimersByTime(1000));
}

let local: TestBackend;

beforeEach(async () => {
  local = await startBackend();
});

afterEach(async () => {
  // Real timers return first, because closing the server takes real time.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await local.close();
});

describe('SearchScreen categories', () => {
  it('lists the leaf categories of the typed text once typing pauses, and a tap opens its products', async () => {
    const calls = answerFrom(local.apiUrl);
    await openSearch();
    expect(screen.getByText('Search Results')).toBeTruthy();
    expect(screen.getByText(enterKeywordText)).toBeTruthy();

    typeKeys('rice');
    expect(calls.getLeafCategories).not.toHaveBeenCalled();
    waitQuietSecond();

    expect(await screen.findByLabelText('Basmati Rice')).toBeTruthy();
    // "ric" was long enough to look up as well, but the next key came before the pause was over,
    // so one call remains.
    expect(calls.getLeafCategories.mock.calls.map((call) => call[0])).toEqual(['rice']);
    expect(screen.getByLabelText('Rice Cookers')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Basmati Rice'));
    // Waits for the promise the spy recorded, so that the state changes caused by the products'
    // arrival fall inside `act`.
    await act(async () => {
      await calls.getProducts.mock.results[0]?.value;
    });
    // The tap loads the products by category id, while the route carries just the category's name.
    expect(calls.getProducts).toHaveBeenCalledWith(50111);
    expect(currentRoute()).toEqual({ name: 'productsScreen', arg: 'Basmati Rice' });
  });

  it('shows "No results found" for a text that matches nothing', async () => {
    answerFrom(local.apiUrl);
    await openSearch();
    typeKeys('zzqx');
    waitQuietSecond();
    expect(await screen.findByText(noResultsText)).toBeTruthy();
  });

  it('goes back to "Enter keyword to search" when the text is cut below three characters', async () => {
    answerFrom(local.apiUrl);
    await openSearch();
    typeKeys('tea');
    waitQuietSecond();
    await screen.findByLabelText('Ilam Tea');

    // "tea" has exactly the three characters a lookup needs; "te" falls one short and also clears
    // the list already shown.
    fireEvent.changeText(field(), 'te');
    waitQuietSecond();
    expect(await screen.findByText(enterKeywordText)).toBeTruthy();
    expect(screen.queryByLabelText('Ilam Tea')).toBeNull();
  });

  it('says that a category search failed, and "Retry" looks the text up again', async () => {
    // Nothing answers at this address, so the request fails at the connection.
    answerFrom(await closedApiUrl());
    await openSearch();
    typeKeys('tea');
    waitQuietSecond();
    // This await does not throw: the repository hands a failed connection back as a result rather
    // than a rejection.
    await act(async () => {
      await (SearchRepository.prototype.getLeafCategories as jest.Mock).mock.results[0]?.value;
    });
    expect(screen.getByText(Texts.noInternet)).toBeTruthy();
    expect(screen.queryByText(enterKeywordText)).toBeNull();

    answerFrom(local.apiUrl);
    fireEvent.press(screen.getByRole('button', { name: Texts.retry }));
    // "Retry" sends the text through the same debounced path as typing, so it needs the quiet
    // second too.
    waitQuietSecond();
    expect(await screen.findByLabelText('Ilam Tea')).toBeTruthy();
  });
});

describe('SearchScreen products', () => {
  it('lists the products of the submitted, trimmed text; a tap opens the product page', async () => {
    const calls = answerFrom(local.apiUrl);
    await openSearch();
    fireEvent.changeText(field(), '  smartph  ');
    fireEvent(field(), 'submitEditing');
    // The spinner is there right after the submit, since a product search does not wait for a
    // typing pause.
    expect(screen.getByLabelText(Texts.loading)).toBeTruthy();

    expect(await screen.findByLabelText('Everest A2 Smartphone 64GB')).toBeTruthy();
    expect(calls.searchProducts.mock.calls.map((call) => call[0])).toEqual(['smartph']);
    // The test ids carry the product ids, so this checks both which products are listed and their
    // order.
    const rows = screen.getAllByTestId(/^product-list-tile:/).map((row) => row.props.testID);
    expect(rows).toEqual(['product-list-tile:20', 'product-list-tile:21', 'product-list-tile:22']);

    fireEvent.press(screen.getByLabelText('Everest A2 Smartphone 64GB'));
    expect(currentRoute()).toMatchObject({
      name: 'productDetailScreen',
      arg: expect.objectContaining({ id: 21 }),
    });
  });

  it('searches with the search icon too, and any typing goes back to the category results', async () => {
    answerFrom(local.apiUrl);
    await openSearch();
    fireEvent.changeText(field(), 'pashmina');
    fireEvent.press(screen.getByLabelText('Search'));
    expect(await screen.findByLabelText('Pure Pashmina Fabric')).toBeTruthy();

    fireEvent.changeText(field(), 'pashmin');
    // The products vanish with the first changed letter, before the debounce has run. The category
    // "Pashmina Fabric" then arrives after the pause; a string label must match in full, so the
    // product's longer name would not satisfy that query.
    expect(screen.queryByLabelText('Pure Pashmina Fabric')).toBeNull();
    waitQuietSecond();
    expect(await screen.findByLabelText('Pashmina Fabric')).toBeTruthy();
  });

  it('does nothing for a submitted text of two letters between blanks', async () => {
    const calls = answerFrom(local.apiUrl);
    await openSearch();
    // Six characters as typed, but "ab" after trimming, which is below the minimum of three. Both
    // ways of submitting are tried.
    fireEvent.changeText(field(), '  ab  ');
    fireEvent(field(), 'submitEditing');
    fireEvent.press(screen.getByLabelText('Search'));
    expect(calls.searchProducts).not.toHaveBeenCalled();
    expect(screen.getByText(enterKeywordText)).toBeTruthy();
  });

  it('shows "No results found" when nothing matches', async () => {
    answerFrom(local.apiUrl);
    await openSearch();
    fireEvent.changeText(field(), 'zzqx');
    fireEvent(field(), 'submitEditing');
    expect(await screen.findByText(noResultsText)).toBeTruthy();
  });

  it('says that a product search failed, and "Retry" searches again', async () => {
    answerFrom(await closedApiUrl());
    await openSearch();
    fireEvent.changeText(field(), 'pashmina');
    fireEvent(field(), 'submitEditing');
    expect(await screen.findByText(Texts.noInternet)).toBeTruthy();
    expect(screen.queryByText(enterKeywordText)).toBeNull();

    answerFrom(local.apiUrl);
    fireEvent.press(screen.getByRole('button', { name: Texts.retry }));
    // Unlike the category case, no quiet second is needed, because this "Retry" submits the text
    // again directly.
    expect(await screen.findByLabelText('Pure Pashmina Fabric')).toBeTruthy();
  });
});

describe('SearchScreen lifecycle', () => {
  it('makes a search logic object per opening and disposes it when the page closes', async () => {
    answerFrom(local.apiUrl);
    // The spy sits on the prototype, so it catches the object the page creates for itself, and the
    // real `dispose` still runs.
    const dispose = jest.spyOn(SearchBloc.prototype, 'dispose');
    await openSearch();
    expect(dispose).not.toHaveBeenCalled();

    // Back to real time before closing, so that `settle` does not wait on a stopped clock.
    jest.useRealTimers();
    act(() => AppNavigator.pop());
    await settle();
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(currentRoute().name).not.toBe('searchScreen');
  });
});
