/*
 * Checks that a search answer yields its leaf categories, that absent data stays null and an empty
 * list stays empty, and that a bad element is dropped while a non-list throws.
 */
import { LeafCategorySearchResponse } from './category_search_response';

const leaf = {
  id: 10111,
  image_thumbnail: 'http://x/l.png',
  icon_image_thumbnail: 'http://x/l-icon.png',
  name: 'Basmati Rice Seeds',
  en_name: 'Basmati Rice Seeds',
  category_id: 1011,
  status: 1,
};

describe('LeafCategorySearchResponse.fromJson', () => {
  it.each([
    ['a list of leaves', { data: [leaf] }, ['Basmati Rice Seeds']],
    ['an empty list', { data: [] }, []],
    ['no "data"', {}, null],
    ['a null "data"', { data: null }, null],
  ])('reads %s', (_case, json, names) => {
    const data = LeafCategorySearchResponse.fromJson(json).data;
    // Null is passed through by hand, since data?.map would turn it into undefined, which toEqual
    // does not accept as null.
    expect(data === null ? null : data.map((l) => l.name)).toEqual(names);
  });

  it('fails with a "data" that is an object', () => {
    expect(() => LeafCategorySearchResponse.fromJson({ data: leaf })).toThrow();
  });

  it.each([
    ['an element that is not an object', 'rice'],
    ['a leaf without "status"', { ...leaf, id: 2, status: undefined }],
  ])('drops %s and keeps the others', (_case, bad) => {
    const data = LeafCategorySearchResponse.fromJson({ data: [leaf, bad, { ...leaf, id: 3 }] }).data;
    expect(data?.map((l) => l.id)).toEqual([10111, 3]);
  });
});
