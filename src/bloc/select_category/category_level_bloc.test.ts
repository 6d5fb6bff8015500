/*
 * Checks the category picker's levels, first against the local back end and then against a server
 * whose answers each test gives by hand. The first part walks from the roots to the leaves,
 * comparing requests and published lists. The paging part starts loads, waits until their requests
 * have arrived, and answers them in a chosen order, which is how late, repeated and failed pages
 * are produced. The last part checks that sign-out clears the shared leaf level.
 */
import { BaseRepository } from '../../repositories/base_repository';
import { SelectLeafCategoryRepository } from '../../repositories/select_category/select_leaf_category_repository';
import { SelectRootCategoryRepository } from '../../repositories/select_category/select_root_category_repository';
import { startGatedServer } from '../../testing/gated_server';
import { recorded, startBackend } from '../../testing/backend_test_support';
import { SelectChildCategoryBloc } from './select_child_category_bloc';
import { userScope } from '../../common/user_scope';
import { SelectLeafCategoryBloc, selectLeafCategoryBloc } from './select_leaf_category_bloc';
import { SelectRootCategoryBloc } from './select_root_category_bloc';
import { SelectSubCategoryBloc } from './select_sub_category_bloc';
import { SelectChildCategoryRepository } from '../../repositories/select_category/select_child_category_repository';
import { SelectSubCategoryRepository } from '../../repositories/select_category/select_sub_category_repository';
import type { CategoryLevelEvent } from './category_level_bloc';

/**
 * The address given here is not the one the tests query: each repository receives its own server's
 * apiUrl as second argument.
 */
const client = new BaseRepository({ apiUrl: 'http://127.0.0.1:1/api', getToken: async () => null }).client;

/** What a listener sees: the parent and the ids, or the parent and the failure text. */
const shown = (event: CategoryLevelEvent): [number, number[] | string] => [
  event.parentId,
  event.kind === 'list' ? event.items.map((c) => c.id) : event.error,
];

/** A page of categories `from`..`from + count - 1` as the back end sends it. */
function page(from: number, count: number, lastPage: number | null) {
  // "current_page" stays 1 even when this stands for a later page; the level counts by the page it
  // asked for and reads only "last_page" from the meta data. For example, page(21, 20, 2) carries
  // ids 21 to 40 and says there are two pages.
  return {
    status: 200,
    data: {
      data: Array.from({ length: count }, (_, i) => ({
        id: from + i,
        en_name: `C${from + i}`,
        name: `C${from + i}`,
        image_thumbnail: 'a.png',
        icon_image_thumbnail: 'b.png',
      })),
      meta: { current_page: 1, last_page: lastPage },
    },
  };
}

