/*
 * Registers the routes through which a signed-in seller manages products kept in the store's
 * tables. A write runs in two halves: `readFields` and `readPhotos` parse the request and report
 * into one shared `errors` object, and only when that object is still empty are photos stored and
 * rows changed, so a refused form leaves the store as it was. Routes that take an id go through
 * `ownProduct` first, which either returns the row or has already answered. Photo bytes live in
 * `store.files` under the paths that the product row lists, so row and files have to be changed
 * together.
 */
import multer from 'multer';
import type { Request, Response, Router } from 'express';

import { brands, businesses, products } from '../catalogue';
import type { ProductRow } from '../catalogue';
import type { BackendContext } from '../context';
import {
  authUserId,
  forbidden,
  intParam,
  requireAuth,
  sendMessage,
  storageUrl,
  validationError,
} from '../http';
import type { FieldErrors } from '../http';
import { imageType, optionalMultipart } from '../multipart';
import type { Store } from '../store';
import type { CategoryRow } from './categories';
import { leafOf, templateOf } from './product_categories';

// The signed-in seller's own products: list, create, update, delete and the active switch. The form
// travels in the query string (a bare key is an absent value; "specifications[n][id]" and
// "specifications[n][value]" pairs carry the specification values), the photos as multipart parts
// "files[slot]": a file part is a new photo, a text part keeps the existing photo of that file name.
// Uploaded photos are kept in the store's files and served under /storage/products/{id}/.

/** A product's own value of one specification of its category (fixtures/product_specifications.json). */
interface ProductSpecificationRow {
  product_id: number;
  /**
   * The id of an entry in the category's template, not of this row. A value is identified by
   * `product_id` and `id` together, and `readFields` refuses the same id twice in one form.
   */
  id: number;
  value: string;
}

/**
 * 5 * 1024 * 1024 bytes is the 5120 kilobytes named in the message of `withPhotos`, so the two
 * have to change together.
 */
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
const MAX_PHOTOS = 10;
/**
 * Digits with at most three decimals: "0", "1200" and "12.505" pass, while "-5", "1,200" and ".5"
 * do not.
 */
const PRICE = /^\d{1,12}(\.\d{1,3})?$/;
/**
 * Group 1 is the pair's number, which ties an id to its value, and group 2 says which half the key
 * carries. `readFields` uses both groups.
 */
const SPECIFICATION_KEY = /^specifications\[(\d{1,3})\]\[(id|value)\]$/;
const PHOTO_FIELD = /^files\[(\d{1,2})\]$/;
const MAX_UNIT = 50;
const MAX_DESCRIPTION = 5000;

/**
 * Memory storage puts each upload in `file.buffer`, which `imageType` inspects and `storePhoto`
 * keeps. Ten file parts and ten text parts may come together, hence 20 parts in all, because an
 * update can mix new photos with the names of kept ones.
 */
const upload = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: MAX_PHOTO_BYTES, files: MAX_PHOTOS, fields: MAX_PHOTOS, parts: 2 * MAX_PHOTOS },
}).any();

const productSpecifications = (store: Store): ProductSpecificationRow[] =>
  store.table<ProductSpecificationRow>('product_specifications');

/**
 * Turns an upload limit error into a field message under `files`. Only the size limit has its own
 * text; every other error code gets the message about the number of photos.
 */
const withPhotos = optionalMultipart(upload, (err) => ({
  files: [
    err.code === 'LIMIT_FILE_SIZE'
      ? 'Each photo must not be greater than 5120 kilobytes.'
      : `At most ${MAX_PHOTOS} photos can be sent.`,
  ],
}));

/**
 * Gives the last segment of a stored path. The product answers send it as a photo's `name`, and
 * `photoPaths` compares it with the names sent back, so both sides have to derive it in the same
 * way.
 */
const fileName = (path: string): string => path.split('/').pop() ?? path;

/**
 * Each run of other characters becomes a single dash, so at most one dash is left at either end to
 * strip: "Red Shirt!" gives "red-shirt-" and then "red-shirt". A name without any a-z or 0-9 ends
 * up empty and falls back to "product".
 */
function slug(text: string): string {
  return (
    text
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '') || 'product'
  );
}

