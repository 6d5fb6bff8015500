/*
 * Pins down the strict reading of one product's detail and the way it is written back as JSON.
 * Three nested builders make a complete body, `product` holding `seller` holding `business`, and a
 * case overrides just the keys it is about. `parse` wraps the result in "data" and returns the
 * product, so a value can be followed from the input through the classes to `toJson`.
 */
import { FormatError } from '../../json';
import { B2CSingleProductResponse } from './b2c_single_product_response';
import type { SingleProduct } from './b2c_single_product_response';

type Json = Record<string, unknown>;

/**
 * The 18 keys stand in the order `toJson` writes them, which the round-trip test compares, so a
 * new key must go in the same place in both. Spreading an override for an existing key keeps its
 * position.
 */
function business(overrides: Json = {}): Json {
  return {
    id: 7,
    verified: 1,
    image_thumbnail: 'http://x/storage/businesses/7.png',
    name: 'Himalayan Agro Traders',
    en_name: 'Himalayan Agro Traders',
    np_name: null,
    ceo_name: 'Ram Thapa',
    contact_number: '9841000000',
    address: 'Kathmandu',
    email: 'info@example.com',
    alternate_contact_number: null,
    pan: 300012345,
    import_export_code: null,
    website_url: null,
    facebook_url: null,
    instagram_url: null,
    whatsapp_number: null,
    business_type_id: 1,
    ...overrides,
  };
}

function seller(overrides: Json = {}): Json {
  return {
    id: 2,
    en_name: 'Ram Thapa',
    np_name: 'Ram Thapa',
    name: 'Ram Thapa',
    verified: 1,
    image_thumbnail: null,
    gender: null,
    designation: 'Owner',
    address: null,
    email: null,
    contact_number: null,
    alternate_contact_number: 98410,
    business: business(),
    ...overrides,
  };
}

function product(overrides: Json = {}): Json {
  return {
    id: 1,
    image_thumbnail: 'http://x/storage/products/1.png',
    en_name: 'Hybrid Paddy Seed',
    np_name: 'Hybrid Paddy Seed',
    name: 'Hybrid Paddy Seed',
    price: 180,
    unit: 'kg',
    stack_id: 'KRV-000001',
    status: 1,
    description: 'Certified seed',
    views: 42,
    is_verified: 1,
    seller: seller(),
    specifications: [{ id: 11, name: 'Unit', value: 'kg' }],
    files: [{ id: 11, type: 'image', name: '1.png', path: 'http://x/storage/products/1-1.png' }],
    categories_id: [1, 101, 1011, 10111],
    ...overrides,
  };
}

/**
 * The `!` holds because `fromJson` either sets the product or throws; a null product comes only
 * from `failure` or a bare constructor call.
 */
const parse = (json: Json): SingleProduct => B2CSingleProductResponse.fromJson({ data: json }).product!;

describe('B2CSingleProductResponse.fromJson', () => {
  it('reads the product with its seller, business, specifications, pictures and categories', () => {
    const parsed = parse(product());
    expect(parsed).toMatchObject({ id: 1, name: 'Hybrid Paddy Seed', price: 180, stackId: 'KRV-000001' });
    expect(parsed.seller.business.enName).toBe('Himalayan Agro Traders');
    expect(parsed.files.map((file) => file.path)).toEqual(['http://x/storage/products/1-1.png']);
    expect(parsed.specifications[0]).toMatchObject({ name: 'Unit', value: 'kg' });
    expect(parsed.categoriesId).toEqual([1, 101, 1011, 10111]);
  });

  // Undefined and null are both accepted for an optional key. The empty objects in the last row
  // become records whose fields are null.
  it.each<[string, Json]>([
    ['empty pictures and specifications', { files: [], specifications: [] }],
    [
      'absent description, views and picture',
      { description: undefined, views: undefined, image_thumbnail: undefined },
    ],
    ['null description, views and picture', { description: null, views: null, image_thumbnail: null }],
    ['a business holding only its id', { seller: seller({ business: { id: 9 } }) }],
    ['a picture and a specification without keys', { files: [{}], specifications: [{}] }],
  ])('accepts %s', (_case, overrides) => {
    expect(() => parse(product(overrides))).not.toThrow();
  });

  // Optional means the key may be absent, not that its type is free: `pan` as text fails although
  // null passes. A wrong list element is not dropped either; one bad picture fails the product.
  it.each<[string, Json]>([
    ['a fractional price', { price: 99.5 }],
    ['a missing stack id', { stack_id: undefined }],
    ['a null name', { name: null }],
    ['a category id given as text', { categories_id: [1, '101'] }],
    ['a missing seller', { seller: undefined }],
    ['a seller without its business', { seller: seller({ business: undefined }) }],
    ['a business without its id', { seller: seller({ business: business({ id: undefined }) }) }],
    ['a business pan given as text', { seller: seller({ business: business({ pan: '300012345' }) }) }],
    ['a picture path given as a number', { files: [{ path: 5 }] }],
    ['a specification that is not an object', { specifications: ['Unit: kg'] }],
    ['pictures that are not a list', { files: { path: 'x' } }],
  ])('fails the whole record on %s', (_case, overrides) => {
    expect(() => parse(product(overrides))).toThrow(FormatError);
  });

  // A list around a valid product still fails, since "data" must itself be the object.
  it.each([
    ['a body that is a list', []],
    ['a body without data', { status: 200 }],
    ['data that is a list', { data: [product()] }],
  ])('fails on %s', (_case, body) => {
    expect(() => B2CSingleProductResponse.fromJson(body)).toThrow(FormatError);
  });

  it.each([
    ['a number', 98410],
    ['a text', 'Owner'],
    ['an object', { title: 'Owner' }],
  ])('keeps a designation given as %s and writes it back unchanged', (_case, designation) => {
    const parsed = parse(product({ seller: seller({ designation }) }));
    expect(parsed.seller.designation).toEqual(designation);
    expect((parsed.toJson().seller as Json).designation).toEqual(designation);
  });
});

describe('SingleProduct.toJson', () => {
  it('writes back every key in the order read, nested records included, empty fields as null', () => {
    const source = product({ description: undefined });
    const json = parse(source).toJson();
    // `toEqual` ignores key order, so the key lists are compared as arrays as well.
    expect(Object.keys(json)).toEqual(Object.keys(product()));
    // The undefined description is read as null and written as null, hence the replacement in the
    // expected value.
    expect(json).toEqual({ ...source, description: null });
    const writtenSeller = json.seller as Json;
    expect(Object.keys(writtenSeller)).toEqual(Object.keys(seller()));
    expect(Object.keys(writtenSeller.business as Json)).toEqual(Object.keys(business()));
    // Fixed counts catch a key removed from both the builder and `toJson`, which the comparisons
    // above would miss.
    expect(Object.keys(writtenSeller).length).toBe(13);
    expect(Object.keys(writtenSeller.business as Json).length).toBe(18);
  });

  it('writes the category ids as a copy', () => {
    const parsed = parse(product());
    // `readonly` is a compile-time check only; without the copy, this push would add 99 to the
    // parsed product's own list.
    (parsed.toJson().categories_id as number[]).push(99);
    expect(parsed.categoriesId).toEqual([1, 101, 1011, 10111]);
  });
});
