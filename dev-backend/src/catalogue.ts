import type { Request } from 'express';

import { storageUrl } from './http';
import type { Store } from './store';

// The catalogue's tables (fixtures/products.json, sellers.json, businesses.json, brands.json) and
// the JSON shapes the app parses them into. Pictures are stored as paths under /storage/ and turned
// into absolute URLs of the server the request reached, so they work on any port.

/** A business profile as seeded (keys as the API sends them, plus its owner). */
export interface BusinessRow {
  id: number;
  user_id: number;
  verified: number;
  image_thumbnail: string;
  name: string;
  en_name: string;
  np_name: string | null;
  ceo_name: string;
  contact_number: string | null;
  address: string | null;
  email: string | null;
  alternate_contact_number: string | null;
  pan: number | null;
  import_export_code: number | null;
  established_date: string | null;
  website_url: string | null;
  facebook_url: string | null;
  instagram_url: string | null;
  whatsapp_number: string | null;
  business_type_id: number;
}

/** A seller (a user who sells) and the business they sell for. */
export interface SellerRow {
  id: number;
  name: string;
  verified: number;
  designation: string | null;
  image_thumbnail: string;
  business_id: number;
}

/** A product as seeded; `image` and `files` are paths under /storage/. */
export interface ProductRow {
  id: number;
  name: string;
  price: number | string | null;
  unit: string | null;
  description: string | null;
  seller_id: number;
  /** The leaf category the product is listed under. */
  category_id: number;
  brand_id: number | null;
  image: string;
  files: string[];
  views: number;
  featured: boolean;
  suggested: boolean;
  /** ISO date; the newest are the new arrivals. */
  created_at: string;
  /** Seller-side fields; seeded products leave them out (the name, KRV-{id}, active, verified). */
  en_name?: string;
  stack_id?: string;
  status?: number;
  is_verified?: number;
}

export interface BrandRow {
  id: number;
  name: string;
  image: string;
  views: number;
}

export const products = (store: Store): ProductRow[] => store.table<ProductRow>('products');
export const sellers = (store: Store): SellerRow[] => store.table<SellerRow>('sellers');
export const businesses = (store: Store): BusinessRow[] => store.table<BusinessRow>('businesses');
export const brands = (store: Store): BrandRow[] => store.table<BrandRow>('brands');

/** A business as nested in a seller (and as the signed-in seller's own). */
export function businessJson(req: Request, row: BusinessRow): Record<string, unknown> {
  const { user_id: _owner, ...fields } = row;
  return { ...fields, image_thumbnail: storageUrl(req, row.image_thumbnail) };
}

/** A seller with its business; null when the seller or its business is unknown. */
export function sellerJson(req: Request, store: Store, sellerId: number): Record<string, unknown> | null {
  const seller = sellers(store).find((row) => row.id === sellerId);
  const business = seller && businesses(store).find((row) => row.id === seller.business_id);
  if (!seller || !business) return null;
  return {
    id: seller.id,
    name: seller.name,
    verified: seller.verified,
    designation: seller.designation,
    image_thumbnail: storageUrl(req, seller.image_thumbnail),
    business: businessJson(req, business),
  };
}

/** A product in the shape of every product list: pictures as absolute URLs, the seller nested. */
export function productJson(req: Request, store: Store, row: ProductRow): Record<string, unknown> {
  return {
    id: row.id,
    name: row.name,
    image_thumbnail: storageUrl(req, row.image),
    price: row.price,
    unit: row.unit,
    description: row.description,
    views: row.views,
    seller: sellerJson(req, store, row.seller_id),
    files: row.files.map((path, index) => ({
      id: row.id * 10 + index + 1,
      type: 'image',
      name: path.split('/').pop() ?? path,
      path: storageUrl(req, path),
    })),
  };
}

/** A brand; with `withProducts` its products are nested too. */
export function brandJson(
  req: Request,
  store: Store,
  row: BrandRow,
  withProducts: boolean,
): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: row.id,
    name: row.name,
    image_thumbnail: storageUrl(req, row.image),
    views: row.views,
  };
  if (withProducts) {
    json.products = products(store)
      .filter((product) => product.brand_id === row.id)
      .map((product) => productJson(req, store, product));
  }
  return json;
}

/** The business a product is sold by, or null. */
export function businessIdOf(store: Store, row: ProductRow): number | null {
  return sellers(store).find((seller) => seller.id === row.seller_id)?.business_id ?? null;
}

interface CategoryRow {
  id: number;
  parent_id: number | null;
  level: string;
  name: string;
  image_thumbnail: string;
}

const categories = (store: Store): CategoryRow[] => store.table<CategoryRow>('categories');

/** The ids of a category and of every category below it (fixtures/categories.json, linked by "parent_id"). */
export function categoryAndBelow(store: Store, id: number): Set<number> {
  const found = new Set<number>([id]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const row of categories(store)) {
      if (row.parent_id !== null && found.has(row.parent_id) && !found.has(row.id)) {
        found.add(row.id);
        grew = true;
      }
    }
  }
  return found;
}

/** The seeded leaf category of an id, or undefined for an unknown id or another level. */
export function leafCategory(store: Store, id: number): CategoryRow | undefined {
  return categories(store).find((row) => row.id === id && row.level === 'leaf');
}
