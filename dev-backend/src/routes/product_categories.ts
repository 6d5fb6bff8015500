import type { Request, Router } from 'express';

import type { BackendContext } from '../context';
import { absoluteUrl, input, intParam, paginate, storageUrl, validationError } from '../http';
import type { Store } from '../store';
import type { CategoryRow } from './categories';

// The seller's category picker: the tree of fixtures/categories.json one parent at a time, the
// leaves with their specification templates (fixtures/specifications.json), and a leaf's template
// on its own.

/** One entry of a leaf's specification template. */
export interface SpecificationRow {
  id: number;
  category_id: number;
  name: string;
  /** A suggested value, or none. */
  value: string | null;
}

const MAX_PER_PAGE = 100;

const categories = (store: Store): CategoryRow[] => store.table<CategoryRow>('categories');

/** The template of a category: its entries in order; empty for any category but a leaf with one. */
export function templateOf(store: Store, categoryId: number): SpecificationRow[] {
  return store.table<SpecificationRow>('specifications').filter((row) => row.category_id === categoryId);
}

/** The seeded leaf category of an id, or undefined. */
export function leafOf(store: Store, id: number): CategoryRow | undefined {
  return categories(store).find((row) => row.id === id && row.level === 'leaf');
}

function specificationJson(row: SpecificationRow): Record<string, unknown> {
  return { id: row.id, name: row.name, value: row.value };
}

function pickerJson(req: Request, store: Store, row: CategoryRow): Record<string, unknown> {
  return {
    id: row.id,
    en_name: row.en_name,
    image_thumbnail: storageUrl(req, row.image_thumbnail),
    icon_image_thumbnail: storageUrl(req, row.icon_image_thumbnail),
    name: row.name,
    qr_code: null,
    // Only leaves carry a template; the other levels send null, as the production API does.
    specifications: row.level === 'leaf' ? templateOf(store, row.id).map(specificationJson) : null,
  };
}

/**
 * - GET /product-categories?per_page=&parent_id=&page=: one page of the categories under a parent
 *   (0 for the roots), {"status": 200, "data": {"data": [category], "meta"}}; 422 for a missing or
 *   malformed number.
 * - GET /specifications?category_id=: a category's template, {"status": 200, "data": [spec]}
 *   (empty for a category without one); 422 without a category id.
 */
export function register(api: Router, ctx: BackendContext): void {
  const { store } = ctx;

  api.get('/product-categories', (req, res) => {
    const fields = input(req);
    const parentId = intParam(fields.parent_id);
    const page = fields.page === undefined ? 1 : intParam(fields.page);
    const perPage = fields.per_page === undefined ? 20 : intParam(fields.per_page);
    const errors: Record<string, string[]> = {};
    if (parentId === null) errors.parent_id = ['The parent id field must be an integer.'];
    if (page === null || page < 1) errors.page = ['The page must be a positive integer.'];
    if (perPage === null || perPage < 1) errors.per_page = ['The per page must be a positive integer.'];
    if (parentId === null || page === null || page < 1 || perPage === null || perPage < 1) {
      validationError(res, errors);
      return;
    }
    const rows = categories(store).filter((row) =>
      parentId === 0 ? row.level === 'root' : row.parent_id === parentId,
    );
    const size = Math.min(MAX_PER_PAGE, perPage);
    const result = paginate(
      rows.map((row) => pickerJson(req, store, row)),
      page,
      size,
      absoluteUrl(req, req.baseUrl + req.path),
    );
    res.json({ status: 200, data: { data: result.data, meta: { ...result.meta, per_page: String(size) } } });
  });

  api.get('/specifications', (req, res) => {
    const categoryId = intParam(input(req).category_id);
    if (categoryId === null) {
      validationError(res, { category_id: ['The category id field is required.'] });
      return;
    }
    res.json({ status: 200, data: templateOf(store, categoryId).map(specificationJson) });
  });
}
