import type { NextFunction, Request, RequestHandler, Response } from 'express';

import { publicOriginOf } from './guard';
import type { Store } from './store';

// Small helpers every route module uses, so the answers keep the shapes the app reads:
// 401 {"message"}, 403 {"message"}, 422 {"message", "error": {field: [messages]}}, 500 {"error"},
// and paged lists {"data", "meta"}.

/** Field name -> its messages, in the order they should be shown. */
export type FieldErrors = Record<string, string[]>;

const authenticatedUsers = new WeakMap<Request, number>();

/** The token of a request's "Authorization: Bearer <token>" header, valid or not, or null. */
export function bearerToken(req: Request): string | null {
  return /^Bearer\s+(\S+)$/i.exec(req.get('authorization') ?? '')?.[1] ?? null;
}

/** The user of a request's "Authorization: Bearer <token>" header, or null without a valid token. */
export function bearerUserId(req: Request, store: Store): number | null {
  const token = bearerToken(req);
  return token === null ? null : store.userIdForToken(token);
}

/** Middleware: lets the request on only with a valid bearer token; else 401 {"message": "Unauthenticated."}. */
export function requireAuth(store: Store): RequestHandler {
  return (req: Request, res: Response, next: NextFunction) => {
    const userId = bearerUserId(req, store);
    if (userId === null) {
      res.status(401).json({ message: 'Unauthenticated.' });
      return;
    }
    authenticatedUsers.set(req, userId);
    next();
  };
}

/** The signed-in user of a request that passed `requireAuth`. Throws (a 500) when used without it. */
export function authUserId(req: Request): number {
  const userId = authenticatedUsers.get(req);
  if (userId === undefined) throw new Error('authUserId used on a route without requireAuth');
  return userId;
}

/**
 * The request's input fields: the query string overlaid by the body (JSON or form-encoded), as the
 * app sends some forms in the query string and others in the body. Multipart fields come from multer.
 */
export function input(req: Request): Record<string, unknown> {
  const body: unknown = req.body;
  return { ...req.query, ...(typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {}) };
}

/** A decimal path or field value as a safe integer, or null. */
export function intParam(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return null;
  return Number(value);
}

/** Answers `status` with {"message": message} (401, 403, 404 and the like). */
export function sendMessage(res: Response, status: number, message: string): void {
  res.status(status).json({ message });
}

/** 403 {"message": "This action is unauthorized."}. */
export function forbidden(res: Response): void {
  sendMessage(res, 403, 'This action is unauthorized.');
}

/** 422 {"message": the first message, "error": {field: [messages]}}. */
export function validationError(res: Response, errors: FieldErrors, message?: string): void {
  const first = Object.values(errors).find((messages) => messages.length > 0)?.[0];
  res.status(422).json({ message: message ?? first ?? 'The given data was invalid.', error: errors });
}

/** 500 {"error": text}: the app shows the text as it is. */
export function serverError(res: Response, text: string): void {
  res.status(500).json({ error: text });
}

/** The paging block of a list answer. */
export interface PageMeta {
  current_page: number;
  from: number | null;
  last_page: number;
  path: string;
  per_page: number;
  to: number | null;
  total: number;
}

/** A list answer: one page of rows and its paging block. */
export interface Page<T> {
  data: T[];
  meta: PageMeta;
}

/**
 * One page of `items` (pages count from 1; a page past the end is empty). `path` is the list's URL
 * without its query, as in the "meta" the app receives.
 */
export function paginate<T>(items: readonly T[], page: number, perPage: number, path: string): Page<T> {
  const current = Math.max(1, Math.floor(page));
  const start = (current - 1) * perPage;
  const data = items.slice(start, start + perPage);
  return {
    data,
    meta: {
      current_page: current,
      from: data.length > 0 ? start + 1 : null,
      last_page: Math.max(1, Math.ceil(items.length / perPage)),
      path,
      per_page: perPage,
      to: data.length > 0 ? start + data.length : null,
      total: items.length,
    },
  };
}

/** `paginate` for a request: the page from its "page" field (default 1), the path from its URL. */
export function paginateRequest<T>(req: Request, items: readonly T[], perPage = 10): Page<T> {
  const page = intParam(input(req).page) ?? 1;
  return paginate(items, page, perPage, absoluteUrl(req, req.baseUrl + req.path));
}

/** An absolute URL on this server's public origin for a site path ("/storage/products/1.png"); never from the Host header. */
export function absoluteUrl(req: Request, path: string): string {
  return `${publicOriginOf(req)}${path.startsWith('/') ? path : `/${path}`}`;
}

/** The absolute URL of a picture served under /storage/ (see routes/storage.ts). */
export function storageUrl(req: Request, path: string): string {
  return absoluteUrl(req, `/storage/${path.replace(/^\/+/, '').replace(/^storage\//, '')}`);
}
