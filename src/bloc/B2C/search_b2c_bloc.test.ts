/*
 * Drives the bloc with a hand-operated clock and a repository whose promises the test settles
 * itself, so both the typing pause and the order of the answers are under the test's control. A
 * text goes into `querySink`, the clock is moved past the pause, and the lookup then waits in
 * `lookups` until its `answer` is called; product searches work alike but without the clock. The
 * last group leaves the bloc aside and sends real requests through the repository.
 */
import { LeafCategorySearchResponse } from '../../models/response/category_search_response';
import { LeafCategory } from '../../models/response/category/leaf_category_response';
import { ProductSearchResponse } from '../../models/response/product/product_search_response';
import { SearchB2CRepository } from '../../repositories/B2C/search_b2c_repository';
import { SearchRepository } from '../../repositories/search_repository';
import { startLocalBackend } from '../../testing/local_backend';
import { closedApiUrl, recorded } from '../../testing/backend_test_support';
import { Texts } from '../../common/texts';
import { SearchB2CBloc } from './search_b2c_bloc';

/** A repository whose answers the test hands out one by one, recording what was asked and abandoned. */
class ScriptedRepository extends SearchB2CRepository {
  /**
   * Kept in call order, so index 0 is the oldest request; the signal is stored to let a test see
   * the abort.
   */
  readonly lookups: {
    text: string;
    signal?: AbortSignal;
    answer: (r: LeafCategorySearchResponse) => void;
  }[] = [];
  readonly searches: { text: string; answer: (r: ProductSearchResponse) => void }[] = [];

  override getB2CLeafCategories(text: string, signal?: AbortSignal): Promise<LeafCategorySearchResponse> {
    return new Promise((answer) => this.lookups.push({ text, signal, answer }));
  }

  /**
   * The signal that the bloc passes as second argument is ignored here. An aborted search can
   * therefore still be answered, which puts the bloc's own check after its await to the test.
   */
  override searchB2CProducts(text: string): Promise<ProductSearchResponse> {
    return new Promise((answer) => this.searches.push({ text, answer }));
  }
}

const leaf = (name: string) => new LeafCategory(1, 'a.png', 'b.png', name, name, 2, 1);
const found = (name: string) => new LeafCategorySearchResponse([leaf(name)]);
/**
 * Keeps three outcomes apart: null for no suggestion, 'no list' for an answer whose list is null,
 * and otherwise the names.
 */
const names = (values: (LeafCategorySearchResponse | null)[]) =>
  values.map((value) => (value === null ? null : (value.data?.map((l) => l.name) ?? 'no list')));

let repository: ScriptedRepository;
let bloc: SearchB2CBloc;

beforeEach(() => {
  jest.useFakeTimers();
  repository = new ScriptedRepository();
  bloc = new SearchB2CBloc(repository);
});

afterEach(() => {
  // Some tests have disposed the bloc already; a second call finds the streams completed and
  // changes nothing.
  bloc.dispose();
  jest.useRealTimers();
});

/** Types `texts` 100 ms apart, then waits the quiet second. */
function typeThenPause(...texts: string[]) {
  for (const text of texts) {
    bloc.querySink.add(text);
    jest.advanceTimersByTime(100);
  }
  jest.advanceTimersByTime(1000);
}

/**
 * Relies on promise callbacks and no timer, so it also finishes while the clock is faked.
 */
const settle = () => Promise.resolve().then(() => undefined);

