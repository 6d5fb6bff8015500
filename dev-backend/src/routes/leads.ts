import type { Request, Router } from 'express';

import { productJson, products, sellerJson } from '../catalogue';
import type { BackendContext } from '../context';
import {
  authUserId,
  bearerUserId,
  input,
  intParam,
  paginate,
  absoluteUrl,
  requireAuth,
  storageUrl,
  validationError,
} from '../http';
import type { FieldErrors } from '../http';
import type { Store } from '../store';
import { addNotification } from './notifications';

/** A lead as stored: a buyer's requirement addressed to the seller of a product. */
export interface LeadRow {
  id: number;
  /** The signed-in user who posted it; null for a requirement posted without an account. */
  buyer_id: number | null;
  /** The seller (a user id) it is addressed to; null when no seller's product matched. */
  seller_id: number | null;
  product_id: number | null;
  product_name: string | null;
  /** Name, contact and e-mail as the requester gave them. */
  name: string | null;
  contact: string | null;
  email: string | null;
  source: string;
  lead_type: string;
  lead_sender: string;
  chat_message: string;
  agree: boolean | null;
  created_at: string;
}

export const leads = (store: Store): LeadRow[] => store.table<LeadRow>('leads');

const MAX_PER_PAGE = 50;
/** The longest name and product name a lead keeps, and the longest requirement. */
const MAX_NAME = 255;
const MAX_DESCRIPTION = 5000;
/** A phone number as people write one: digits with an optional "+", blanks, hyphens and brackets. */
const CONTACT = /^\+?[\d ()-]{1,24}$/;

function isPhoneNumber(text: string): boolean {
  const digits = text.replace(/\D/g, '').length;
  return CONTACT.test(text) && digits >= 7 && digits <= 15;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The buyer nested in a lead: the user's public details, with a picture address always present. */
function buyerJson(req: Request, store: Store, userId: number | null): Record<string, unknown> | null {
  const user = userId === null ? undefined : store.findUser(userId);
  if (!user) return null;
  const picture = user.image_thumbnail ?? `users/${user.id}.png`;
  return {
    id: user.id,
    name: user.name ?? user.en_name ?? '',
    verified: 1,
    image_thumbnail: /^https?:\/\//.test(picture) ? picture : storageUrl(req, picture),
    gender: user.gender,
    designation: user.designation,
    address: user.address,
    email: user.email,
    contact_number: user.contact_number,
    alternate_contact_number: user.alternate_contact_number,
  };
}

/** A lead in the shape of the leads list; null when its seller is unknown. */
function leadJson(req: Request, store: Store, row: LeadRow): Record<string, unknown> | null {
  const seller = row.seller_id === null ? null : sellerJson(req, store, row.seller_id);
  if (seller === null) return null;
  const product = products(store).find((candidate) => candidate.id === row.product_id);
  return {
    id: row.id,
    buyer_id: row.buyer_id,
    seller_id: row.seller_id,
    product_id: row.product_id,
    product_name: row.product_name,
    name: row.name,
    email: row.email,
    contact: row.contact,
    source: row.source,
    buyer: buyerJson(req, store, row.buyer_id),
    seller,
    product: product ? productJson(req, store, product) : null,
    lead_type: row.lead_type,
    lead_sender: row.lead_sender,
    chat_message: row.chat_message,
    created_at: row.created_at,
  };
}

/**
 * GET /chats?page=&per_page=: the signed-in user's leads, as buyer and as seller, newest first.
 * POST /leads (fields in the query string or body): a new requirement; a bearer token makes its
 * user the buyer, without one the lead is anonymous.
 */
export function register(api: Router, ctx: BackendContext): void {
  const { store } = ctx;

  api.get('/chats', requireAuth(store), (req, res) => {
    const userId = authUserId(req);
    const fields = input(req);
    const perPage = Math.min(MAX_PER_PAGE, Math.max(1, intParam(fields.per_page) ?? 10));
    const page = Math.max(1, intParam(fields.page) ?? 1);
    const mine = leads(store)
      .filter((row) => row.seller_id !== null && (row.buyer_id === userId || row.seller_id === userId))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      .map((row) => leadJson(req, store, row))
      .filter((json): json is Record<string, unknown> => json !== null);
    res.json({ status: 200, data: paginate(mine, page, perPage, absoluteUrl(req, req.baseUrl + req.path)) });
  });

  api.post('/leads', (req, res) => {
    const buyerId = bearerUserId(req, store);
    const fields = input(req);
    const name = text(fields.name);
    const contact = text(fields.contact);
    const description = text(fields.description);
    const productIdText = fields.product_id;
    const productId = productIdText === undefined ? null : intParam(productIdText);
    const productName = text(fields.product_name);
    const errors: FieldErrors = {};
    if (name === null) errors.name = ['The name field is required.'];
    else if (name.length > MAX_NAME)
      errors.name = [`The name field must not be greater than ${MAX_NAME} characters.`];
    if (contact === null) errors.contact = ['The contact field is required.'];
    else if (!isPhoneNumber(contact)) errors.contact = ['The contact field must be a phone number.'];
    if (description === null) errors.description = ['The description field is required.'];
    else if (description.length > MAX_DESCRIPTION) {
      errors.description = [`The description field must not be greater than ${MAX_DESCRIPTION} characters.`];
    }
    if (productName !== null && productName.length > MAX_NAME) {
      errors.product_name = [`The product name field must not be greater than ${MAX_NAME} characters.`];
    }
    const product =
      productId === null ? undefined : products(store).find((candidate) => candidate.id === productId);
    if (productIdText !== undefined && !product) errors.product_id = ['The selected product id is invalid.'];
    if (productIdText === undefined && productName === null) {
      errors.product_name = ['The product name field is required when product id is not present.'];
    }
    // A named product without an id goes to the seller of the first product of that name, if any.
    const matched =
      product ??
      (productName === null
        ? undefined
        : products(store).find(
            (candidate) => candidate.name.toLowerCase() === productName.trim().toLowerCase(),
          ));
    const sellerId = matched?.seller_id ?? null;
    if (buyerId !== null && sellerId === buyerId) {
      errors.product_id = ['You cannot send a requirement to your own business.'];
    }
    if (Object.keys(errors).length > 0 || name === null || contact === null || description === null) {
      validationError(res, errors);
      return;
    }
    const buyer = buyerId === null ? undefined : store.findUser(buyerId);
    const row: LeadRow = {
      id: store.nextId('leads'),
      buyer_id: buyerId,
      seller_id: sellerId,
      product_id: product?.id ?? null,
      product_name: product?.name ?? productName,
      name,
      contact,
      email: buyer?.email ?? null,
      source: 'app',
      lead_type: product ? 'product' : 'general',
      lead_sender: 'buyer',
      chat_message: description,
      agree: fields.agree === undefined ? null : fields.agree === 'true' || fields.agree === true,
      created_at: new Date().toISOString().replace(/Z$/, '000Z'),
    };
    leads(store).push(row);
    if (sellerId !== null) {
      addNotification(
        store,
        sellerId,
        'lead',
        `New requirement received for ${row.product_name ?? 'your product'}.`,
      );
    }
    res.json({ status: 200, data: { id: row.id, name: row.name, contact: row.contact, source: row.source } });
  });
}
