/*
 * Checks how a seller's product answers turn raw JSON into model objects, and which malformed
 * bodies are refused with FormatError. A shared builder makes one complete product object and a
 * test overrides just the keys it is about, so a failure points at those keys. Single products
 * come first, then the list answer, which drops a bad record where a lone parse throws, and last
 * the delete, status and create answers.
 */
import { FormatError } from '../../json';
import { SellerProduct } from '../../seller_product';
import { CreateProductResponse } from './create_product_response';
import { ProductDeleteResponse } from './product_delete_response';
import { ProductStatusResponse } from './product_status_response';
import { SellerProductsResponse } from './seller_products_response';

/** A product object as the back end sends it; `overrides` replace or (with undefined) remove keys. */
function productJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: 7,
    image_thumbnail: 'http://host/storage/products/7.png',
    en_name: 'Snow Crown Cauliflower Seed',
    name: 'Snow Crown Cauliflower Seed',
    price: 2800,
    unit: 'packet',
    stack_id: 'KRV-000007',
    status: 1,
    is_verified: 0,
    description: 'Early variety',
    views: 12,
    category: { id: 10122, name: 'Cauliflower Seeds' },
    specifications: [{ id: 101221, name: 'Variety', value: 'Snow Crown' }],
    brand: { id: 1, image_thumbnail: 'http://host/storage/brands/1.png', name: 'Krishi', views: 3 },
    files: [{ id: 71, type: 'image', name: '7-1.png', path: 'http://host/storage/products/7-1.png' }],
    ...overrides,
  };
  // The spread copies an undefined override as a key that still exists, so it is deleted here: {
  // stack_id: undefined } gives an object without "stack_id", while { brand: null } keeps "brand"
  // with null.
  for (const [key, value] of Object.entries(overrides)) if (value === undefined) delete json[key];
  return json;
}

describe('SellerProduct.fromJson', () => {
  // Each row brings its own check because the rows look at different fields. A text price must
  // keep its digits: '1500.50' stays as it is, where a detour through a number would give
  // '1500.5'.
  it.each([
    ['a null brand', { brand: null }, (p: SellerProduct) => expect(p.brand).toBeNull()],
    [
      'no unit or description',
      { unit: null, description: undefined },
      (p: SellerProduct) => {
        // Covers both forms of nothing: "unit" is present as null and "description" is missing,
        // and both read as null.
        expect([p.unit, p.description]).toEqual([null, null]);
      },
    ],
    ['a price as a number', { price: 1500 }, (p: SellerProduct) => expect(p.priceText).toBe('1500')],
    ['a price as a text', { price: '1500.50' }, (p: SellerProduct) => expect(p.priceText).toBe('1500.50')],
    ['no photos', { files: [] }, (p: SellerProduct) => expect(p.files).toEqual([])],
  ])('reads a product with %s', (_case, overrides, check) => {
    check(SellerProduct.fromJson(productJson(overrides)));
  });

  // Each row spoils one key of an otherwise valid product, so the error can come from that key
  // alone.
  it.each([
    ['without "stack_id"', { stack_id: undefined }],
    ['with a text "status"', { status: '1' }],
    ['without "category"', { category: undefined }],
    ['with a specification without a name', { specifications: [{ id: 1 }] }],
    ['with "files" null', { files: null }],
  ])('refuses a product %s', (_case, overrides) => {
    expect(() => SellerProduct.fromJson(productJson(overrides))).toThrow(FormatError);
  });

  it('compares every field but the photos', () => {
    const a = SellerProduct.fromJson(productJson());
    expect(a.equals(SellerProduct.fromJson(productJson({ files: [] })))).toBe(true);
    expect(a.equals(SellerProduct.fromJson(productJson({ brand: null })))).toBe(false);
    // Both lists have one entry, so the length check passes and the entries' own comparison
    // decides: 'Snow Crown' against a missing value, read as null.
    expect(
      a.equals(SellerProduct.fromJson(productJson({ specifications: [{ id: 101221, name: 'Variety' }] }))),
    ).toBe(false);
  });
});

describe('SellerProductsResponse.fromJson', () => {
  it('keeps the products that parse, so one malformed record does not empty the list', () => {
    const response = SellerProductsResponse.fromJson({
      status: 200,
      data: [
        productJson({ id: 1 }),
        productJson({ id: 2, category: null }),
        productJson({ id: 3, brand: null }),
      ],
    });
    // Product 2 is dropped for its null "category", which is required; product 3 stays because
    // "brand" may be null. The order of the rest is kept.
    expect(response.data.map((p) => p.id)).toEqual([1, 3]);
    expect(response.error).toBeNull();
  });

  it('reads the products whatever "status" holds, which it does not keep', () => {
    expect(SellerProductsResponse.fromJson({ status: 'ok', data: [productJson()] }).data).toHaveLength(1);
  });

  it('reads an empty list as no products and no error', () => {
    expect(SellerProductsResponse.fromJson({ data: [] })).toEqual(new SellerProductsResponse([], null));
  });

  // Jest spreads each row into arguments, hence the double brackets: [[]] passes one empty array
  // as the body, not zero arguments.
  it.each([[{}], [{ data: null }], [{ data: {} }], [[]]])('refuses the body %j', (body) => {
    expect(() => SellerProductsResponse.fromJson(body)).toThrow(FormatError);
  });
});

describe('write answers', () => {
  // The rows hold functions, so parsing runs inside its own test; a throw then fails that case
  // instead of breaking the building of the table.
  it.each<[string, () => unknown, unknown]>([
    [
      'a delete with status 200 and data true',
      () => ProductDeleteResponse.fromJson({ status: 200, data: true }),
      new ProductDeleteResponse(),
    ],
    ['an empty delete answer', () => ProductDeleteResponse.fromJson({}), new ProductDeleteResponse()],
    [
      'a status change with its message',
      () => ProductStatusResponse.fromJson({ status: 200, data: 'Activated' }),
      new ProductStatusResponse('Activated'),
    ],
    [
      'a status change without data',
      () => ProductStatusResponse.fromJson({ status: 200 }),
      new ProductStatusResponse(null),
    ],
    [
      'a status change whose status is a text',
      () => ProductStatusResponse.fromJson({ status: '200', data: 'Activated' }),
      new ProductStatusResponse('Activated'),
    ],
    [
      'a create with status 200',
      () => CreateProductResponse.fromJson({ status: 200, data: {} }),
      new CreateProductResponse(),
    ],
  ])('reads %s as a success', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // A text "status" is refused for a delete and a create, yet accepted for a status change, which
  // does not read that key.
  it.each<[string, () => unknown]>([
    ['a delete whose data is a text', () => ProductDeleteResponse.fromJson({ data: 'yes' })],
    ['a delete whose status is a text', () => ProductDeleteResponse.fromJson({ status: '200' })],
    ['a status change whose data is a number', () => ProductStatusResponse.fromJson({ data: 1 })],
    ['a create whose status is a text', () => CreateProductResponse.fromJson({ status: 'ok' })],
    ['a create answered with a list', () => CreateProductResponse.fromJson([])],
  ])('refuses %s', (_case, read) => {
    // The function is handed over uncalled, since toThrow has to call it itself to catch the
    // error.
    expect(read).toThrow(FormatError);
  });
});
