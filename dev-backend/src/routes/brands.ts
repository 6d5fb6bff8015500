/*
 * Answers brand requests from the store's brand rows. The list asks brandJson to leave products
 * out, a single brand asks for them, and both single-brand paths share one handler, so their
 * answers stay alike.
 */
import type { Request, Response, Router } from 'express';

import { brandJson, brands } from '../catalogue';
import type { BackendContext } from '../context';
import { intParam, sendMessage } from '../http';

/** GET /brands (the brand strip; without products), GET /brands/{id} and /shop-by-brands/{id} (one brand with its products). */
export function register(api: Router, ctx: BackendContext): void {
  const { store } = ctx;

  api.get('/brands', (req, res) => {
    res.json({ status: 200, data: brands(store).map((row) => brandJson(req, store, row, false)) });
  });

  const single = (req: Request, res: Response): void => {
    const id = intParam(req.params.id);
    // An id that intParam turns into null and an id that no brand has both end in the 404.
    const row = id === null ? undefined : brands(store).find((brand) => brand.id === id);
    if (!row) {
      sendMessage(res, 404, 'Brand not found');
      return;
    }
    res.json({ status: 200, data: brandJson(req, store, row, true) });
  };
  api.get('/brands/:id', single);
  api.get('/shop-by-brands/:id', single);
}