/** A product as the seller's own list carries it. */
function sellerProductJson(req: Request, store: Store, row: ProductRow): Record<string, unknown> {
  // Category and brand are looked up on each call, and a missing one does not fail the answer: the
  // category name becomes empty and the brand null. Rows without their own `stack_id`, `status` or
  // `is_verified` get defaults, so product 42 shows "KRV-000042", active and verified.
  const category = store.table<CategoryRow>('categories').find((c) => c.id === row.category_id);
  const brand = row.brand_id === null ? undefined : brands(store).find((b) => b.id === row.brand_id);
  const template = templateOf(store, row.category_id);
  return {
    id: row.id,
    image_thumbnail: storageUrl(req, row.image),
    en_name: row.en_name ?? row.name,
    name: row.name,
    price: row.price,
    unit: row.unit,
    stack_id: row.stack_id ?? `KRV-${String(row.id).padStart(6, '0')}`,
    status: row.status ?? 1,
    is_verified: row.is_verified ?? 1,
    description: row.description,
    views: row.views,
    category: { id: row.category_id, name: category?.name ?? '' },
    specifications: productSpecifications(store)
      .filter((spec) => spec.product_id === row.id)
      .flatMap((spec) => {
        // The row holds only an id and a value; the name comes from the category's template. A
        // value whose id is not in that template is left out of the answer, not shown without a
        // name.
        const entry = template.find((t) => t.id === spec.id);
        return entry ? [{ id: spec.id, name: entry.name, value: spec.value }] : [];
      }),
    brand: brand
      ? { id: brand.id, image_thumbnail: storageUrl(req, brand.image), name: brand.name, views: brand.views }
      : null,
    files: row.files.map((path, index) => ({
      id: row.id * 10 + index + 1,
      type: 'image',
      name: fileName(path),
      path: storageUrl(req, path),
    })),
  };
}

/**
 * A form that passed every check. `price` is a number when the text was digits only and otherwise
 * stays text, so "1200" becomes 1200 while "12.50" keeps its trailing zero.
 */
interface ProductFields {
  en_name: string;
  unit: string | null;
  description: string | null;
  brand_id: number | null;
  category_id: number;
  price: number | string;
  specifications: { id: number; value: string }[];
}

