import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import cors from 'cors';
import express, { Router } from 'express';
import type { ErrorRequestHandler, Express } from 'express';

import type { BackendContext, RouteModule } from './context';
import { Addresses, bindAddresses, guard, isAllowedUpgrade, loggedPath } from './guard';
import { sendMessage, serverError } from './http';
import { Realtime, realtimeSettingsFromEnv } from './realtime';
import type { RealtimeLimits, RealtimeSettings } from './realtime';
import * as auth from './routes/auth';
import * as banners from './routes/banners';
import * as brands from './routes/brands';
import * as business from './routes/business';
import * as cart from './routes/cart';
import * as broadcasting from './routes/broadcasting';
import * as categories from './routes/categories';
import * as chat from './routes/chat';
import * as dashboard from './routes/dashboard';
import * as faqs from './routes/faqs';
import * as favourites from './routes/favourites';
import * as leads from './routes/leads';
import * as notifications from './routes/notifications';
import * as mapServices from './routes/map_services';
import * as marketAnswers from './routes/market_answers';
import * as packages from './routes/packages';
import * as platform from './routes/platform';
import * as productCategories from './routes/product_categories';
import * as products from './routes/products';
import * as pushTokens from './routes/push_tokens';
import * as search from './routes/search';
import * as sellerProducts from './routes/seller_products';
import * as singleProductDetails from './routes/single_product_details';
import * as storage from './routes/storage';
import * as storePages from './routes/store_pages';
import * as testSupport from './routes/test_support';
import * as users from './routes/users';
import { Store } from './store';

/** Every feature's routes, one line each. */
const routeModules: readonly RouteModule[] = [
  testSupport,
  auth,
  storage,
  broadcasting,
  pushTokens,
  categories,
  products,
  brands,
  business,
  dashboard,
  platform,
  faqs,
  banners,
  search,
  users,
  leads,
  chat,
  notifications,
  singleProductDetails,
  cart,
  marketAnswers,
  mapServices,
  productCategories,
  sellerProducts,
  storePages,
  packages,
  favourites,
];

/** How to build a back end; everything is optional. */
export interface BackendOptions {
  /** Seed folder (default dev-backend/fixtures). */
  fixturesDir?: string;
  /** Test-only routes under /api/test/ (tokens without a password, the code peek, triggers): off unless asked for. */
  testRoutes?: boolean;
  /** Origin that picture and page URLs are built from (default http://127.0.0.1:<port>); its host is also accepted. */
  publicOrigin?: string;
  /** Real-time key and secret (default: PUSHER_APP_KEY / PUSHER_APP_SECRET or the local defaults). */
  realtime?: RealtimeSettings;
  /** Channels per socket and sockets per client (default: `DEFAULT_LIMITS` of realtime.ts). */
  realtimeLimits?: Partial<RealtimeLimits>;
  /** Prints one line per request (method, path with personal values blanked, status). Off by default. */
  logRequests?: boolean;
}

/** A started back end. */
export interface RunningBackend {
  port: number;
  close(): Promise<void>;
}

/** A back end ready to listen. */
export interface Backend {
  app: Express;
  server: Server;
  store: Store;
  realtime: Realtime;
  listen(port?: number, host?: string): Promise<RunningBackend>;
}

/** Builds the API, the /broadcasting/auth and /storage/ paths and the real-time endpoint on one server. */
export function createBackend(options: BackendOptions = {}): Backend {
  const store = new Store(options.fixturesDir);
  const realtime = new Realtime(options.realtime ?? realtimeSettingsFromEnv(), options.realtimeLimits);
  store.onTokenRevoked((token) => realtime.revokeToken(token));
  const app = express();
  const api = Router();
  const site = Router();
  const ctx: BackendContext = { store, realtime, site, testRoutes: options.testRoutes ?? false };
  const addresses = new Addresses();
  bindAddresses(app, addresses);
  const print = options.logRequests ?? false;
  const writeLog = (line: string): void => {
    if (ctx.testRoutes) store.keepLogLine(line);
    if (print) console.log(line);
  };

  app.disable('x-powered-by');
  app.use(guard(addresses));
  if (ctx.testRoutes || print) {
    // What the app asked for, so journeys can check which loads ran; secrets and personal values blanked.
    app.use((req, res, next) => {
      if (!req.path.startsWith('/api/test/') && req.method !== 'OPTIONS') {
        const shown = loggedPath(req.path, req.url.split('?')[1] ?? '');
        if (ctx.testRoutes) store.recordRequest(req.method, shown);
        const started = Date.now();
        res.once('finish', () =>
          writeLog(`${req.method} ${shown} ${res.statusCode} ${Date.now() - started}ms`),
        );
      }
      next();
    });
  }
  app.use(
    cors({
      origin: (origin, done) => done(null, addresses.isAllowedOrigin(origin)),
      methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowedHeaders: ['Authorization', 'X-Socket-ID', 'Content-Type', 'Accept', 'User-Agent'],
      maxAge: 600,
    }),
  );
  app.use(express.json({ limit: '5mb' }));
  app.use(express.urlencoded({ extended: false }));

  for (const module of routeModules) module.register(api, ctx);
  app.use('/api', api);
  app.use(site);

  app.use((_req, res) => sendMessage(res, 404, 'Not Found'));
  const onError: ErrorRequestHandler = (err: unknown, _req, res, _next) => {
    const status = typeof err === 'object' && err !== null && 'status' in err ? err.status : undefined;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      // Body-parser failures: malformed JSON, a body too large.
      sendMessage(res, status, 'Malformed request.');
      return;
    }
    const line = `request failed: ${err instanceof Error ? err.name : typeof err}`;
    if (ctx.testRoutes) store.keepLogLine(line);
    console.error(line);
    serverError(res, 'Something went wrong on server');
  };
  app.use(onError);

  const server = createServer(app);
  realtime.attach(server, (req) => isAllowedUpgrade(addresses, req));

  function listen(port = 0, host = '127.0.0.1'): Promise<RunningBackend> {
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        const bound = (server.address() as AddressInfo).port;
        addresses.set(bound, options.publicOrigin);
        resolve({
          port: bound,
          close: async () => {
            await realtime.close();
            await new Promise<void>((done) => {
              server.close(() => done());
              server.closeAllConnections();
            });
          },
        });
      });
    });
  }

  return { app, server, store, realtime, listen };
}
