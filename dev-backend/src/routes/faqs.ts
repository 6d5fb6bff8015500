import type { Router } from 'express';

import type { BackendContext } from '../context';

/** One question of fixtures/faqs.json, keys as the API sends them. */
export interface FaqRecord {
  name: string | null;
  en_name: string | null;
  en_description: string | null;
  np_description: string | null;
}

/** GET /faqs: the frequently asked questions, in the seed's order, as {"status", "data": {"data": [...]}}. */
export function register(api: Router, ctx: BackendContext): void {
  api.get('/faqs', (_req, res) => {
    res.json({ status: 200, data: { data: ctx.store.table<FaqRecord>('faqs') } });
  });
}
