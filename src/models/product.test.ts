/*
 * Tests the parsing of products together with the seller, business and pictures nested inside
 * them, and the text a product prints. Builder functions produce a complete valid JSON object at
 * each level, and each case changes as little as it can, so a failure points at the changed key.
 * Optional keys may be absent or null, a wrong type fails the whole product, and a bad picture is
 * the exception that is merely dropped.
 */
import { Business } from './business';
import { FormatError } from './json';
import { Product } from './product';
import { ProductImage } from './product_image';
import { Seller } from './seller';

type Json = Record<string, unknown>;

/**
 * The overrides are spread last, so they replace the defaults. An override of null keeps the key
 * with a null value, which is a different case from a key removed by without().
 */
function business(overrides: Json = {}): Json {
  return {
    id: 7,
    verified: 1,
    image_thumbnail: 'http://x/storage/businesses/7.png',
    name: 'Himalayan Agro Traders',
    en_name: 'Himalayan Agro Traders',
    ceo_name: 'Ram Thapa',
    contact_number: '9801234567',
    address: 'Kathmandu',
    email: 'info@himalayanagro.com.np',
    pan: 301234567,
    business_type_id: 2,
    ...overrides,
  };
}

/**
 * Nests a fresh business() by default; to change the business, a case passes a whole replacement,
 * as the overrides are merged at this level only.
 */
function seller(overrides: Json = {}): Json {
  return {
    id: 2,
    name: 'Ram Thapa',
    verified: 1,
    business: business(),
    designation: 'Owner',
    image_thumbnail: 'http://x/storage/sellers/2.png',
    ...overrides,
  };
}

function product(overrides: Json = {}): Json {
  return {
    id: 11,
    image_thumbnail: 'http://x/storage/products/11.png',
    name: 'Basmati Rice',
    price: 1200,
    unit: 'kg',
    description: 'Long grain',
    seller: seller(),
    files: [{ id: 1, type: 'image', name: 'a.png', path: 'http://x/storage/products/11-1.png' }],
    ...overrides,
  };
}

/**
 * Deletes from a shallow copy, so the object passed in keeps its key. Calls can be nested to
 * remove several keys, as the row with neither price nor unit does.
 */
function without(json: Json, key: string): Json {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

describe('Product.fromJson', () => {
  it('reads a full product with its seller, business and pictures', () => {
    const parsed = Product.fromJson(product());
    expect(parsed).toMatchObject({
      id: 11,
      name: 'Basmati Rice',
      price: 1200,
      unit: 'kg',
      description: 'Long grain',
    });
    expect(parsed.seller?.business.enName).toBe('Himalayan Agro Traders');
    expect(parsed.productImages.map((image) => image.path)).toEqual(['http://x/storage/products/11-1.png']);
  });

  // Each row lists just the fields it is about. The two price rows show that the value is not
  // converted: 1200 stays a number and '1200' stays a text.
  it.each<[string, Json, Partial<Record<keyof Product, unknown>>]>([
    ['price as a number', product({ price: 1200 }), { price: 1200 }],
    ['price as a text', product({ price: '1200' }), { price: '1200' }],
    ['no price or unit', without(without(product(), 'price'), 'unit'), { price: null, unit: null }],
    ['no seller', without(product(), 'seller'), { seller: null }],
    ['a null seller', product({ seller: null }), { seller: null }],
    ['a null description', product({ description: null }), { description: null }],
    ['no pictures', product({ files: [] }), { productImages: [] }],
  ])('accepts %s', (_case, json, expected) => {
    expect(Product.fromJson(json)).toMatchObject(expected);
  });

  // A seller may be left out, but one that is present must be complete: its own errors, and those
  // of its business, surface as the FormatError of the product.
  it.each<[string, unknown]>([
    ['a missing "files"', without(product(), 'files')],
    ['a missing "id"', without(product(), 'id')],
    ['a null "name"', product({ name: null })],
    ['an "id" sent as text', product({ id: '11' })],
    ['a number as description', product({ description: 5 })],
    ['a seller without business', product({ seller: without(seller(), 'business') })],
    ['a seller without "verified"', product({ seller: without(seller(), 'verified') })],
    [
      'a business with a null "en_name"',
      product({ seller: seller({ business: business({ en_name: null }) }) }),
    ],
    [
      'a business with a null "ceo_name"',
      product({ seller: seller({ business: business({ ceo_name: null }) }) }),
    ],
    ['a business "pan" sent as text', product({ seller: seller({ business: business({ pan: '30123' }) }) })],
    ['a "files" that is an object', product({ files: { path: 'p.png' } })],
    ['a list instead of an object', [product()]],
  ])('fails on %s', (_case, json) => {
    expect(() => Product.fromJson(json)).toThrow(FormatError);
  });

  // The bad entry sits between two good ones, so the result also proves that parsing goes on after
  // it and that order is kept. The text id fails its entry although ProductImage does not store an
  // id.
  it.each([
    ['whose "id" is text', { id: '1', path: 'p' }],
    ['that is not an object', 'p.png'],
  ])('drops a picture %s and keeps the others', (_case, bad) => {
    const parsed = Product.fromJson(product({ files: [{ path: 'a.png' }, bad, { path: 'c.png' }] }));
    expect(parsed.productImages.map((image) => image.path)).toEqual(['a.png', 'c.png']);
  });

  // String() throws a TypeError here, because toString is not callable and the inherited valueOf
  // returns the object itself. The printing code catches that and falls back to
  // Object.prototype.toString.
  it('prints a raw price that has no text form of its own', () => {
    const text = String(Product.fromJson(product({ price: { toString: 1 }, seller: null })));
    expect(text).toContain('price: [object Object]');
  });

  // Pins the exact text, including the null seller and the picture printed through its own
  // toString inside the brackets.
  it('prints its fields in order', () => {
    const text = String(Product.fromJson(product({ seller: null, files: [{ path: 'p.png' }] })));
    expect(text).toBe(
      'Product{id: 11, imageThumbnail: http://x/storage/products/11.png, name: Basmati Rice, price: 1200, ' +
        'unit: kg, description: Long grain, seller: null, productImages: [ProductImage{path: p.png}],}',
    );
  });
});

describe('ProductImage', () => {
  it('parses a picture object holding only "path"', () => {
    expect(ProductImage.fromJson({ path: 'p.png' }).path).toBe('p.png');
  });

  it('has no path when made without JSON (an empty editor slot)', () => {
    expect(new ProductImage().path).toBeNull();
  });
});

describe('Business.fromJson', () => {
  // The contact number is overridden with a number and must not turn into text. One optional value
  // is sent as null and the other is not in the builder at all, and both read as null.
  it('keeps "any" fields exactly as sent and optional integers as null when absent', () => {
    const parsed = Business.fromJson(business({ contact_number: 9801234567, website_url: null }));
    expect(parsed).toMatchObject({
      contactNumber: 9801234567,
      websiteUrl: null,
      importExportCode: null,
      pan: 301234567,
    });
  });
});

describe('Seller.fromJson', () => {
  it('reads a null designation as none', () => {
    expect(Seller.fromJson(seller({ designation: null })).designation).toBeNull();
  });
});
