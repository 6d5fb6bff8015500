import type { Request, Router } from 'express';

import { productJson, products } from '../catalogue';
import type { ProductRow } from '../catalogue';
import type { BackendContext } from '../context';
import { authUserId, intParam, requireAuth, validationError } from '../http';
import type { Store } from '../store';

// The signed-in user's cart (fixtures/cart_items.json): one line per product with its quantity.
// Lines are only ever added; a second add of the same product raises that line's quantity.

/** One cart line as stored. */
export interface CartItemRow {
  id: number;
  user_id: number;
  product_id: number;
  quantity: number;
}

const cartItems = (store: Store): CartItemRow[] => store.table<CartItemRow>('cart_items');

/** The most units one request adds, and the most one line holds. */
const MAX_QUANTITY = 100;

/** A seeded price in rupees; a price text counts by its number, anything else as 0. */
function rupees(price: ProductRow['price']): number {
  const value = typeof price === 'string' ? Number(price) : price;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function cartJson(req: Request, store: Store, userId: number): Record<string, unknown> {
  const catalogue = products(store);
  const lines = cartItems(store)
    .filter((line) => line.user_id === userId)
    .flatMap((line) => {
      const product = catalogue.find((row) => row.id === line.product_id);
      return product ? [{ line, product }] : [];
    });
  return {
    status: 200,
    data: lines.map(({ line, product }) => ({
      id: line.id,
      quantity: line.quantity,
      product: productJson(req, store, product),
    })),
    // The whole cart in whole rupees, as the app reads it.
    total_price: Math.round(
      lines.reduce((sum, { line, product }) => sum + rupees(product.price) * line.quantity, 0),
    ),
  };
}

/** GET /cart-items (the user's lines and total) and POST /cart-items (JSON {"product_id", "quantity"}). */
export function register(api: Router, ctx: BackendContext): void {
  const { store } = ctx;

  api.get('/cart-items', requireAuth(store), (req, res) => {
    res.json(cartJson(req, store, authUserId(req)));
  });

  api.post('/cart-items', requireAuth(store), (req, res) => {
    // The app sends a JSON body; fields in the query string do not count.
    const body: unknown = req.body;
    const fields = typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
    const { product_id: rawProduct, quantity: rawQuantity } = fields as Record<string, unknown>;
    const productId = typeof rawProduct === 'number' ? intParam(rawProduct) : null;
    const quantity = typeof rawQuantity === 'number' ? intParam(rawQuantity) : null;
    const product = productId === null ? undefined : products(store).find((row) => row.id === productId);
    if (product === undefined || quantity === null || quantity < 1 || quantity > MAX_QUANTITY) {
      validationError(res, {
        ...(product === undefined ? { product_id: ['The selected product id is invalid.'] } : {}),
        ...(quantity === null || quantity < 1 || quantity > MAX_QUANTITY
          ? { quantity: [`The quantity must be an integer between 1 and ${MAX_QUANTITY}.`] }
          : {}),
      });
      return;
    }
    const userId = authUserId(req);
    const lines = cartItems(store);
    let line = lines.find((row) => row.user_id === userId && row.product_id === product.id);
    if (line !== undefined && line.quantity + quantity > MAX_QUANTITY) {
      validationError(res, {
        quantity: [`A cart line holds at most ${MAX_QUANTITY} units; this one has ${line.quantity}.`],
      });
      return;
    }
    if (line === undefined) {
      line = { id: store.nextId('cart_items'), user_id: userId, product_id: product.id, quantity };
      lines.push(line);
    } else {
      line.quantity += quantity;
    }
    res.status(201).json({
      status: 201,
      message: 'Product added to cart',
      data: { id: line.id, quantity: line.quantity, product: productJson(req, store, product) },
    });
  });
}