/**
 * Waits 20 ms of real time, enough for a surplus request to show up before the requests are
 * counted.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the picker levels against the local back end', () => {
  it('walk from the roots to the leaves of one child, asking each level for its parent', async () => {
    const local = await startBackend();
    try {
      const root = new SelectRootCategoryBloc(new SelectRootCategoryRepository(client, local.apiUrl));
      const sub = new SelectSubCategoryBloc(new SelectSubCategoryRepository(client, local.apiUrl));
      const child = new SelectChildCategoryBloc(new SelectChildCategoryRepository(client, local.apiUrl));
      const leaf = new SelectLeafCategoryBloc(new SelectLeafCategoryRepository(client, local.apiUrl));
      const seen = [
        recorded(root.categories),
        recorded(sub.categories),
        recorded(child.categories),
        recorded(leaf.categories),
      ];

      // The roots take only a page number and are asked for under parent 0, which also tags their
      // event.
      await root.getRootCategories(1);
      await sub.getSubCategories(1, 1);
      await child.getChildCategories(101, 1);
      await leaf.getLeafCategories(1011, 1);

      expect(local.seen.filter((url) => url.startsWith('/api/product-categories'))).toEqual([
        '/api/product-categories?per_page=20&parent_id=0&page=1',
        '/api/product-categories?per_page=20&parent_id=1&page=1',
        '/api/product-categories?per_page=20&parent_id=101&page=1',
        '/api/product-categories?per_page=20&parent_id=1011&page=1',
      ]);
      expect(seen.map((events) => shown(events[0]))).toEqual([
        [0, [1, 2, 3, 4, 5]],
        [1, [101, 102, 103]],
        [101, [1011, 1012]],
        [1011, [10111, 10112, 10113]],
      ]);
      const paddy = seen[3][0].kind === 'list' ? seen[3][0].items[0] : null;
      expect(paddy?.specifications.map((s) => s.name)).toEqual(['Variety', 'Pack Size', 'Germination Rate']);
      expect(root.lastPage).toBe(1);
      // Page 1 is loaded and the last page is 1, so scrolling has nothing more to ask for.
      expect(root.nextPage(0)).toBeNull();
    } finally {
      await local.close();
    }
  });
});

describe('CategoryLevelBloc paging', () => {
  let server: Awaited<ReturnType<typeof startGatedServer>>;
  let leaf: SelectLeafCategoryBloc;

  beforeEach(async () => {
    // The server lists requests in order of arrival, so held[0] is the first one sent; arrived(n)
    // waits until n have come in.
    server = await startGatedServer();
    leaf = new SelectLeafCategoryBloc(new SelectLeafCategoryRepository(client, server.apiUrl));
  });

  afterEach(() => server.close());

  it('appends page 2 once for two requests of it, and asks for nothing after the last page', async () => {
    const events = recorded(leaf.categories);
    const first = leaf.getLeafCategories(7, 1);
    await server.arrived(1);
    server.held[0].answer(page(1, 20, 2));
    await first;
    expect(leaf.nextPage(7)).toBe(2);
    // Parent 8 is not the one loaded, so it has no next page even though parent 7 has.
    expect(leaf.nextPage(8)).toBeNull();

    // The second call finds the same parent and page in flight and gets the same promise, so the
    // 20 new items are appended once: 20, then 40, not 60.
    const twice = [leaf.getLeafCategories(7, 2), leaf.getLeafCategories(7, 2)];
    await server.arrived(2);
    server.held[1].answer(page(21, 20, 2));
    await Promise.all(twice);
    await flush();

    expect(server.held.map((r) => r.query.get('page'))).toEqual(['1', '2']);
    expect(events.map((e) => (e.kind === 'list' ? e.items.length : e.error))).toEqual([20, 40]);
    expect(leaf.nextPage(7)).toBeNull();
  });

  it('forgets the list at sign-out and drops the page still on its way', async () => {
    const load = leaf.getLeafCategories(7, 1);
    await server.arrived(1);
    // Resetting raises the level's generation, so the answer below belongs to an older one and is
    // dropped; its promise still resolves.
    leaf.reset();
    server.held[0].answer(page(1, 20, 1));
    await load;

    // Recording starts only now, which shows that a new subscriber is replayed nothing.
    expect(recorded(leaf.categories)).toEqual([]);
    expect(leaf.nextPage(7)).toBeNull();
  });

  it('drops a late page 2 of the parent whose page was closed', async () => {
    const events = recorded(leaf.categories);
    const a1 = leaf.getLeafCategories(7, 1);
    await server.arrived(1);
    server.held[0].answer(page(1, 20, 3));
    await a1;
    const a2 = leaf.getLeafCategories(7, 2);
    await server.arrived(2);

    // Besides outdating page 2, this clears the in-flight entry. Parent 7's load began in
    // generation 1, disposing makes it 2, and parent 8's page 1 makes it 3.
    leaf.dispose();
    const b1 = leaf.getLeafCategories(8, 1);
    await server.arrived(3);
    server.held[2].answer(page(100, 2, 1));
    await b1;
    // Without the generation check, ids 21 to 40 would be appended to parent 8's list and its page
    // counter would move to 2.
    server.held[1].answer(page(21, 20, 3));
    await a2;

    expect(events.map(shown)).toEqual([
      [7, Array.from({ length: 20 }, (_, i) => 1 + i)],
      [8, [100, 101]],
    ]);
    expect(leaf.nextPage(8)).toBeNull();
  });

  it("drops a previous parent's page 1 that answers after the new parent's", async () => {
    const events = recorded(leaf.categories);
    const a1 = leaf.getLeafCategories(7, 1);
    await server.arrived(1);
    // No dispose this time: page 1 of another parent is sent even while a page is in flight, and
    // by itself outdates the earlier request.
    const b1 = leaf.getLeafCategories(8, 1);
    await server.arrived(2);

    server.held[1].answer(page(100, 2, 1));
    await b1;
    // Answered in reverse order, so parent 7's list comes last and would replace parent 8's if it
    // were not dropped.
    server.held[0].answer(page(1, 20, 3));
    await a1;

    expect(events.map(shown)).toEqual([[8, [100, 101]]]);
    expect(leaf.nextPage(7)).toBeNull();
  });

  it('publishes a failed page as its text for its parent, keeps the list, and shows all of it after a retry', async () => {
    const events = recorded(leaf.categories);
    const first = leaf.getLeafCategories(7, 1);
    await server.arrived(1);
    server.held[0].answer(page(1, 20, 2));
    await first;

    const failed = leaf.getLeafCategories(7, 2);
    await server.arrived(2);
    server.held[1].answer({ error: 'Something went wrong on server' }, 500);
    await failed;
    // A failure leaves the page counter at 1, so the retry asks for page 2, not page 1.
    expect(leaf.retryPage(7)).toBe(2);
    // The level clears its in-flight entry before the caller's await resumes, so this load is sent
    // and not joined to the failed one.
    const retried = leaf.getLeafCategories(7, leaf.retryPage(7));
    await server.arrived(3);
    server.held[2].answer(page(21, 5, 2));
    await retried;

    // Lists are reduced to their lengths: the 20 items kept through the failure plus 5 from the
    // retry make 25.
    expect(events.map(shown).map(([parent, v]) => [parent, typeof v === 'string' ? v : v.length])).toEqual([
      [7, 20],
      [7, 'Something went wrong on server'],
      [7, 25],
    ]);
  });

  it('starts a reopened level empty; a page closing after the next one opened leaves it alone', async () => {
    const older = leaf.open();
    const first = leaf.getLeafCategories(7, 1);
    await server.arrived(1);
    server.held[0].answer(page(1, 3, 1));
    await first;

    const newer = leaf.open();
    // The older ticket is 1 and the latest is 2, so this release does nothing and the last list is
    // still replayed.
    leaf.release(older);
    expect(recorded(leaf.categories)).toHaveLength(1);

    // The latest ticket does dispose the level, which empties the stream and the paging state.
    leaf.release(newer);
    expect(recorded(leaf.categories)).toEqual([]);
    expect(leaf.nextPage(7)).toBeNull();
  });
});

describe('selectLeafCategoryBloc at sign-out', () => {
  it("leaves edit mode and forgets the chosen leaf, so the next seller's picker hands nothing back", () => {
    // Both values are first moved off their defaults, so the checks below can pass only if the
    // reset reached this shared instance through its registration with userScope.
    selectLeafCategoryBloc.isEditMode = true;
    selectLeafCategoryBloc.setChosenCategoryName('Orthodox Tea');
    userScope.resetAll();
    expect(selectLeafCategoryBloc.isEditMode).toBe(false);
    expect(selectLeafCategoryBloc.chosenCategoryNameValue).toBe('');
  });
});
