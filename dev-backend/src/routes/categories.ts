import type { Request, Response, Router } from 'express';

import { businessIdOf, productJson, products } from '../catalogue';
import type { BackendContext } from '../context';
import { absoluteUrl, input, intParam, paginate, storageUrl, validationError } from '../http';
import type { Store } from '../store';

// The four-level category tree of fixtures/categories.json in the six shapes the app reads from
// "/categories", and the leaf-category search. Pictures are paths under /storage/, sent as absolute
// URLs of the server the request reached.

type Level = 'root' | 'sub' | 'child' | 'leaf';

/** One category as seeded. */
export interface CategoryRow {
  id: number;
  parent_id: number | null;
  level: Level;
  name: string;
  en_name: string;
  /** Paths under /storage/. */
  image_thumbnail: string;
  icon_image_thumbnail: string;
  status: number;
}

const DEFAULT_PER_PAGE = 15;
const MAX_PER_PAGE = 100;

const categories = (store: Store): CategoryRow[] => store.table<CategoryRow>('categories');

function childrenOf(store: Store, id: number): CategoryRow[] {
  return categories(store).filter((row) => row.parent_id === id);
}

function pictures(req: Request, row: CategoryRow): { image_thumbnail: string; icon_image_thumbnail: string } {
  return {
    image_thumbnail: storageUrl(req, row.image_thumbnail),
    icon_image_thumbnail: storageUrl(req, row.icon_image_thumbnail),
  };
}

/** A category with every field the leaf-shaped records read ("category_id" is its parent). */
function fullJson(req: Request, row: CategoryRow): Record<string, unknown> {
  return {
    id: row.id,
    ...pictures(req, row),
    name: row.name,
    en_name: row.en_name,
    category_id: row.parent_id,
    status: row.status,
  };
}

/** Page and page size of a list request; null (after a 422) when either is not a positive integer. */
function paging(req: Request, res: Response): { page: number; perPage: number; perPageText: string } | null {
  const fields = input(req);
  const page = fields.page === undefined ? 1 : intParam(fields.page);
  const perPage = fields.per_page === undefined ? DEFAULT_PER_PAGE : intParam(fields.per_page);
  if (page === null || page < 1 || perPage === null || perPage < 1) {
    validationError(res, {
      ...(page === null || page < 1 ? { page: ['The page must be a positive integer.'] } : {}),
      ...(perPage === null || perPage < 1 ? { per_page: ['The per page must be a positive integer.'] } : {}),
    });
    return null;
  }
  const size = Math.min(MAX_PER_PAGE, perPage);
  // Like the production API, the page size comes back as the text it was asked with.
  return { page, perPage: size, perPageText: String(size) };
}

function pageOf<T>(req: Request, res: Response, items: readonly T[]): Record<string, unknown> | null {
  const asked = paging(req, res);
  if (asked === null) return null;
  const page = paginate(items, asked.page, asked.perPage, absoluteUrl(req, req.baseUrl + req.path));
  return { data: page.data, meta: { ...page.meta, per_page: asked.perPageText } };
}

function sendPage<T>(req: Request, res: Response, items: readonly T[]): void {
  const page = pageOf(req, res, items);
  if (page !== null) res.json({ status: 200, data: page });
}

/** GET /categories with "category_type" root, rootWithSubCategories or leaf (+ business_id), and /categories/{id}. */
export function register(api: Router, ctx: BackendContext): void {
  const { store } = ctx;
  const roots = (): CategoryRow[] => categories(store).filter((row) => row.level === 'root');

  api.get('/categories', (req, res) => {
    const fields = input(req);
    switch (fields.category_type) {
      case 'root':
        sendPage(
          req,
          res,
          roots().map((row) => ({ id: row.id, ...pictures(req, row), name: row.name })),
        );
        return;
      case 'rootWithSubCategories':
        sendPage(
          req,
          res,
          roots().map((row) => ({
            id: row.id,
            ...pictures(req, row),
            name: row.name,
            sub_category: childrenOf(store, row.id).map((sub) => ({
              id: sub.id,
              ...pictures(req, sub),
              name: sub.name,
              category_id: row.id,
            })),
          })),
        );
        return;
      case 'leaf': {
        const businessId = intParam(fields.business_id);
        if (businessId === null) {
          validationError(res, { business_id: ['The business id field is required.'] });
          return;
        }
        // The leaf categories the business sells in, each with that business's products in it.
        const own = products(store).filter((row) => businessIdOf(store, row) === businessId);
        const leaves = categories(store)
          .filter((row) => row.level === 'leaf' && own.some((product) => product.category_id === row.id))
          .map((row) => ({
            ...fullJson(req, row),
            products: own
              .filter((product) => product.category_id === row.id)
              .map((product) => productJson(req, store, product)),
          }));
        sendPage(req, res, leaves);
        return;
      }
      default:
        validationError(res, {
          category_type: ['The category type must be one of root, rootWithSubCategories, leaf.'],
        });
    }
  });

  // A root answers with its sub-categories, a sub-category with its children, a child category
  // with its leaves. A leaf (its products) is the product routes'; an unknown id ends in the 404.
  api.get('/categories/:id', (req, res, next) => {
    const id = intParam(req.params.id);
    const row = id === null ? undefined : categories(store).find((category) => category.id === id);
    if (row === undefined || row.level === 'leaf') {
      next();
      return;
    }
    const below = childrenOf(store, row.id);
    switch (row.level) {
      case 'root':
        res.json({
          status: 200,
          data: {
            id: row.id,
            image_thumbnail: storageUrl(req, row.image_thumbnail),
            name: row.name,
            sub_category: below.map((sub) => ({
              id: sub.id,
              image_thumbnail: storageUrl(req, sub.image_thumbnail),
              name: sub.name,
            })),
            active_sub_category: below.filter((sub) => sub.status === 1).length,
          },
        });
        return;
      case 'sub':
        res.json({
          status: 200,
          data: {
            id: row.id,
            image_thumbnail: storageUrl(req, row.image_thumbnail),
            name: row.name,
            child_category: below.map((child) => ({
              id: child.id,
              image_thumbnail: storageUrl(req, child.image_thumbnail),
              name: child.name,
            })),
          },
        });
        return;
      case 'child':
        res.json({
          status: 200,
          data: { ...fullJson(req, row), leaf_category: below.map((leaf) => fullJson(req, leaf)) },
        });
        return;
    }
  });

  // GET /search-categories?cat=: leaf categories whose name holds the text (any case).
  api.get('/search-categories', (req, res) => {
    const raw = input(req).cat;
    const text = typeof raw === 'string' ? raw.trim().toLowerCase() : '';
    const found =
      text === ''
        ? []
        : categories(store).filter((row) => row.level === 'leaf' && row.name.toLowerCase().includes(text));
    res.json({ data: found.map((row) => fullJson(req, row)) });
  });
}
