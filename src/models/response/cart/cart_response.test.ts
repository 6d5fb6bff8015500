/*
 * Checks that a cart is read all or nothing: unlike lists that leave out bad elements, one
 * unreadable line or a total that is not a whole number throws FormatError. It also pins the text
 * form of loaded and failed carts and the equality of two lines.
 */
import { FormatError } from '../../json';
import { CartResponse, ProductData } from './cart_response';

const product = (overrides: Record<string, unknown> = {}) => ({
  id: 2,
  image_thumbnail: 'http://127.0.0.1/storage/products/2.png',
  name: 'Ramdhan Paddy Seed',
  price: 150,
  files: [],
  ...overrides,
});

/**
 * Takes the id first, whereas the ProductData constructor takes the quantity first.
 */
const line = (id: number, quantity: number, overrides: Record<string, unknown> = {}) => ({
  id,
  quantity,
  product: product(),
  ...overrides,
});

describe('CartResponse.fromJson', () => {
  it('keeps the lines in order with their ids and quantities, and the total', () => {
    // The total is taken as sent and not recomputed: three units at 150 would make 450, yet 1500
    // is kept.
    const cart = CartResponse.fromJson({ data: [line(7, 2), line(3, 1)], total_price: 1500 });
    expect(cart.data.map((l) => l.props)).toEqual([
      [7, 2],
      [3, 1],
    ]);
    expect([cart.totalPrice, cart.error]).toEqual([1500, null]);
  });

  it('reads an empty cart with the total that was sent', () => {
    const cart = CartResponse.fromJson({ data: [], total_price: 0 });
    expect([cart.data, cart.totalPrice]).toEqual([[], 0]);
  });

  it.each([
    ['a fractional total', { data: [], total_price: 1500.5 }],
    ['a total sent as text', { data: [], total_price: '1500' }],
    ['no total', { data: [] }],
    ['no lines', { total_price: 10 }],
    [
      'a line whose product lacks its name',
      { data: [line(1, 1, { product: product({ name: undefined }) })], total_price: 10 },
    ],
    ['a line without its product', { data: [line(1, 1, { product: undefined })], total_price: 10 }],
    ['a fractional quantity', { data: [line(1, 1.5)], total_price: 10 }],
  ])('fails the whole cart on %s', (_case, json) => {
    expect(() => CartResponse.fromJson(json)).toThrow(FormatError);
  });

  it('writes itself out for the log, a failed load without a total', () => {
    // Joining the lines calls each one's own toString, and missing values are written as the word
    // null.
    expect(String(CartResponse.fromJson({ data: [line(1, 2)], total_price: 300 }))).toBe(
      'CartResponse{data: [ProductData(1, 2)], totalPrice: 300, error: null}',
    );
    expect(String(CartResponse.withError('Unauthenticated'))).toBe(
      'CartResponse{data: [], totalPrice: null, error: Unauthenticated}',
    );
  });
});

describe('ProductData', () => {
  // The first argument is the quantity, so the second row differs in quantity only and the third
  // in id only.
  it.each([
    [new ProductData(2, 1), new ProductData(2, 1), true],
    [new ProductData(2, 1), new ProductData(3, 1), false],
    [new ProductData(2, 1), new ProductData(2, 4), false],
  ])('%s equals %s: %s', (a, b, same) => {
    expect(a.equals(b)).toBe(same);
  });
});