/** The form of a create or an update, read from the raw query string as a form-encoded list of pairs. */
function readFields(req: Request, store: Store, errors: FieldErrors): ProductFields | null {
  // The raw URL is parsed with URLSearchParams because it leaves bracketed keys as plain strings
  // and keeps every repeat of a key, and both the specification loop and `one` depend on that.
  // Without a "?" the form is simply empty and the required fields report themselves.
  const at = req.originalUrl.indexOf('?');
  const query = new URLSearchParams(at < 0 ? '' : req.originalUrl.slice(at + 1));
  // Returns the trimmed first value, or undefined when the key is absent; a bare key gives an
  // empty string. A repeated key is recorded as an error, so the first value is never silently
  // preferred in a form that gets saved.
  const one = (key: string): string | undefined => {
    const values = query.getAll(key);
    if (values.length > 1) errors[key] = [`The ${key.replace(/_/g, ' ')} field must be sent once.`];
    return values[0]?.trim();
  };

  const enName = one('en_name');
  if (!enName) errors.en_name = ['The en name field is required.'];
  else if (enName.length > 255)
    errors.en_name = ['The en name field must not be greater than 255 characters.'];

  const price = one('price');
  if (!price) errors.price = ['The price field is required.'];
  else if (!PRICE.test(price)) errors.price = ['The price field must be a number.'];

  const categoryText = one('category');
  const categoryId = intParam(categoryText);
  // Only a category accepted by `leafOf` will do. Text that is no integer and an id that is no
  // leaf share one message.
  if (!categoryText) errors.category = ['The category field is required.'];
  else if (categoryId === null || !leafOf(store, categoryId))
    errors.category = ['The selected category is invalid.'];

  const brandText = one('brand');
  // A missing or empty brand means no brand and is valid. Text that does not parse also gives null
  // here, which is why the next check tests `brandText` as well.
  const brandId = brandText ? intParam(brandText) : null;
  if (brandText && (brandId === null || !brands(store).some((b) => b.id === brandId))) {
    errors.brand = ['The selected brand is invalid.'];
  }

  // Collects the halves of each pair by number, since they are separate keys and may arrive in any
  // order. "specifications[0][id]=3" and "specifications[0][value]=Red" end up as 0 -> { id: "3",
  // value: "Red" }.
  const pairs = new Map<number, { id?: string; value?: string }>();
  // The Set visits a repeated key once; `one` then sees all its values and reports the repeat.
  for (const key of new Set(query.keys())) {
    if (!key.startsWith('specifications')) continue;
    const match = SPECIFICATION_KEY.exec(key);
    if (!match) {
      errors.specifications = ['The specifications field must be a list of id and value pairs.'];
      continue;
    }
    const pair = pairs.get(Number(match[1])) ?? {};
    pair[match[2] as 'id' | 'value'] = one(key);
    pairs.set(Number(match[1]), pair);
  }
  // Without a usable category id the template is empty, so any specification sent is reported as
  // invalid alongside the category error.
  const template = categoryId === null ? [] : templateOf(store, categoryId);
  const specifications: { id: number; value: string }[] = [];
  // Pairs are checked by number, not in the order sent, so when 0 and 2 name the same
  // specification the error always falls on 2. The number is also part of the error key, such as
  // "specifications.2.id".
  for (const [n, pair] of [...pairs.entries()].sort((a, b) => a[0] - b[0])) {
    const id = intParam(pair.id);
    if (id === null || !template.some((entry) => entry.id === id)) {
      errors[`specifications.${n}.id`] = ['The selected specification is invalid.'];
    } else if (specifications.some((spec) => spec.id === id)) {
      errors[`specifications.${n}.id`] = ['The specification has already been given.'];
    } else if (!pair.value) {
      errors[`specifications.${n}.value`] = ['The specification value field is required.'];
    } else {
      // A value over 255 characters is cut, not refused, unlike the name, unit and description.
      specifications.push({ id, value: pair.value.slice(0, 255) });
    }
  }

  // Absent and blank both become null. As an update writes every field returned here, leaving
  // `unit` or `description` out of its form clears the stored text.
  const unit = one('unit') || null;
  if (unit !== null && unit.length > MAX_UNIT) {
    errors.unit = [`The unit field must not be greater than ${MAX_UNIT} characters.`];
  }
  const description = one('description') || null;
  if (description !== null && description.length > MAX_DESCRIPTION) {
    errors.description = [`The description field must not be greater than ${MAX_DESCRIPTION} characters.`];
  }

  // The three checks after the error count tell the compiler that these values are present; in
  // each of those cases an error has been recorded already. Errors of the photos are not known
  // yet, so callers look at `errors` again after `readPhotos`.
  if (Object.keys(errors).length > 0 || !enName || !price || categoryId === null) return null;
  return {
    en_name: enName,
    unit,
    description,
    brand_id: brandId,
    category_id: categoryId,
    price: /^\d+$/.test(price) ? Number(price) : price,
    specifications,
  };
}

type Photo = { slot: number } & (
  { kind: 'new'; file: Express.Multer.File; type: string } | { kind: 'kept'; name: string }
);

/** The photo parts by slot: file parts are new photos, text parts name photos to keep. */
function readPhotos(req: Request, errors: FieldErrors): Photo[] {
  const photos: Photo[] = [];
  const taken = new Set<number>();
  // A second photo for a slot is reported but still added to the list. That does no harm because
  // both callers stop once `errors` has an entry.
  const add = (slot: number, photo: Photo): void => {
    if (taken.has(slot)) errors[`files.${slot}`] = ['Each photo slot can be sent once.'];
    taken.add(slot);
    photos.push(photo);
  };
  for (const file of Array.isArray(req.files) ? req.files : []) {
    const match = PHOTO_FIELD.exec(file.fieldname);
    if (!match) {
      errors.files = ['Photos must be sent as files[slot].'];
      continue;
    }
    const slot = Number(match[1]);
    // The type is worked out from the bytes, not from what the part claims, and it is the one
    // `storePhoto` keeps for serving.
    const type = imageType(file.buffer);
    if (type === null) errors[`files.${slot}`] = [`The files.${slot} field must be an image.`];
    else add(slot, { slot, kind: 'new', file, type });
  }
  // multer reads text parts named "files[n]" into a list under "files".
  const body: unknown = req.body;
  const texts =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).files : undefined;
  if (texts !== undefined) {
    if (typeof texts !== 'object' || texts === null) {
      errors.files = ['Photos must be sent as files[slot].'];
    } else {
      // Object.entries reads a list and a keyed object alike, with the slot as the key in both
      // cases.
      for (const [key, value] of Object.entries(texts)) {
        const slot = intParam(key);
        if (slot === null || typeof value !== 'string' || value === '') {
          errors.files = ['Photos must be sent as files[slot].'];
          continue;
        }
        add(slot, { slot, kind: 'kept', name: value });
      }
    }
  }
  // Slot order decides the order of the saved paths, and the first of them becomes the product's
  // main image.
  return photos.sort((a, b) => a.slot - b.slot);
}

