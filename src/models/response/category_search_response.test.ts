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
    expect(data === null ? null : data.map((l) => l.name)).toEqual(names);
  });

  it.each([
    ['an element that is not an object', { data: ['rice'] }],
    ['a leaf without "status"', { data: [{ ...leaf, status: undefined }] }],
    ['a "data" that is an object', { data: leaf }],
  ])('fails with %s', (_case, json) => {
    expect(() => LeafCategorySearchResponse.fromJson(json)).toThrow();
  });
});
