// Test fixture: a seller's product as the "/products" list carries it, and the record built from it.
import { SellerProduct } from '../models/seller_product';

type Json = Record<string, unknown>;

/** One product object of the seller's list; `overrides` replace or add keys. */
export function sellerProductJson(overrides: Json = {}): Json {
  return {
    id: 3,
    image_thumbnail: 'http://127.0.0.1/storage/products/3-arun-2-maize-seed.png',
    en_name: 'Arun-2 Maize Seed',
    name: 'Arun-2 Maize Seed',
    price: 220,
    unit: 'kg',
    stack_id: 'KRV-000003',
    status: 1,
    is_verified: 1,
    description: 'Open-pollinated maize for the hills',
    views: 12,
    category: { id: 10112, name: 'Maize Seeds' },
    specifications: [{ id: 101121, name: 'Variety', value: 'Arun-2' }],
    brand: {
      id: 1,
      image_thumbnail: 'http://127.0.0.1/storage/brands/1.png',
      name: 'Gorkha Seeds',
      views: 40,
    },
    files: [
      { id: 31, type: 'image', name: '3-a.png', path: 'http://127.0.0.1/storage/products/3-a.png' },
      { id: 32, type: 'image', name: '3-b.png', path: 'http://127.0.0.1/storage/products/3-b.png' },
    ],
    ...overrides,
  };
}

/** The record of `sellerProductJson(overrides)`. */
export function sellerProduct(overrides: Json = {}): SellerProduct {
  return SellerProduct.fromJson(sellerProductJson(overrides));
}