function storePhoto(store: Store, productId: number, photo: Photo & { kind: 'new' }): string {
  // Replacing slashes keeps the name a single path segment, which `fileName` relies on: "My photo
  // (1).png" becomes "My_photo__1_.png". Leading dots are dropped, and a name with nothing left
  // becomes "photo".
  const clean = photo.file.originalname.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '') || 'photo';
  // The slot keeps photos of one request apart even when they are stored in the same millisecond.
  const path = `products/${productId}/${Date.now()}-${photo.slot}-${clean}`;
  store.files.set(path, { contentType: photo.type, body: photo.file.buffer });
  return path;
}

/**
 * The photo paths after a write, in slot order: new photos stored, kept ones matched by file name to
 * the product's photos still unmatched (so two photos of the same name are both kept). Null (with
 * the error) when a kept name matches none.
 */
function photoPaths(
  store: Store,
  productId: number,
  photos: Photo[],
  current: string[],
  errors: FieldErrors,
): string[] | null {
  // A copy, because matched paths are taken out of it while the product's own list has to stay
  // intact until the update is saved.
  const unmatched = [...current];
  const kept: (string | null)[] = photos.map((photo) => {
    if (photo.kind === 'new') return null;
    const at = unmatched.findIndex((path) => fileName(path) === photo.name);
    if (at < 0) {
      errors[`files.${photo.slot}`] = [`The files.${photo.slot} field names no photo of this product.`];
      return null;
    }
    return unmatched.splice(at, 1)[0];
  });
  // Matching is finished for all photos before any is stored, so one bad name does not leave new
  // uploads behind. This also stops on errors that `readPhotos` recorded earlier.
  if (Object.keys(errors).length > 0) return null;
  return photos.map((photo, i) =>
    photo.kind === 'new' ? storePhoto(store, productId, photo) : (kept[i] as string),
  );
}

/**
 * Replaces all values of a product; an empty list just removes them, which is how the delete route
 * uses it. The loop runs backwards because each splice shifts the later rows down, and a forward
 * loop would skip the row after a removed one.
 */
function setSpecifications(store: Store, productId: number, values: { id: number; value: string }[]): void {
  const table = productSpecifications(store);
  for (let i = table.length - 1; i >= 0; i--) if (table[i].product_id === productId) table.splice(i, 1);
  table.push(...values.map((spec) => ({ product_id: productId, ...spec })));
}

// The product of route parameter `id`, or an answer already sent (404 unknown, 403 another seller's).
function ownProduct(req: Request, res: Response, store: Store): ProductRow | null {
  // Null means the answer has been sent, so a caller must return at once and not write to `res`
  // again. An id that does not parse is answered like an unknown one.
  const id = intParam(req.params.id);
  const row = id === null ? undefined : products(store).find((product) => product.id === id);
  if (!row) {
    sendMessage(res, 404, 'Not Found');
    return null;
  }
  if (row.seller_id !== authUserId(req)) {
    forbidden(res);
    return null;
  }
  return row;
}

/**
 * - GET /products: {"status": 200, "data": [product]}, the signed-in seller's own, newest first.
 * - POST /products?en_name=…: creates a product (unverified, active) of the seller, who needs a
 *   business; photos as multipart "files[slot]" file parts.
 * - POST /products/{id}?en_name=…: updates the seller's own product; the photos become exactly the
 *   parts sent, in slot order (a text part keeps the photo of that file name).
 * - DELETE /products/{id}: {"status": 200, "data": true}.
 * - POST /products/status-update/{id} with JSON {"status": 1 or 0}: {"status": 200, "data": message}.
 * Another seller's product is 403, an unknown one 404, a malformed form 422.
 */
