import type { IncomingMessage } from 'node:http';

import type { Express, NextFunction, Request, RequestHandler, Response } from 'express';

// Who may talk to the back end. It binds to loopback, but any web page the developer opens can still
// send requests to loopback: a rebound DNS name reaches it with a foreign Host, and a cross-site form
// posts with a foreign Origin. Both are refused here, for HTTP and for the WebSocket upgrade alike.

/** Web apps on the developer's own machine (Expo's dev server, the journeys' static server). */
const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/** Body types a browser cannot send cross-site without a preflight, plus the two HTML forms can. */
const WRITE_CONTENT_TYPES = new Set([
  'application/json',
  'multipart/form-data',
  'application/x-www-form-urlencoded',
]);

// Not http.ts's sendMessage: http.ts builds URLs from this module, and the two would import each other.
function refuse(res: Response, status: number, message: string): void {
  res.status(status).json({ message });
}

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** The addresses the back end answers under: its own listening address and its public origin. */
export class Addresses {
  private hosts = new Set<string>();
  private origin = '';

  /** Called once the server listens; `publicOrigin` defaults to http://127.0.0.1:<port>. */
  set(port: number, publicOrigin?: string): void {
    this.origin = (publicOrigin ?? `http://127.0.0.1:${port}`).replace(/\/+$/, '');
    const own = new URL(this.origin);
    this.hosts = new Set([`127.0.0.1:${port}`, `localhost:${port}`, hostWithPort(own.host, own.protocol)]);
  }

  /** The origin picture and page URLs are built from. */
  get publicOrigin(): string {
    return this.origin;
  }

  /** Whether a Host header names this back end. */
  isOwnHost(host: string | undefined): boolean {
    return host !== undefined && this.hosts.has(hostWithPort(host.toLowerCase(), 'http:'));
  }

  /** Whether a request's Origin header (absent for apps and curl) may call. */
  isAllowedOrigin(origin: string | undefined): boolean {
    return origin === undefined || LOCAL_ORIGIN.test(origin) || origin === this.origin;
  }
}

function hostWithPort(host: string, protocol: string): string {
  if (/:\d+$/.test(host)) return host;
  return `${host}:${protocol === 'https:' || protocol === 'wss:' ? 443 : 80}`;
}

const addressesOfApp = new WeakMap<object, Addresses>();

/** Ties an app to its addresses, so helpers that only see a request can build absolute URLs. */
export function bindAddresses(app: Express, addresses: Addresses): void {
  addressesOfApp.set(app, addresses);
}

/** The public origin of the app that serves `req`. */
export function publicOriginOf(req: Request): string {
  const addresses = addressesOfApp.get(req.app);
  if (addresses === undefined || addresses.publicOrigin === '')
    throw new Error('the back end is not listening');
  return addresses.publicOrigin;
}

/** Whether an upgrade (the real-time socket) comes from an allowed page to an own host. */
export function isAllowedUpgrade(addresses: Addresses, req: IncomingMessage): boolean {
  return addresses.isOwnHost(req.headers.host) && addresses.isAllowedOrigin(req.headers.origin);
}

function hasBody(req: Request): boolean {
  const length = req.get('content-length');
  return req.get('transfer-encoding') !== undefined || (length !== undefined && length !== '0');
}

/**
 * Refuses a request to a foreign Host (421) and a write from a foreign Origin (403) or with a body of
 * a type other than JSON, multipart or form (415). A write without a body (logout, fields in the
 * query string) needs no type.
 */
export function guard(addresses: Addresses): RequestHandler {
  return (req: Request, res: Response, next: NextFunction) => {
    if (!addresses.isOwnHost(req.get('host'))) {
      refuse(res, 421, 'Unknown host.');
      return;
    }
    if (SAFE_METHODS.has(req.method)) {
      next();
      return;
    }
    if (!addresses.isAllowedOrigin(req.get('origin'))) {
      refuse(res, 403, 'Origin not allowed.');
      return;
    }
    const type = (req.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (hasBody(req) && !WRITE_CONTENT_TYPES.has(type)) {
      refuse(res, 415, 'Unsupported content type.');
      return;
    }
    next();
  };
}

const SECRET_OR_PERSONAL_KEY = /pass|otp|code|token|secret|hash|contact|phone|mobile|email|name|address/i;
const PERSONAL_VALUE = /@|\d{7,}/;

/**
 * A request's path and query as logs may show it: values of secret or personal keys, and any value
 * that looks like a phone number or an e-mail address, become "***" (the app sends some personal
 * fields in the query string).
 */
export function loggedPath(path: string, query: string): string {
  const shownPath = path
    .split('/')
    .map((segment) => (PERSONAL_VALUE.test(safeDecode(segment)) ? '***' : segment))
    .join('/');
  const params = new URLSearchParams(query);
  const shown = new URLSearchParams();
  for (const [key, value] of params) {
    shown.append(key, SECRET_OR_PERSONAL_KEY.test(key) || PERSONAL_VALUE.test(value) ? '***' : value);
  }
  const search = shown.toString();
  return search ? `${shownPath}?${search}` : shownPath;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
