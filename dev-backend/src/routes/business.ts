import type { Router } from 'express';

import { businessJson, businesses } from '../catalogue';
import type { BackendContext } from '../context';
import { authUserId, requireAuth } from '../http';

/**
 * GET /business: the signed-in user's own business, {"status": 200, "data": business}; "data" is null
 * for a user who owns none (the app reads that as "no business yet").
 */
export function register(api: Router, ctx: BackendContext): void {
  const { store } = ctx;

  api.get('/business', requireAuth(store), (req, res) => {
    const userId = authUserId(req);
    const own = businesses(store).find((row) => row.user_id === userId);
    res.json({ status: 200, data: own ? businessJson(req, own) : null });
  });
}
