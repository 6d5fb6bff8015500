/*
 * Checks the parsing of roots with nested sub-categories, where one tolerant list sits inside
 * another. An element that does not parse is dropped from the nearest list around it: a bad sub
 * leaves its root standing, a bad root takes its subs with it. Faults in the page object are not
 * absorbed and make the parse throw.
 */
import { RootWithSubCategoriesResponse } from './root_with_sub_categories_response';

const sub = (over: Record<string, unknown> = {}) => ({
  id: 101,
  image_thumbnail: 'http://x/101.png',
  icon_image_thumbnail: 'http://x/101-icon.png',
  name: 'Seeds',
  category_id: 1,
  ...over,
});
const root = (over: Record<string, unknown> = {}) => ({
  id: 1,
  image_thumbnail: 'http://x/1.png',
  icon_image_thumbnail: 'http://x/1-icon.png',
  name: 'Agriculture',
  sub_category: [sub()],
  ...over,
});
const answer = (roots: unknown[]) => ({ data: { data: roots, meta: { last_page: 1 } } });

describe('RootWithSubCategoriesResponse.fromJson', () => {
  it('keeps each root with its sub-categories', () => {
    const response = RootWithSubCategoriesResponse.fromJson(answer([root()]));
    // The fallback to an empty list leaves first undefined when there is no data, so the
    // comparison below fails instead of the destructuring.
    const [first] = response.data?.data ?? [];
    expect([first?.imageThumbnail, first?.iconImageThumbnail, first?.name]).toEqual([
      'http://x/1.png',
      'http://x/1-icon.png',
      'Agriculture',
    ]);
    expect(first?.subCategory.map((s) => [s.id, s.name, s.iconImageThumbnail])).toEqual([
      [101, 'Seeds', 'http://x/101-icon.png'],
    ]);
  });

  it('accepts a sub-category whose "image_thumbnail" is null', () => {
    const response = RootWithSubCategoriesResponse.fromJson(
      answer([root({ sub_category: [sub({ image_thumbnail: null })] })]),
    );
    expect(response.data?.data[0]?.subCategory).toHaveLength(1);
  });

  // An undefined override stands for a missing key. The list is required, so a root without it is
  // dropped, not kept with zero subs.
  it.each([
    ['no "sub_category"', root({ id: 2, sub_category: undefined })],
    ['a null "image_thumbnail"', root({ id: 2, image_thumbnail: null })],
  ])('drops a root with %s and keeps the others', (_case, bad) => {
    const response = RootWithSubCategoriesResponse.fromJson(answer([root(), bad, root({ id: 3 })]));
    expect(response.data?.data.map((r) => r.id)).toEqual([1, 3]);
  });

  // The category_id is not kept on the result, yet text in it still rejects sub 102, leaving 101
  // and 103.
  it.each([
    ['a "category_id" as text', sub({ id: 102, category_id: '1' })],
    ['no "icon_image_thumbnail"', sub({ id: 102, icon_image_thumbnail: undefined })],
  ])('drops a sub with %s and keeps its root and the other subs', (_case, bad) => {
    const response = RootWithSubCategoriesResponse.fromJson(
      answer([root({ sub_category: [sub(), bad, sub({ id: 103 })] })]),
    );
    expect(response.data?.data[0]?.subCategory.map((s) => s.id)).toEqual([101, 103]);
  });

  it.each([
    ['a "meta" that is a list', { data: { data: [root()], meta: [] } }],
    ['a "data" list that is an object', { data: { data: root(), meta: { last_page: 1 } } }],
  ])('fails with %s', (_case, json) => {
    expect(() => RootWithSubCategoriesResponse.fromJson(json)).toThrow();
  });
});
