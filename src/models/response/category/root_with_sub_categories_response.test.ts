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

  it.each([
    ['a sub "category_id" as text', answer([root({ sub_category: [sub({ category_id: '1' })] })])],
    ['no "sub_category"', answer([root({ sub_category: undefined })])],
    ['a null root "image_thumbnail"', answer([root({ image_thumbnail: null })])],
    [
      'a sub without "icon_image_thumbnail"',
      answer([root({ sub_category: [sub({ icon_image_thumbnail: undefined })] })]),
    ],
    ['a "meta" that is a list', { data: { data: [root()], meta: [] } }],
  ])('fails with %s', (_case, json) => {
    expect(() => RootWithSubCategoriesResponse.fromJson(json)).toThrow();
  });
});
