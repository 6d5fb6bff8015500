/*
 * Tests the category picker and the specification templates over HTTP, using the seeded category
 * tree. `page` fetches one page of a parent's children and insists on a 200, so the refusal case
 * calls `fetch` directly. The expected names and ids are those of the seed data and must change
 * with it.
 */
import { createBackend } from '../app';
import type { RunningBackend } from '../app';

let running: RunningBackend;
let api: string;

beforeEach(async () => {
  running = await createBackend({ testRoutes: false }).listen(0);
  api = `http://127.0.0.1:${running.port}/api`;
});

afterEach(() => running.close());

interface Page {
  /**
   * The outer `data` is the response envelope and the inner one the rows of the page, hence the
   * `data.data` in the tests.
   */
  data: { data: { id: number; name: string; specifications: unknown }[]; meta: { last_page: number } };
}

async function page(query: string): Promise<Page> {
  const res = await fetch(`${api}/product-categories?${query}`);
  expect(res.status).toBe(200);
  return (await res.json()) as Page;
}

describe('GET /api/product-categories', () => {
  it('walks the tree from the roots to leaves that carry their specification templates', async () => {
    // Parent 0 is no category of its own; it asks for the roots.
    const roots = await page('per_page=20&parent_id=0&page=1');
    const subs = await page('per_page=20&parent_id=1&page=1');
    const leaves = await page('per_page=20&parent_id=1011&page=1');

    expect(roots.data.data.map((c) => c.name)).toEqual([
      'Agriculture',
      'Electronics',
      'Textiles & Garments',
      'Construction Materials',
      'Food & Beverages',
    ]);
    // Null marks a category that is no leaf, which differs from the empty list of a leaf without a
    // template.
    expect(roots.data.data[0].specifications).toBeNull();
    expect(subs.data.data[0]).toMatchObject({ id: 101, name: 'Seeds & Saplings' });
    expect(leaves.data.data[0]).toMatchObject({
      id: 10111,
      name: 'Paddy Seeds',
      specifications: [
        { id: 101111, name: 'Variety', value: null },
        { id: 101112, name: 'Pack Size', value: '1 kg' },
        { id: 101113, name: 'Germination Rate', value: '85%' },
      ],
    });
  });

  it('pages the list', async () => {
    // Five roots at two per page make the pages 1-2, 3-4 and 5, so page 2 holds ids 3 and 4 and
    // the last page is 3.
    const second = await page('per_page=2&parent_id=0&page=2');
    expect(second.data.data.map((c) => c.id)).toEqual([3, 4]);
    expect(second.data.meta.last_page).toBe(3);
  });

  it('refuses a request without a parent id', async () => {
    // `page` and `per_page` have defaults but `parent_id` has none, so leaving it out is an error
    // and does not mean the roots.
    expect((await fetch(`${api}/product-categories?per_page=20&page=1`)).status).toBe(422);
  });
});

describe('GET /api/specifications', () => {
  // This route answers with an empty list where there is no template, even for root 1, for which
  // the picker sends null.
  it.each([
    [10112, ['Variety', 'Pack Size']],
    [10212, []],
    [1, []],
  ])('answers the template of category %i', async (id, names) => {
    const res = await fetch(`${api}/specifications?category_id=${id}`);
    const body = (await res.json()) as { data: { name: string }[] };
    expect(body.data.map((s) => s.name)).toEqual(names);
  });
});
