/*
 * Checks that a category with its leaves is read in full and can be written back as JSON. A
 * missing payload or a mistyped key of the category throws, whereas a leaf that does not parse is
 * dropped and the others stay. The round trip covers nesting, key names and key order.
 */
import { LeafResponse } from './leaf_category_response';

/**
 * Its `category_id` equals the id of the category built by `leaf`, so the two fit together as
 * child and parent.
 */
const leafCategory = (over: Record<string, unknown> = {}) => ({
  id: 10111,
  image_thumbnail: 'http://x/l.png',
  icon_image_thumbnail: 'http://x/l-icon.png',
  name: 'Basmati Rice Seeds',
  en_name: 'Basmati Rice Seeds',
  category_id: 1011,
  status: 1,
  ...over,
});
const leaf = (over: Record<string, unknown> = {}) => ({
  id: 1011,
  image_thumbnail: 'http://x/c.png',
  icon_image_thumbnail: 'http://x/c-icon.png',
  name: 'Rice Seeds',
  en_name: 'Rice Seeds',
  category_id: 101,
  leaf_category: [leafCategory()],
  status: 1,
  ...over,
});

describe('LeafResponse.fromJson', () => {
  it('reads every field and writes back exactly the keys it read', () => {
    const json = { status: 200, data: leaf() };
    // The extra key is added to the input only, so the comparison with `json` fails if it is
    // written back.
    const response = LeafResponse.fromJson({ ...json, unknown_key: true });
    expect(response.data?.leafCategory[0]?.categoryId).toBe(1011);
    expect(response.data?.enName).toBe('Rice Seeds');
    expect(response.toJson()).toEqual(json);
    // `toEqual` ignores key order and undefined values, so the key lists are compared separately
    // to pin both.
    expect(Object.keys(response.toJson())).toEqual(['status', 'data']);
    expect(Object.keys(response.data?.toJson() ?? {})).toEqual(Object.keys(leaf()));
  });

  it('accepts an empty "leaf_category" and a missing "status"', () => {
    const response = LeafResponse.fromJson({ data: leaf({ leaf_category: [] }) });
    expect([response.status, response.data?.leafCategory]).toEqual([null, []]);
  });

  it.each([
    ['no "data"', { status: 200 }],
    ['a null "data"', { data: null }],
    ['a "category_id" as text', { data: leaf({ category_id: '101' }) }],
  ])('fails with %s', (_case, json) => {
    expect(() => LeafResponse.fromJson(json)).toThrow();
  });

  it.each([
    ['without "en_name"', leafCategory({ id: 2, en_name: undefined })],
    ['with a null "status"', leafCategory({ id: 2, status: null })],
  ])('drops a leaf %s and keeps the others', (_case, bad) => {
    const response = LeafResponse.fromJson({
      data: leaf({ leaf_category: [leafCategory(), bad, leafCategory({ id: 3 })] }),
    });
    expect(response.data?.leafCategory.map((l) => l.id)).toEqual([10111, 3]);
  });
});
