/*
 * Keeps favourites as rows that link a user to a business, and joins the business and seller
 * details in only when answering. The list, the open businesses and the duplicate check all start
 * from the user's own rows, while removal searches the whole table. Adding and removing change the
 * stored array in place, so the next request sees the result.
 */
import type { Request, Router } from 'express';

import { businessJson, businesses, sellers } from '../catalogue';
import type { BackendContext } from '../context';
import {
  authUserId,
  forbidden,
  input,
  intParam,
  paginateRequest,
  requireAuth,
  sendMessage,
  validationError,
} from '../http';
import type { Store } from '../store';

/** A user's favourite business (fixtures/favourites.json). */
export interface FavouriteRow {
  id: number;
  user_id: number;
  business_id: number;
}

const DEFAULT_PER_PAGE = 5;
const MAX_PER_PAGE = 50;

/**
 * Callers push to and splice this array directly, so it has to be the stored one and not a copy.
 */
const favourites = (store: Store): FavouriteRow[] => store.table<FavouriteRow>('favourites');

function favouriteJson(req: Request, store: Store, row: FavouriteRow): Record<string, unknown> | null {
  const business = businesses(store).find((b) => b.id === row.business_id);
  if (!business) return null;
  // A business without a seller entry falls back to its owner's user id, so seller_id is still
  // filled.
  const seller = sellers(store).find((s) => s.business_id === business.id);
  return {
    id: row.id,
    seller_id: seller?.id ?? business.user_id,
    user_id: row.user_id,
    business_id: business.id,
    seller: businessJson(req, business),
  };
}

/**
 * Favourite sellers of the signed-in user:
 * - GET /favourites?page=&per_page=: {"status": 200, "data": {"data": [favourite], "meta"}}, oldest first.
 * - GET /unfavourated-sellers: {"status": 200, "data": [{id, name}]}, the businesses the user may still
 *   add (not yet a favourite, not the user's own).
 * - POST /favourites?business_id=: {"status": 200, "data": {"data": favourite}}; 422 for an unknown,
 *   own or already favourite business.
 * - DELETE /favourites/{id}: {"status": 200, "data": true}; another user's entry is 403.
 */
export function register(api: Router, ctx: BackendContext): void {
  const { store } = ctx;
  // No sort is applied: oldest first follows from new rows being pushed at the end.
  const mine = (userId: number) => favourites(store).filter((row) => row.user_id === userId);

  api.get('/favourites', requireAuth(store), (req, res) => {
    const perPage = Math.min(MAX_PER_PAGE, Math.max(1, intParam(input(req).per_page) ?? DEFAULT_PER_PAGE));
    // Rows whose business no longer exists are dropped before paging, so they leave no gaps in a
    // page.
    const rows = mine(authUserId(req))
      .map((row) => favouriteJson(req, store, row))
      .filter((row) => row !== null);
    res.json({ status: 200, data: paginateRequest(req, rows, perPage) });
  });

  api.get('/unfavourated-sellers', requireAuth(store), (req, res) => {
    const userId = authUserId(req);
    const taken = new Set(mine(userId).map((row) => row.business_id));
    const open = businesses(store).filter((row) => !taken.has(row.id) && row.user_id !== userId);
    res.json({ status: 200, data: open.map((row) => ({ id: row.id, name: row.name })) });
  });

  api.post('/favourites', requireAuth(store), (req, res) => {
    const userId = authUserId(req);
    const id = intParam(input(req).business_id);
    const business = id === null ? undefined : businesses(store).find((row) => row.id === id);
    // An unknown business and the user's own get the same answer.
    if (!business || business.user_id === userId) {
      validationError(res, { business_id: ['The selected business id is invalid.'] });
      return;
    }
    // Nothing is awaited between this check and the push, so two simultaneous requests cannot both
    // add the same business.
    if (mine(userId).some((row) => row.business_id === business.id)) {
      validationError(res, { business_id: ['This seller is already in your favourites.'] });
      return;
    }
    const row: FavouriteRow = { id: store.nextId('favourites'), user_id: userId, business_id: business.id };
    favourites(store).push(row);
    res.json({ status: 200, data: { data: favouriteJson(req, store, row) } });
  });

  api.delete('/favourites/:id', requireAuth(store), (req, res) => {
    const id = intParam(req.params.id);
    const rows = favourites(store);
    // Searching all users' rows is what lets another user's entry answer 403 instead of 404, and
    // it gives the index that splice needs.
    const index = id === null ? -1 : rows.findIndex((row) => row.id === id);
    if (index < 0) {
      sendMessage(res, 404, 'Not Found');
      return;
    }
    if (rows[index].user_id !== authUserId(req)) {
      forbidden(res);
      return;
    }
    rows.splice(index, 1);
    res.json({ status: 200, data: true });
  });
}
