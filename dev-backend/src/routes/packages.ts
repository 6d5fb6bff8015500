import type { Request, Router } from 'express';

import type { BackendContext } from '../context';
import { authUserId, forbidden, input, intParam, requireAuth, storageUrl, validationError } from '../http';

/** One price option of a package; `price` and `days` are the back end's own, never sent. */
interface SubscriptionTypeRow {
  id: number;
  name: string;
  value: string;
  price: number;
  days: number;
}

/** A package on offer (fixtures/packages.json). */
export interface PackageRow {
  id: number;
  name: string;
  en_name: string;
  image_thumbnail: string;
  package_level: number;
  status: number;
  ribbon: string | null;
  package_features: Record<string, unknown>[];
  subscription_types: SubscriptionTypeRow[];
}

/** A seller's subscription (fixtures/package_subscriptions.json). */
export interface SubscriptionRow {
  id: number;
  user_id: number;
  package_id: number;
  subscription_type_id: number;
  duration: number;
  subtotal: number;
  start_date: string;
  end_date: string;
  /** "Active", "Inactive", "Expired" or another word ("Cancelled"). */
  status: string;
}

function packageJson(req: Request, row: PackageRow): Record<string, unknown> {
  return {
    ...row,
    image_thumbnail: storageUrl(req, row.image_thumbnail),
    subscription_types: row.subscription_types.map(({ id, name, value }) => ({ id, name, value })),
  };
}

/** "yyyy-mm-dd hh:mm:ss" in UTC, the way the subscriptions are written. */
function timestamp(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Subscription packages:
 * - GET /packages: {"status": 200, "all_packages": [package], "subscribed_packages": [own subscription]}.
 * - POST /packages/subscribe-package?package_id=: subscribes the signed-in seller (buyers 403) to the
 *   package's first price option; the subscription waits for payment as "Inactive".
 */
export function register(api: Router, ctx: BackendContext): void {
  const { store } = ctx;
  const packages = (): PackageRow[] => store.table<PackageRow>('packages');
  const subscriptions = (): SubscriptionRow[] => store.table<SubscriptionRow>('package_subscriptions');

  api.get('/packages', requireAuth(store), (req, res) => {
    const userId = authUserId(req);
    const own = subscriptions().filter((row) => row.user_id === userId);
    res.json({
      status: 200,
      all_packages: packages().map((row) => packageJson(req, row)),
      subscribed_packages: own.map((row) => {
        const offered = packages().find((p) => p.id === row.package_id);
        const type = offered?.subscription_types.find((t) => t.id === row.subscription_type_id);
        return { ...row, subscription_type: type ? { id: type.id, name: type.name } : null };
      }),
    });
  });

  api.post('/packages/subscribe-package', requireAuth(store), (req, res) => {
    const userId = authUserId(req);
    if (!store.findUser(userId)?.roles.includes('Seller')) {
      forbidden(res);
      return;
    }
    const id = intParam(input(req).package_id);
    const offered = id === null ? undefined : packages().find((row) => row.id === id);
    const type = offered?.subscription_types[0];
    if (!offered || !type) {
      validationError(res, { package_id: ['The selected package id is invalid.'] });
      return;
    }
    const start = new Date();
    const end = new Date(start.getTime() + type.days * 24 * 60 * 60 * 1000);
    subscriptions().push({
      id: store.nextId('package_subscriptions'),
      user_id: userId,
      package_id: offered.id,
      subscription_type_id: type.id,
      duration: type.days,
      subtotal: type.price,
      start_date: timestamp(start),
      end_date: timestamp(end),
      status: 'Inactive',
    });
    res.json({ status: 200, message: 'Package subscribed successfully' });
  });
}
