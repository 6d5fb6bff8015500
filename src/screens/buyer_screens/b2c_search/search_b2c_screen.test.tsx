/*
 * Drives the search page inside the whole rendered app, with requests going to a back end the
 * tests can inspect. A test opens the page, types or submits, and then checks both what is on
 * screen and which request paths the back end recorded. Opening the page also switches to a fake
 * clock, so the typing delay passes only when a test moves the time on. Steps that wait for
 * navigation to settle go back to the real clock first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SearchB2CBloc } from '../../../bloc/B2C/search_b2c_bloc';
import { closedApiUrl } from '../../../testing/backend_test_support';
import { AppNavigator } from '../../../common/navigation';
import { Texts } from '../../../common/texts';
import { SearchRepository } from '../../../repositories/search_repository';
import { currentRoute, renderApp, settle } from '../../../testing/render_app';
import { redirectedBackendForFile } from '../../../testing/redirected_backend';
import { searchFieldHint } from '../components/buyer_custom_app_bar';
import { itemsLeftText } from './b2c_product_list_tile';
import { enterKeywordText, noResultsText } from './search_b2c_screen';

// The splash renders nothing here, so none of its own code runs when the app starts.
jest.mock('../../splash_screen', () => ({ SplashScreen: () => null }));

const backend = redirectedBackendForFile();

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Paths recorded by an earlier test must not count in this one; setting the length to zero
  // empties the same array the back end goes on filling.
  backend().seen.length = 0;
});

// The real clock comes back even when a test stops halfway, so the next `openSearch` can settle on
// it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The order matters: the app starts and the page appears on the real clock, and only then do the
 * timers become fake.
 */
