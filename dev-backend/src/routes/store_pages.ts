import type { Request, Response, Router } from 'express';

import { businesses } from '../catalogue';
import type { BusinessRow } from '../catalogue';
import type { BackendContext } from '../context';
import { authUserId, forbidden, intParam, requireAuth, sendMessage, validationError } from '../http';
import type { FieldErrors } from '../http';

/** A business's store page texts (fixtures/store_pages.json). */
export interface StorePageRow {
  id: number;
  business_id: number;
  profile_heading: string | null;
  profile_description: string | null;
  number_of_employees: number | null;
  annual_turnover: string | null;
  packaging_mode: string | null;
  payment_mode: string | null;
  shipment_mode: string | null;
  legal_status: string | null;
  created_at: string;
  updated_at: string;
}

const TEXT_FIELDS = [
  'profile_heading',
  'profile_description',
  'annual_turnover',
  'packaging_mode',
  'payment_mode',
  'shipment_mode',
  'legal_status',
] as const;
type TextField = (typeof TEXT_FIELDS)[number];

const LONG_FIELDS: readonly TextField[] = ['profile_description', 'packaging_mode'];
const SHORT_MAX = 255;
const LONG_MAX = 5000;

/** The answer for a business that has written no store page yet: its texts all null. */
function emptyPage(businessId: number): Record<string, unknown> {
  return {
    id: null,
    business_id: businessId,
    ...Object.fromEntries(TEXT_FIELDS.map((key) => [key, null])),
    number_of_employees: null,
    created_at: null,
    updated_at: null,
  };
}

function label(key: string): string {
  return key.replace(/_/g, ' ');
}

/** The changes a save carries: a missing key stays as it is, an empty one (or a bare key) clears it. */
function readChanges(req: Request): { changes: Partial<StorePageRow>; errors: FieldErrors } {
  const errors: FieldErrors = {};
  const changes: Partial<Record<TextField, string | null>> & { number_of_employees?: number | null } = {};
  for (const key of TEXT_FIELDS) {
    if (!(key in req.query)) continue;
    const value: unknown = req.query[key];
    if (typeof value !== 'string') {
      errors[key] = [`The ${label(key)} must be a string.`];
      continue;
    }
    const text = value.trim();
    const max = LONG_FIELDS.includes(key) ? LONG_MAX : SHORT_MAX;
    if (text.length > max) errors[key] = [`The ${label(key)} must not be greater than ${max} characters.`];
    else changes[key] = text === '' ? null : text;
  }
  if ('number_of_employees' in req.query) {
    const value: unknown = req.query.number_of_employees;
    const text = typeof value === 'string' ? value.trim() : null;
    if (text === '') changes.number_of_employees = null;
    else if (text !== null && /^\d{1,7}$/.test(text)) changes.number_of_employees = Number(text);
    else errors.number_of_employees = ['The number of employees must be an integer.'];
  }
  return { changes, errors };
}

/**
 * Store pages:
 * - GET /seller/about: the signed-in seller's own page, {"status": 200, "data": page}; a business
 *   without one answers its texts as null; a user without a business is 404.
 * - POST /seller/about?profile_heading=…: saves the own page from the query fields (a verified
 *   business only, 403 otherwise); {"status": 200, "message", "data": page}.
 * - GET /seller/about/{business id}: any business's page, without sign-in (buyers browse signed out).
 */
export function register(api: Router, ctx: BackendContext): void {
  const { store } = ctx;
  const pages = (): StorePageRow[] => store.table<StorePageRow>('store_pages');
  const pageOf = (businessId: number) => pages().find((row) => row.business_id === businessId);
  const answer = (res: Response, business: BusinessRow) =>
    res.json({ status: 200, data: pageOf(business.id) ?? emptyPage(business.id) });

  function ownBusiness(req: Request, res: Response): BusinessRow | null {
    const userId = authUserId(req);
    const own = businesses(store).find((row) => row.user_id === userId);
    if (!own) sendMessage(res, 404, 'Business not found.');
    return own ?? null;
  }

  api.get('/seller/about', requireAuth(store), (req, res) => {
    const own = ownBusiness(req, res);
    if (own) answer(res, own);
  });

  api.post('/seller/about', requireAuth(store), (req, res) => {
    const own = ownBusiness(req, res);
    if (!own) return;
    if (own.verified !== 1) {
      forbidden(res);
      return;
    }
    const { changes, errors } = readChanges(req);
    if (Object.keys(errors).length > 0) {
      validationError(res, errors);
      return;
    }
    const now = new Date().toISOString();
    let row = pageOf(own.id);
    if (!row) {
      row = {
        ...(emptyPage(own.id) as unknown as StorePageRow),
        id: store.nextId('store_pages'),
        created_at: now,
      };
      pages().push(row);
    }
    Object.assign(row, changes, { updated_at: now });
    res.json({ status: 200, message: 'Updated Successfully', data: row });
  });

  api.get('/seller/about/:businessId', (req, res) => {
    const id = intParam(req.params.businessId);
    const business = id === null ? undefined : businesses(store).find((row) => row.id === id);
    if (!business) {
      sendMessage(res, 404, 'Business not found.');
      return;
    }
    answer(res, business);
  });
}
