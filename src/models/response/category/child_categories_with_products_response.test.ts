/*
 * Checks the reading of one page of categories with their products. Bad entries are dropped at two
 * levels, a category from the page and a product from its category, while a broken page object
 * makes the whole parse throw. The builders nest in the same way as the answer, and the overrides
 * spoil a single key at a time.
 */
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
/**
 * The list sits under two "data" keys: the outer holds the page, the inner its categories, next to
 * the paging data.
 */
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

  // The spoiled category has id 2, so it would show up between 10111 and 3 if it were kept.
  it.each([
    ['a "category_id" as text', category({ id: 2, category_id: '1021' })],
    ['a null "en_name" (checked, not kept)', category({ id: 2, en_name: null })],
    ['no "products"', category({ id: 2, products: undefined })],
  ])('drops a category with %s and keeps the others', (_case, bad) => {
    const response = ChildCategoriesWithProductsResponse.fromJson(
      answer([category(), bad, category({ id: 3 })]),
    );
    expect(response.data?.data.map((c) => c.id)).toEqual([10111, 3]);
  });

  it('drops a product without "files" and keeps the category with its other products', () => {
    const response = ChildCategoriesWithProductsResponse.fromJson(
      answer([category({ products: [product, { ...product, files: undefined }, { ...product, id: 8 }] })]),
    );
    expect(response.data?.data[0]?.products.map((p) => p.id)).toEqual([7, 8]);
  });

  // Both bodies leave out "status", which is optional, so the failure comes from the named cause.
  it.each([
    ['no "meta"', { data: { data: [] } }],
    ['a "data" list that is an object', { data: { data: category(), meta: { last_page: 1 } } }],
  ])('fails with %s', (_case, json) => {
    expect(() => ChildCategoriesWithProductsResponse.fromJson(json)).toThrow();
  });
});
