/*
 * Checks the category lists, the lookup by id, a leaf's products and the name search against
 * seeded data. One backend serves the whole file and the tests send it nothing but reads, so they
 * do not depend on each other's order. Expected ids and names come from the seed and have to
 * change along with it.
 */
import { backendForFile } from '../test_backend';

const backend = backendForFile();
const { get } = backend;

/**
 * List answers nest twice: body.data is the page, and its own data holds the rows beside meta.
 */
const pageOf = (body: Record<string, unknown>) =>
  body.data as { data: { id: number }[]; meta: Record<string, unknown> };

describe('category routes', () => {
  // Five roots at two a page make three pages, the last holding a single root.
  it.each([
    [1, [1, 2]],
    [2, [3, 4]],
    [3, [5]],
  ])('pages the roots two at a time: page %i', async (page, ids) => {
    const { body } = await get(`/categories?category_type=root&page=${page}&per_page=2`);
    expect(pageOf(body).data.map((root) => root.id)).toEqual(ids);
    // Sent back as the text it was asked with, like the production API.
    expect(pageOf(body).meta).toMatchObject({ current_page: page, last_page: 3, per_page: '2', total: 5 });
  });

  it('sends each level of the tree under "/categories/{id}"', async () => {
    // One id for each level above the leaves; each answer lists the level below under a key of its
    // own.
    const root = await get('/categories/4');
    const sub = await get('/categories/402');
    const child = await get('/categories/4022');
    expect((root.body.data as { sub_category: unknown[] }).sub_category).toHaveLength(2);
    expect((sub.body.data as { child_category: { id: number }[] }).child_category.map((c) => c.id)).toEqual([
      4021, 4022,
    ]);
    const leaf = child.body.data as { leaf_category: Record<string, unknown>[]; category_id: number };
    // category_id is the parent's id, so child 4022 points up to 402.
    expect(leaf.category_id).toBe(402);
    expect(leaf.leaf_category[0]).toEqual({
      id: 40221,
      image_thumbnail: `${backend.site}/storage/categories/40221-cgi-sheets.png`,
      icon_image_thumbnail: `${backend.site}/storage/categories/icons/40221-cgi-sheets.png`,
      name: 'CGI Sheets',
      en_name: 'CGI Sheets',
      category_id: 4022,
      status: 1,
    });
  });

  // The category handler passes a leaf on with next(), so these answers come from a handler
  // registered elsewhere.
  it.each([
    ['every seller', '', 2],
    ['the store that sells them', '?business_id=1', 2],
    ['a store that sells none', '?business_id=2', 0],
  ])("lists a leaf's products of %s", async (_case, query, count) => {
    const { status, body } = await get(`/categories/10111${query}`);
    expect(status).toBe(200);
    expect((body.data as { products: unknown[] }).products).toHaveLength(count);
  });

  it.each([
    ['a business id that is not a number', '/categories/10111?business_id=one', 422],
    ['an unknown category type', '/categories?category_type=branch', 422],
    ['a page that is not a number', '/categories?category_type=root&page=two', 422],
    ['leaf categories without a business', '/categories?category_type=leaf', 422],
    ['an unknown id', '/categories/77', 404],
  ])('refuses %s', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  // Search text and names are both lower-cased before matching, and hits keep their stored order.
  it('finds leaf categories by part of their name, in any case', async () => {
    const { body } = await get(`/search-categories?cat=${encodeURIComponent('SEEDS')}`);
    expect((body.data as { name: string }[]).map((leaf) => leaf.name)).toEqual([
      'Paddy Seeds',
      'Maize Seeds',
      'Wheat Seeds',
      'Tomato Seeds',
      'Cauliflower Seeds',
    ]);
  });
});
