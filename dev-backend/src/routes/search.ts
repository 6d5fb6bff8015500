import type { Router } from 'express';

import { productJson, products } from '../catalogue';
import type { ProductRow } from '../catalogue';
import type { BackendContext } from '../context';
import { input } from '../http';

/** The lower-cased words of a search text; none for a blank or missing text. */
function wordsOf(raw: unknown): string[] {
  if (typeof raw !== 'string') return [];
  return raw.toLowerCase().split(/\s+/).filter(Boolean);
}

/** True when every word occurs somewhere in the product's name, so "smart 64" finds "Everest A2 Smartphone 64GB". */
function matches(row: ProductRow, words: readonly string[]): boolean {
  const name = row.name.toLowerCase();
  return words.every((word) => name.includes(word));
}

/**
 * GET /search?pdt=: the products whose name holds every word of the text (any case, parts of words
 * too), in catalogue order. A blank text finds nothing. The leaf-category search is the category routes'.
 */
export function register(api: Router, ctx: BackendContext): void {
  const { store } = ctx;

  api.get('/search', (req, res) => {
    const words = wordsOf(input(req).pdt);
    const found = words.length === 0 ? [] : products(store).filter((row) => matches(row, words));
    res.json({ status: 200, data: found.map((row) => productJson(req, store, row)) });
  });
}
