/*
 * Checks how the product list answers treat good, missing and malformed JSON, starting from one
 * small product that cases copy with another id. The first block covers a category answer, whose
 * "data" may be missing or null. The later blocks cover answers whose "data" is itself the list
 * and has to be there. In all of them a bad element costs only itself, while a wrong type around
 * the list throws FormatError.
 */
import { FormatError } from '../../json';
import { B2CProductResponse } from './b2c_product_response';
import { PopularProductResponse } from './popular_product_response';
import { ProductSearchResponse } from './product_search_response';
import { ProductsResponse } from './products_response';

/**
 * Cases spread this into new objects to change the id and leave the original untouched, so they
 * can share it in any order.
 */
const product = { id: 1, image_thumbnail: 't.png', name: 'Cumin', files: [] };

describe('ProductsResponse.fromJson', () => {
  it.each<[string, unknown, boolean, number | null]>([
    [
      'a category with products',
      { status: 200, data: { id: 5, name: 'Rice', products: [product] } },
      true,
      1,
    ],
    ['an empty product list', { data: { products: [] } }, true, 0],
    ['a category without "products"', { data: { id: 5 } }, true, null],
    ['"data": null', { data: null }, false, null],
    ['no "data"', { status: 200 }, false, null],
  ])('reads %s', (_case, json, hasData, count) => {
    const parsed = ProductsResponse.fromJson(json);
    expect(parsed.error).toBeNull();
    expect(parsed.data !== null).toBe(hasData);
    // `?? null` folds a missing category and a missing product list into null, but leaves a length
    // of 0 alone, so an empty list still differs from an absent one.
    expect(parsed.data?.products?.length ?? null).toBe(count);
  });

  it.each<[string, unknown]>([
    ['a "status" sent as text', { status: '200', data: null }],
    ['a category "name" that is a number', { data: { name: 3 } }],
    ['a body that is a list', [product]],
  ])('fails on %s', (_case, json) => {
    // The first case has `data: null`, which is accepted elsewhere, so only the text "status" can
    // make it fail, even though the status is not kept.
    expect(() => ProductsResponse.fromJson(json)).toThrow(FormatError);
  });

  it('drops one bad product and keeps the others', () => {
    const parsed = ProductsResponse.fromJson({
      data: { products: [product, { ...product, id: null }, { ...product, id: 3 }] },
    });
    expect(parsed.data?.products?.map((p) => p.id)).toEqual([1, 3]);
  });
});

// Both classes read "data" by the same rule, so each row supplies a reader that returns the list
// and the cases below run once for each.
describe.each([
  ['PopularProductResponse', (json: unknown) => PopularProductResponse.fromJson(json).data],
  ['ProductSearchResponse', (json: unknown) => ProductSearchResponse.fromJson(json).data],
])('%s.fromJson', (_name, read) => {
  it('reads the product list in order', () => {
    expect(read({ data: [product, { ...product, id: 2 }] })?.map((p) => p.id)).toEqual([1, 2]);
  });

  it.each<[string, unknown]>([
    ['"data": null', { data: null }],
    ['no "data"', {}],
    ['"data" as an object', { data: product }],
  ])('fails on %s', (_case, json) => {
    expect(() => read(json)).toThrow(FormatError);
  });

  it('drops an element that is not an object and keeps the others', () => {
    expect(read({ data: [product, 1, { ...product, id: 3 }] })?.map((p) => p.id)).toEqual([1, 3]);
  });
});

describe('B2CProductResponse.fromJson', () => {
  const read = (json: unknown) => B2CProductResponse.fromJson(json).data.map((p) => p.id);

  it('keeps the products that parse, in order, and drops the others', () => {
    // Two kinds of bad element are mixed in, a number and a product with a null id; only ids 1 and
    // 2 remain, in the order sent.
    expect(read({ data: [product, 1, { ...product, id: null }, { ...product, id: 2 }] })).toEqual([1, 2]);
  });

  it.each<[string, unknown]>([
    ['"data": null', { data: null }],
    ['no "data"', {}],
    ['"data" as an object', { data: product }],
  ])('fails on %s', (_case, json) => {
    expect(() => read(json)).toThrow(FormatError);
  });
});
