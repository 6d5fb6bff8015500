// Test fixture: leads as the back end lists them, small enough to read in a test.
import { Lead } from '../models/lead';

/** A seller object with its business, as nested in a lead. */
export function sellerJsonOf(id: number, business = 'Himalayan Agro Traders'): Record<string, unknown> {
  return {
    id,
    name: `Seller ${id}`,
    verified: 1,
    image_thumbnail: 'http://127.0.0.1/s.png',
    business: {
      id: id * 10,
      verified: 1,
      image_thumbnail: 'http://127.0.0.1/b.png',
      name: business,
      en_name: business,
      ceo_name: 'Owner',
      contact_number: '9800000002',
      email: 'shop@example.com',
      address: 'Kathmandu',
      business_type_id: 1,
    },
  };
}

/** A buyer object as nested in a lead. */
export function buyerJsonOf(id: number, name = 'Sita Sharma'): Record<string, unknown> {
  return {
    id,
    name,
    verified: 1,
    image_thumbnail: 'http://127.0.0.1/u.png',
    contact_number: '9800000001',
    email: 'sita@example.com',
    address: 'Lalitpur',
  };
}

/** A lead's JSON between a buyer and a seller; `overrides` replace its keys. */
export function leadJsonOf(
  id: number | null,
  buyerId: number | null,
  sellerId: number,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    buyer_id: buyerId,
    seller_id: sellerId,
    buyer: buyerId === null ? null : buyerJsonOf(buyerId),
    seller: sellerJsonOf(sellerId),
    product: null,
    chat_message: `Requirement ${id ?? 'without id'}`,
    ...overrides,
  };
}

/** A parsed lead. */
export function leadOf(
  id: number | null,
  buyerId: number | null,
  sellerId: number,
  overrides: Record<string, unknown> = {},
): Lead {
  return Lead.fromJson(leadJsonOf(id, buyerId, sellerId, overrides));
}
