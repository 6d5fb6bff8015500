import type { Request, Router } from 'express';

import { brands, businesses, products, sellers } from '../catalogue';
import type { BusinessRow, ProductRow } from '../catalogue';
import type { BackendContext } from '../context';
import { intParam, sendMessage, storageUrl } from '../http';
import type { Store } from '../store';
import type { CategoryRow } from './categories';

// The consumer product page's record: one product with its seller, the seller's business, its
// specifications, pictures and the ids of its category path, in the nested shape the consumer app
// reads. Prices are whole rupees here, even where the list feeds send them as text.

const categories = (store: Store): CategoryRow[] => store.table<CategoryRow>('categories');

/** The ids from the root down to the product's leaf. */
function categoryPath(store: Store, leafId: number): number[] {
  const path: number[] = [];
  const seen = new Set<number>();
  let id: number | null = leafId;
  while (id !== null && !seen.has(id)) {
    seen.add(id);
    const row = categories(store).find((category) => category.id === id);
    if (!row) break;
    path.unshift(row.id);
    id = row.parent_id;
  }
  return path;
}

/** The seller's business with every key of the consumer record; the owner stays private. */
function businessJson(req: Request, row: BusinessRow): Record<string, unknown> {
  return {
    id: row.id,
    verified: row.verified,
    image_thumbnail: storageUrl(req, row.image_thumbnail),
    name: row.name,
    en_name: row.en_name,
    np_name: row.np_name,
    ceo_name: row.ceo_name,
    contact_number: row.contact_number,
    address: row.address,
    email: row.email,
    alternate_contact_number: row.alternate_contact_number,
    pan: row.pan,
    import_export_code: row.import_export_code,
    website_url: row.website_url,
    facebook_url: row.facebook_url,
    instagram_url: row.instagram_url,
    whatsapp_number: row.whatsapp_number,
    business_type_id: row.business_type_id,
  };
}

/** The product's seller with its business, or null when either is not seeded. */
function sellerJson(req: Request, store: Store, sellerId: number): Record<string, unknown> | null {
  const seller = sellers(store).find((row) => row.id === sellerId);
  const business = seller && businesses(store).find((row) => row.id === seller.business_id);
  if (!seller || !business) return null;
  return {
    id: seller.id,
    en_name: seller.name,
    // No Nepali names are seeded; the back end falls back to the English one.
    np_name: seller.name,
    name: seller.name,
    verified: seller.verified,
    image_thumbnail: storageUrl(req, seller.image_thumbnail),
    gender: null,
    designation: seller.designation,
    // A seller's own contact details stay private; the business's are on the business record.
    address: null,
    email: null,
    contact_number: null,
    alternate_contact_number: null,
    business: businessJson(req, business),
  };
}

function specifications(store: Store, row: ProductRow): Record<string, unknown>[] {
  const brand = row.brand_id === null ? undefined : brands(store).find((b) => b.id === row.brand_id);
  const specs: [string, string | null][] = [
    ['Unit', row.unit],
    ['Brand', brand?.name ?? null],
  ];
  return specs
    .filter((spec): spec is [string, string] => spec[1] !== null)
    .map(([name, value], index) => ({ id: row.id * 10 + index + 1, name, value }));
}

/** Whole rupees, or null when the seeded price is not a whole number. */
function wholePrice(price: ProductRow['price']): number | null {
  const value = typeof price === 'string' ? Number(price) : price;
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** GET /single-product-details/{id}: one product in detail, for anyone (the consumer shop needs no sign-in). */
export function register(api: Router, ctx: BackendContext): void {
  const { store } = ctx;

  api.get('/single-product-details/:id', (req, res) => {
    const id = intParam(req.params.id);
    const row = id === null ? undefined : products(store).find((product) => product.id === id);
    const seller = row && sellerJson(req, store, row.seller_id);
    const price = row ? wholePrice(row.price) : null;
    if (!row || !seller || price === null) {
      sendMessage(res, 404, 'Product not found');
      return;
    }
    res.json({
      status: 200,
      data: {
        id: row.id,
        image_thumbnail: storageUrl(req, row.image),
        en_name: row.name,
        np_name: row.name,
        name: row.name,
        price,
        unit: row.unit ?? '',
        stack_id: `KRV-${String(row.id).padStart(6, '0')}`,
        status: 1,
        description: row.description,
        views: row.views,
        is_verified: Number(seller.verified),
        seller,
        specifications: specifications(store, row),
        files: row.files.map((path, index) => ({
          id: row.id * 10 + index + 1,
          type: 'image',
          name: path.split('/').pop() ?? path,
          path: storageUrl(req, path),
        })),
        categories_id: categoryPath(store, row.category_id),
      },
    });
  });
}
