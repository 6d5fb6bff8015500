import { ChildCategoriesWithProductsResponse } from './child_categories_with_products_response';

const product = {
  id: 7,
  image_thumbnail: 'http://x/p.png',
  name: 'Urea 50 kg',
  price: 2400,
  unit: 'bag',
  files: [],
};
const category = (over: Record<string, unknown> = {}) => ({
  id: 10111,
  image_thumbnail: 'http://x/l.png',
  icon_image_thumbnail: 'http://x/l-icon.png',
  name: 'Urea',
  en_name: 'Urea',
  category_id: 1021,
  products: [product],
  status: 1,
  ...over,
});
const answer = (categories: unknown[]) => ({
  status: 200,
  data: { data: categories, meta: { last_page: 2 } },
});

describe('ChildCategoriesWithProductsResponse.fromJson', () => {
  it('keeps each category with its products and the last page', () => {
    const response = ChildCategoriesWithProductsResponse.fromJson(answer([category()]));
    expect(response.data?.data.map((c) => [c.id, c.name, c.products.map((p) => p.name)])).toEqual([
      [10111, 'Urea', ['Urea 50 kg']],
    ]);
    expect(response.data?.meta.lastPage).toBe(2);
  });

  it.each([
    ['a "category_id" as text', answer([category({ category_id: '1021' })])],
    ['a null "en_name" (checked, not kept)', answer([category({ en_name: null })])],
    ['no "products"', answer([category({ products: undefined })])],
    ['a product without "files"', answer([category({ products: [{ ...product, files: undefined }] })])],
    ['no "meta"', { data: { data: [] } }],
  ])('fails with %s', (_case, json) => {
    expect(() => ChildCategoriesWithProductsResponse.fromJson(json)).toThrow();
  });
});
