/*
 * Answers read-only product lists from the catalogue. Each handler takes the rows from the store,
 * narrows or orders them, and hands them to one shared mapper, so the lists carry products in the
 * same JSON shape. A store id that is given but unreadable ends in a validation error, while a
 * category id that is no leaf is passed on to the next matching route. The handlers leave the
 * store as it is, which is why sorting is done on copies.
 */
import type { Request, Router } from 'express';

import { businessIdOf, categoryAndBelow, leafCategory, productJson, products } from '../catalogue';
import type { ProductRow } from '../catalogue';
import type { BackendContext } from '../context';
import { input, intParam, paginateRequest, storageUrl, validationError } from '../http';
import type { Store } from '../store';

const POPULAR_COUNT = 10;
const FEED_COUNT = 20;

/**
 * Equal view counts fall back to the lower id, so the cut at the limit does not depend on table
 * order.
 */
const byViews = (a: ProductRow, b: ProductRow): number => b.views - a.views || a.id - b.id;
/**
 * created_at is compared as text, which follows time only while the values share one ISO format.
 */
const newestFirst = (a: ProductRow, b: ProductRow): number =>
  b.created_at.localeCompare(a.created_at) || b.id - a.id;

function list(req: Request, store: Store, rows: readonly ProductRow[]): Record<string, unknown>[] {
  return rows.map((row) => productJson(req, store, row));
}

/**
 * Product lists: popular products (platform-wide or of one store), a leaf category's products, the
 * consumer home feeds and the consumer category lists.
 */
export function register(api: Router, ctx: BackendContext): void {
  const { store } = ctx;

  // GET /popular-products[?business_id=]: the most viewed products, or those of one store.
  api.get('/popular-products', (req, res) => {
    const raw = input(req).business_id;
    let rows = products(store);
    if (raw !== undefined) {
      const businessId = intParam(raw);
      if (businessId === null) {
        validationError(res, { business_id: ['The business id must be an integer.'] });
        return;
      }
      rows = rows.filter((row) => businessIdOf(store, row) === businessId);
    }
    // sort works in place, so the rows are copied first; without the copy a request would reorder
    // the store's own product table.
    res.json({ status: 200, data: list(req, store, [...rows].sort(byViews).slice(0, POPULAR_COUNT)) });
  });

  // GET /categories/{leaf id}[?business_id=]: the leaf with its products, or with one store's products
  // in it. Other levels are the category routes' (next()).
  api.get('/categories/:id', (req, res, next) => {
    const id = intParam(req.params.id);
    const leaf = id === null ? undefined : leafCategory(store, id);
    if (!leaf) {
      next();
      return;
    }
    const raw = input(req).business_id;
    // Here null means "no store filter", so an unreadable id has to be refused before the filter
    // below reads businessId.
    const businessId = raw === undefined ? null : intParam(raw);
    if (raw !== undefined && businessId === null) {
      validationError(res, { business_id: ['The business id must be an integer.'] });
      return;
    }
    res.json({
      status: 200,
      data: {
        id: leaf.id,
        name: leaf.name,
        image_thumbnail: storageUrl(req, leaf.image_thumbnail),
        products: list(
          req,
          store,
          products(store).filter(
            (row) =>
              row.category_id === leaf.id && (businessId === null || businessIdOf(store, row) === businessId),
          ),
        ),
      },
    });
  });

  // The consumer home feeds.
  const feeds: Record<string, (rows: ProductRow[]) => ProductRow[]> = {
    '/new-arrivals': (rows) => [...rows].sort(newestFirst).slice(0, FEED_COUNT),
    '/all-products': (rows) => rows,
    '/featured-products': (rows) => rows.filter((row) => row.featured),
    '/suggested-products': (rows) => rows.filter((row) => row.suggested),
  };
  // Each entry becomes its own route; the rows are read inside the handler, so a feed shows
  // products added after start-up.
  for (const [path, pick] of Object.entries(feeds)) {
    api.get(path, (req, res) => {
      res.json({ status: 200, data: list(req, store, pick(products(store))) });
    });
  }

  // GET /category-products?category_id=&per_page=[&page=]: products of a category at any level, paged.
  api.get('/category-products', (req, res) => {
    const fields = input(req);
    const categoryId = intParam(fields.category_id);
    if (categoryId === null) {
      validationError(res, { category_id: ['The category id field is required.'] });
      return;
    }
    // A per_page that gives null becomes 10, and the result is held between 1 and 100, so 500
    // becomes 100.
    const perPage = Math.min(100, Math.max(1, intParam(fields.per_page) ?? 10));
    const ids = categoryAndBelow(store, categoryId);
    const page = paginateRequest(
      req,
      products(store).filter((row) => ids.has(row.category_id)),
      perPage,
    );
    res.json({ status: 200, data: list(req, store, page.data), meta: page.meta });
  });
}
