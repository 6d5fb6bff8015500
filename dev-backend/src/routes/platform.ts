import type { Router } from 'express';

import type { BackendContext } from '../context';

/** GET /platform: the marketplace's name, address, e-mail and contact number (fixtures/platform.json). */
export function register(api: Router, ctx: BackendContext): void {
  api.get('/platform', (_req, res) => {
    res.json({ status: 200, data: ctx.store.record('platform') });
  });
}
