/*
 * Checks how an answer with root categories is parsed, above all how far a bad value reaches. Two
 * builders make a valid root and a valid answer, and the cases alter parts of them. A fault in the
 * answer or the page object makes the whole parse throw, while a fault inside one root costs only
 * that root.
 */
import { RootCategoriesResponse } from './root_categories_response';

const root = (over: Record<string, unknown> = {}) => ({
  id: 1,
  image_thumbnail: 'http://x/1.png',
  icon_image_thumbnail: 'http://x/1-icon.png',
  name: 'Agriculture',
  ...over,
});
const answer = (roots: unknown[], meta: unknown = { last_page: 3, per_page: '25' }, extra = {}) => ({
  status: 200,
  data: { data: roots, meta },
  ...extra,
});

describe('RootCategoriesResponse.fromJson', () => {
  it('keeps the roots in order with their icon and the last page', () => {
    // Passing undefined selects the default meta, so the last page is 3, and the extra key x shows
    // that an unknown key does not disturb the parse.
    const response = RootCategoriesResponse.fromJson(
      answer([root(), root({ id: 2, name: 'Textiles' })], undefined, { x: 1 }),
    );
    expect(response.data?.data.map((r) => [r.id, r.name, r.iconImageThumbnail])).toEqual([
      [1, 'Agriculture', 'http://x/1-icon.png'],
      [2, 'Textiles', 'http://x/1-icon.png'],
    ]);
    expect(response.data?.meta.lastPage).toBe(3);
  });

  it.each([
    ['a null "status"', { ...answer([root()]), status: null }],
    ['no "status"', { data: answer([root()]).data }],
    ['a null "last_page"', answer([root()], { last_page: null })],
  ])('accepts %s', (_case, json) => {
    expect(RootCategoriesResponse.fromJson(json).data?.data).toHaveLength(1);
  });

  it.each([
    ['no "data"', { status: 200 }],
    ['no "meta"', { data: { data: [root()] } }],
    ['a "status" as text', { ...answer([root()]), status: '200' }],
    ['a body that is a list', [root()]],
  ])('fails with %s', (_case, json) => {
    expect(() => RootCategoriesResponse.fromJson(json)).toThrow();
  });

  // The middle root fails in RootCategory.fromJson and the list reader skips it, so ids 1 and 3
  // remain in order.
  it.each([
    ['a null "image_thumbnail" (checked, not kept)', root({ id: 2, image_thumbnail: null })],
    ['no "icon_image_thumbnail"', root({ id: 2, icon_image_thumbnail: undefined })],
    ['an "id" with a fraction', root({ id: 1.5 })],
    ['an element that is not an object', 'Agriculture'],
  ])('drops a root with %s and keeps the others', (_case, bad) => {
    const response = RootCategoriesResponse.fromJson(answer([root(), bad, root({ id: 3 })]));
    expect(response.data?.data.map((r) => r.id)).toEqual([1, 3]);
  });
});