async function openSearch() {
  renderApp();
  await settle();
  act(() => AppNavigator.pushNamed('searchB2CScreen'));
  await screen.findByTestId('search_b2c_screen');
  // The debounce runs on a fake clock from here; real sockets still need Node's own ticks.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/**
 * Looked up afresh on each call, so the props read and the handlers fired belong to the latest
 * render.
 */
const field = () => screen.getByLabelText(searchFieldHint);
const lookups = () => backend().seen.filter((path) => path.startsWith('/api/search-categories'));
/**
 * The question mark keeps the `/api/search-categories` paths out of this list.
 */
const searches = () => backend().seen.filter((path) => path.startsWith('/api/search?'));

/**
 * Sends every prefix of the text as its own change, 100 ms apart: 'ri' gives 'r' and then 'ri',
 * 200 ms in all. The steps must stay shorter than the typing delay, or a half-typed word would be
 * looked up.
 */
function typeKeys(text: string) {
  for (let i = 1; i <= text.length; i++) {
    fireEvent.changeText(field(), text.slice(0, i));
    act(() => jest.advanceTimersByTime(100));
  }
}

/**
 * Must stay longer than the typing delay, since the tests expect the lookup to have gone out after
 * it.
 */
const quietSecond = () => act(() => jest.advanceTimersByTime(1000));

describe('SearchB2CScreen', () => {
  it('opens focused on the suggestion pane, with its bar', async () => {
    await openSearch();
    expect(field().props.autoFocus).toBe(true);
    expect([field().props.autoCorrect, field().props.returnKeyType]).toEqual([false, 'search']);
    expect(screen.getByRole('header', { name: 'Search Products' })).toBeTruthy();
    expect(screen.getByText('Search Results')).toBeTruthy();
    expect(screen.getByText(enterKeywordText)).toBeTruthy();
    for (const name of ['Back', 'Cart', 'Notifications', 'Search'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('suggests the leaf categories of a pause in the typing, once, and a tap opens their products', async () => {
    await openSearch();
    typeKeys('ri');
    quietSecond();
    // Two letters are too few: even after the quiet second no lookup was sent.
    expect(lookups()).toEqual([]);
    typeKeys('  rice');
    // 600 ms of typing have passed, but with no pause long enough, so still nothing has been
    // asked.
    expect(lookups()).toEqual([]);
    quietSecond();
    expect(await screen.findByLabelText('Basmati Rice')).toBeTruthy();
    // One request for six changes, and without the two leading spaces.
    expect(lookups()).toEqual(['/api/search-categories?cat=rice']);

    // The opened page has to settle, which is done on the real clock.
    jest.useRealTimers();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Basmati Rice'));
    });
    await settle();
    expect(currentRoute()).toEqual({ name: 'productsScreen', arg: 'Basmati Rice' });
  });

  it('says "No results found" for a text that matches no category', async () => {
    await openSearch();
    typeKeys('zzqx');
    quietSecond();
    expect(await screen.findByText(noResultsText)).toBeTruthy();
  });

  it('lists the products of a submitted, trimmed text; a result opens the catalogue product page', async () => {
    await openSearch();
    fireEvent.changeText(field(), '  smartph  ');
    // The keyboard's event carries its own text, and the page searches for that one. Both get the
    // spaces here, so the path checked below proves the trimming.
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: '  smartph  ' } });
    const result = await screen.findByTestId('search-b2c-result:21');
    expect(searches()).toEqual(['/api/search?pdt=smartph']);
    expect(within(result).getByText(itemsLeftText)).toBeTruthy();
    expect(within(result).getByText(/^RS\. /)).toBeTruthy();
    fireEvent.press(result);
    expect(currentRoute()).toMatchObject({
      name: 'productDetailScreen',
      arg: expect.objectContaining({ id: 21 }),
    });
  });

  // ' ab ' has four characters but only two once trimmed, and it is the trimmed length that
  // counts.
  it('ignores a submission of two letters, by the keyboard or the icon', async () => {
    await openSearch();
    fireEvent.changeText(field(), ' ab ');
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: ' ab ' } });
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // The async `act` lets pending promises run as well as the timers, so the empty list below is
    // read after a request would have gone out.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(searches()).toEqual([]);
    expect(screen.getByText(enterKeywordText)).toBeTruthy();
  });

  it('searches with the icon too; typing brings the last suggestions back', async () => {
    await openSearch();
    typeKeys('tea');
    quietSecond();
    await screen.findByLabelText('Ilam Tea');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await screen.findByTestId('search-b2c-products');
    expect(screen.queryByLabelText('Ilam Tea')).toBeNull();
    // 'tea ' trims to the same 'tea', and the clock is not moved. The old suggestions must
    // therefore be there at once, which is why the next line does not wait.
    fireEvent.changeText(field(), 'tea ');
    expect(screen.getByLabelText('Ilam Tea')).toBeTruthy();
  });

  it('shows a failed search with its error and "Retry", which searches again', async () => {
    // Taken before the spy is installed; read later, it would be the spy itself.
    const real = SearchRepository.prototype.searchProducts;
    const closed = new SearchRepository(await closedApiUrl());
    const spy = jest
      .spyOn(SearchRepository.prototype, 'searchProducts')
      .mockImplementationOnce((text, signal) => real.call(closed, text, signal));
    await openSearch();
    fireEvent.changeText(field(), 'pashmina');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    const failure = within(await screen.findByTestId('search-b2c-products:failure'));
    expect(failure.getByText(Texts.noInternet)).toBeTruthy();
    await act(async () => {
      fireEvent.press(failure.getByRole('button', { name: Texts.retry }));
    });
    expect(await screen.findByLabelText('Pure Pashmina Fabric')).toBeTruthy();
    expect(spy.mock.calls.map((call) => call[0])).toEqual(['pashmina', 'pashmina']);
  });

  it('disposes its own logic when it closes', async () => {
    // The page makes its own instance, out of the test's reach, so the spy sits on the prototype.
    const dispose = jest.spyOn(SearchB2CBloc.prototype, 'dispose');
    await openSearch();
    jest.useRealTimers();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await settle();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
