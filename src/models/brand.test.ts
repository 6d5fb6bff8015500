/*
 * Checks how a brand is read from JSON, how two brands compare and how one prints. The reading
 * cases separate what is tolerated (no product list, or a single unreadable product) from what
 * rejects the whole brand.
 */
import { Brand } from './brand';
import { FormatError } from './json';
import { Product } from './product';

const brandJson = { id: 3, image_thumbnail: 'b.png', name: 'Gorkha Spices', views: 40 };
const productJson = { id: 1, image_thumbnail: 't.png', name: 'Cumin', files: [] };

describe('Brand.fromJson', () => {
  // A missing list and a null one both read as an empty array, so callers need no null check.
  it.each<[string, Record<string, unknown>, number]>([
    ['no "products"', brandJson, 0],
    ['"products": null', { ...brandJson, products: null }, 0],
    ['two products', { ...brandJson, products: [productJson, { ...productJson, id: 2 }] }, 2],
  ])('reads a brand with %s', (_case, json, count) => {
    expect(Brand.fromJson(json).products).toHaveLength(count);
  });

  // Leniency covers the entries of "products", not its type: an object in place of the list fails
  // the brand.
  it.each<[string, unknown]>([
    ['a missing "views"', { id: 3, image_thumbnail: 'b.png', name: 'x' }],
    ['"views" as text', { ...brandJson, views: '40' }],
    ['a "products" that is an object', { ...brandJson, products: productJson }],
  ])('fails on %s', (_case, json) => {
    expect(() => Brand.fromJson(json)).toThrow(FormatError);
  });

  // The middle product is unreadable because its "files" is null. It is left out without failing
  // the brand, and ids 1 and 3 keep their order.
  it('drops a bad product and keeps the others', () => {
    const json = {
      ...brandJson,
      products: [productJson, { ...productJson, id: 2, files: null }, { ...productJson, id: 3 }],
    };
    expect(Brand.fromJson(json).products.map((p) => p.id)).toEqual([1, 3]);
  });
});

describe('Brand equality', () => {
  // Shared by the brands below, so they differ only in the field under test.
  const cumin = Product.fromJson(productJson);

  it('treats two different objects with the same five fields as equal, with equal hash codes', () => {
    const a = new Brand(3, 'b.png', 'Gorkha Spices', 40, [cumin]);
    const b = new Brand(3, 'b.png', 'Gorkha Spices', 40, [cumin]);
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it.each<[string, Brand]>([
    ['id', new Brand(4, 'b.png', 'Gorkha Spices', 40, [cumin])],
    ['views', new Brand(3, 'b.png', 'Gorkha Spices', 41, [cumin])],
    ['products', new Brand(3, 'b.png', 'Gorkha Spices', 40, [])],
  ])('tells brands apart by %s', (_field, other) => {
    expect(new Brand(3, 'b.png', 'Gorkha Spices', 40, [cumin]).equals(other)).toBe(false);
  });

  it('prints its fields in order', () => {
    // The fifth argument is left out here, so the printed empty list also shows the default for
    // `products`.
    expect(String(new Brand(3, 'b.png', 'Gorkha Spices', 40))).toBe(
      'Brand(id: 3, imageThumbnail: b.png, name: Gorkha Spices, views: 40, products: [])',
    );
  });
});