describe('SearchB2CBloc suggestions', () => {
  it('asks nothing for two characters and publishes the empty value', () => {
    const shown = recorded(bloc.suggestions);
    typeThenPause('r', 'ri');
    expect(repository.lookups).toEqual([]);
    expect(shown).toEqual([null]);
  });

  it('sends one lookup per burst, for its last text, only after a quiet second', () => {
    bloc.querySink.add('ric');
    jest.advanceTimersByTime(900);
    bloc.querySink.add('rice');
    // The second text restarts the pause: 1899 ms after 'ric' nothing has been asked, and one more
    // millisecond completes the full second after 'rice'.
    jest.advanceTimersByTime(999);
    expect(repository.lookups).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(repository.lookups.map((l) => l.text)).toEqual(['rice']);
  });

  it('looks an equal text up again after a change and its undoing', () => {
    typeThenPause('tea');
    typeThenPause('teas', 'tea');
    // 'teas' is replaced after 100 ms and does not get through the debounce, so the bloc receives
    // 'tea' twice in a row and must not skip the repeat.
    expect(repository.lookups.map((l) => l.text)).toEqual(['tea', 'tea']);
  });

  it('never shows a lookup answered after a newer text was looked up, and abandons its request', async () => {
    const shown = recorded(bloc.suggestions);
    typeThenPause('ric');
    typeThenPause('rice');
    const [older, newer] = repository.lookups;
    expect(older.signal?.aborted).toBe(true);
    newer.answer(found('Basmati Rice'));
    older.answer(found('Rice Cookers'));
    await settle();
    expect(names(shown)).toEqual([['Basmati Rice']]);
  });

  it('drops a lookup answered after the page closed', async () => {
    const shown = recorded(bloc.suggestions);
    typeThenPause('rice');
    bloc.dispose();
    repository.lookups[0].answer(found('Basmati Rice'));
    await settle();
    expect(shown).toEqual([]);
  });

  it('looks the last text up again at once on retry', () => {
    typeThenPause('rice');
    // The clock is not moved after this call, so the second lookup cannot have waited for the
    // debounce.
    bloc.retrySuggestions();
    expect(repository.lookups.map((l) => l.text)).toEqual(['rice', 'rice']);
  });
});

describe('SearchB2CBloc products', () => {
  it('shows only the latest search, whatever order the answers arrive in', async () => {
    const shown = recorded(bloc.products);
    const first = bloc.searchProducts('rice');
    const second = bloc.searchProducts('tea');
    // Index 1 is 'tea', answered first; the answer for 'rice' comes last and would be published
    // too if the bloc did not check its aborted controller.
    repository.searches[1].answer(new ProductSearchResponse([]));
    repository.searches[0].answer(new ProductSearchResponse(null));
    await Promise.all([first, second]);
    expect(shown.map((r) => r.data)).toEqual([[]]);
    expect(repository.searches.map((s) => s.text)).toEqual(['rice', 'tea']);
  });

  it('drops a search answered after the page closed', async () => {
    const shown = recorded(bloc.products);
    const search = bloc.searchProducts('rice');
    bloc.dispose();
    repository.searches[0].answer(new ProductSearchResponse([]));
    await search;
    expect(shown).toEqual([]);
  });
});

describe('SearchB2CRepository', () => {
  it('sends the whole text, blanks and ampersands included, as the one "pdt" and "cat" value', async () => {
    jest.useRealTimers();
    const server = await startLocalBackend();
    const seen: string[] = [];
    // Prepended to read the URL before the back end's own listener handles the request.
    server.backend.server.prependListener('request', (req) => seen.push(req.url ?? ''));
    try {
      const real = new SearchB2CRepository(new SearchRepository(server.apiUrl));
      await real.searchB2CProducts('rice & tea');
      await real.getB2CLeafCategories('basmati rice');
      expect(seen).toEqual(['/api/search?pdt=rice+%26+tea', '/api/search-categories?cat=basmati+rice']);
    } finally {
      await server.close();
    }
  });

  it('gives a record without a list and with the failure text when the back end fails', async () => {
    jest.useRealTimers();
    const real = new SearchB2CRepository(new SearchRepository(await closedApiUrl()));
    const [products, leaves] = await Promise.all([
      real.searchB2CProducts('rice'),
      real.getB2CLeafCategories('rice'),
    ]);
    // Both calls have resolved here; a rejection would have failed `Promise.all` above.
    expect([products.data, leaves.data]).toEqual([null, null]);
    expect([products.error, leaves.error]).toEqual([Texts.noInternet, Texts.noInternet]);
  });
});