export function register(api: Router, ctx: BackendContext): void {
  const { store } = ctx;

  api.get('/products', requireAuth(store), (req, res) => {
    const userId = authUserId(req);
    // The filter makes a new array, so sorting it does not reorder the product table itself.
    const own = products(store)
      .filter((row) => row.seller_id === userId)
      .sort((a, b) => b.id - a.id);
    res.json({ status: 200, data: own.map((row) => sellerProductJson(req, store, row)) });
  });

  api.post('/products', requireAuth(store), withPhotos, (req, res) => {
    const userId = authUserId(req);
    if (!businesses(store).some((row) => row.user_id === userId)) {
      sendMessage(res, 403, 'A business profile is needed to add products.');
      return;
    }
    const errors: FieldErrors = {};
    const fields = readFields(req, store, errors);
    const photos = readPhotos(req, errors);
    // A new product has no photos to keep, so a text part is an error here. This loop is also what
    // makes the cast to new photos below hold.
    for (const photo of photos) {
      if (photo.kind === 'kept')
        errors[`files.${photo.slot}`] = [`The files.${photo.slot} field must be a file.`];
    }
    if (fields === null || Object.keys(errors).length > 0) {
      validationError(res, errors);
      return;
    }
    // The id is taken first because the photo paths contain it, and only after validation, so a
    // refused form uses up no id.
    const id = store.nextId('products');
    const files = photos.map((photo) => storePhoto(store, id, photo as Photo & { kind: 'new' }));
    // Without photos, `image` gets a path such as "products/12-red-shirt.png" that no upload is
    // stored under; the storage route then tries to draw a picture from the path.
    const row: ProductRow = {
      id,
      name: fields.en_name,
      en_name: fields.en_name,
      price: fields.price,
      unit: fields.unit,
      description: fields.description,
      seller_id: userId,
      category_id: fields.category_id,
      brand_id: fields.brand_id,
      image: files[0] ?? `products/${id}-${slug(fields.en_name)}.png`,
      files,
      views: 0,
      featured: false,
      suggested: false,
      created_at: new Date().toISOString(),
      status: 1,
      is_verified: 0,
    };
    products(store).push(row);
    setSpecifications(store, id, fields.specifications);
    res.json({
      status: 200,
      message: 'Product created successfully.',
      data: sellerProductJson(req, store, row),
    });
  });

  api.post('/products/status-update/:id', requireAuth(store), (req, res) => {
    const row = ownProduct(req, res, store);
    if (!row) return;
    const body: unknown = req.body;
    const status =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>).status : undefined;
    // The comparison is strict, so the text "1", true and a missing body are all refused with 422.
    if (status !== 0 && status !== 1) {
      validationError(res, { status: ['The status field must be 0 or 1.'] });
      return;
    }
    row.status = status;
    res.json({
      status: 200,
      data: status === 1 ? 'Product activated successfully.' : 'Product deactivated successfully.',
    });
  });

  api.post('/products/:id', requireAuth(store), withPhotos, (req, res) => {
    const row = ownProduct(req, res, store);
    if (!row) return;
    const errors: FieldErrors = {};
    const fields = readFields(req, store, errors);
    const photos = readPhotos(req, errors);
    // Runs even if `readPhotos` found errors, as it then returns null and stores nothing. It is
    // skipped when the fields failed, since `errors` already holds the reason.
    const paths = fields === null ? null : photoPaths(store, row.id, photos, row.files, errors);
    if (fields === null || paths === null) {
      validationError(res, errors);
      return;
    }
    // Drops the uploads that the form no longer names. It has to come before the assignment, which
    // replaces `row.files` and with it the only list of the old paths.
    for (const path of row.files) if (!paths.includes(path)) store.files.delete(path);
    Object.assign(row, {
      name: fields.en_name,
      en_name: fields.en_name,
      price: fields.price,
      unit: fields.unit,
      description: fields.description,
      category_id: fields.category_id,
      brand_id: fields.brand_id,
      files: paths,
      image: paths[0] ?? row.image,
    });
    setSpecifications(store, row.id, fields.specifications);
    res.json({
      status: 200,
      message: 'Product updated successfully.',
      data: sellerProductJson(req, store, row),
    });
  });

  api.delete('/products/:id', requireAuth(store), (req, res) => {
    const row = ownProduct(req, res, store);
    if (!row) return;
    const table = products(store);
    // `ownProduct` returned the very object held in the table, so indexOf finds it by identity.
    // The row stays readable afterwards, and its `files` are still needed to remove the uploads.
    table.splice(table.indexOf(row), 1);
    setSpecifications(store, row.id, []);
    for (const path of row.files) store.files.delete(path);
    res.json({ status: 200, data: true });
  });
}
