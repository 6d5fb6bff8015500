import type { Router } from 'express';

import type { Realtime } from './realtime';
import type { Store } from './store';

/** What every route module is given besides its router. */
export interface BackendContext {
  /** The in-memory data, seeded from fixtures/ afresh for each back end. */
  readonly store: Store;
  /** The Pusher-protocol server: `realtime.trigger(channel, event, data, exceptSocketId)`. */
  readonly realtime: Realtime;
  /** Router at the site root, for the few paths outside /api ("/broadcasting/auth", "/storage/…"). */
  readonly site: Router;
  /** Whether the test-only routes under /api/test/ are on (only when asked for at start). */
  readonly testRoutes: boolean;
}

/** A feature's routes: `register` adds them to the /api router (or to `ctx.site`). */
export interface RouteModule {
  register(api: Router, ctx: BackendContext): void;
}
