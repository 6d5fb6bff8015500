import type { Router } from 'express';

import { products } from '../catalogue';
import type { BackendContext } from '../context';
import { authUserId, requireAuth } from '../http';

/**
 * GET /seller-dashboard: the signed-in seller's counters, {"status": 200, "data": {"leads_count",
 * "Products_viewed_count" (capital P, as the real API spells it), "products_count"}}. A user who sells
 * nothing gets zeros.
 */
export function register(api: Router, ctx: BackendContext): void {
  const { store } = ctx;

  api.get('/seller-dashboard', requireAuth(store), (req, res) => {
    const userId = authUserId(req);
    const own = products(store).filter((row) => row.seller_id === userId);
    const leads = store.table<{ seller_id?: unknown }>('leads').filter((row) => row.seller_id === userId);
    res.json({
      status: 200,
      data: {
        leads_count: leads.length,
        Products_viewed_count: own.reduce((sum, row) => sum + row.views, 0),
        products_count: own.length,
      },
    });
  });
}
