import multer from 'multer';
import type { Request, RequestHandler, Response, Router } from 'express';

import { businessJson, businesses } from '../catalogue';
import type { BusinessRow } from '../catalogue';
import type { BackendContext } from '../context';
import { authUserId, forbidden, intParam, requireAuth, sendMessage, validationError } from '../http';
import type { FieldErrors } from '../http';
import { imageType, optionalMultipart } from '../multipart';

/** A kind of business (fixtures/business_types.json). */
export interface BusinessTypeRow {
  id: number;
  en_name: string;
  slug: string | null;
  name: string;
}

const MAX_LOGO_BYTES = 5 * 1024 * 1024;
/** The longest text a business field keeps. */
const MAX_TEXT = 255;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Fifteen digits stay below the largest integer a number holds exactly (about 9.007e15, sixteen
 * digits), so the later conversion loses no precision.
 */
const DIGITS = /^\d{1,15}$/;
/**
 * The keys double as the list of accepted picture types in logoOf; the values complete a file name
 * that has no extension.
 */
const EXTENSION_BY_TYPE: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** Text fields of a business, as the app sends them in the query string. */
const TEXT_FIELDS = [
  'en_name',
  'ceo_name',
  'contact_number',
  'alternate_contact_number',
  'address',
  'email',
  'established_date',
  'whatsapp_number',
  'website_url',
  'facebook_url',
  'instagram_url',
] as const;
const REQUIRED_TEXT = ['en_name', 'ceo_name', 'contact_number', 'address', 'email'] as const;
const NUMBER_FIELDS = ['pan', 'import_export_code'] as const;

type TextField = (typeof TEXT_FIELDS)[number];
type NumberField = (typeof NUMBER_FIELDS)[number];
/**
 * A missing key means the request didn't carry the field, and null means it was sent empty to
 * clear it. Updates depend on the difference.
 */
type Changes = Partial<Record<TextField | 'name', string | null>> &
  Partial<Record<NumberField | 'business_type_id', number | null>>;

/**
 * Any part name is let through so that logoOf can refuse a wrong one with a message under the
 * expected field. Room for two files lets a second one reach that check too. Files stay in memory,
 * which is why the size limit matters.
 */
const upload = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: MAX_LOGO_BYTES, files: 2, fields: 20 },
}).any();

function withPicture(field: string): RequestHandler {
  return optionalMultipart(upload, (err) => ({
    [field]: [
      err.code === 'LIMIT_FILE_SIZE'
        ? `The ${label(field)} must not be greater than 5120 kilobytes.`
        : `The ${label(field)} must be a single image file.`,
    ],
  }));
}

/**
 * Turns a key into words for messages: "business_type_id" becomes "business type", "company_logo"
 * becomes "company logo".
 */
function label(key: string): string {
  return key.replace(/_id$/, '').replace(/_/g, ' ');
}

/** A query value as text: absent stays undefined, a bare key and "key=" are both the empty text. */
function queryText(req: Request, key: string, errors: FieldErrors): string | undefined {
  if (!(key in req.query)) return undefined;
  const value: unknown = req.query[key];
  if (typeof value === 'string') return value.trim();
  // A repeated key such as "pan=1&pan=2" is parsed into an array and lands here. The caller gets
  // undefined as for an absent field, so it must look at errors to tell the two apart.
  errors[key] = [`The ${label(key)} must be a string.`];
  return undefined;
}

/** A yyyy-mm-dd date before today, as a real calendar date. */
function isPastDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible days over instead of failing: 2015-02-30 becomes 2 March. Comparing
  // the parts with the input exposes that.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return false;
  const now = new Date();
  // Today's local calendar day is expressed as UTC midnight to match how the date was built, so
  // yesterday passes and today itself doesn't.
  return date.getTime() < Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * The fields of a create or update request, checked. `creating` requires every required field; an
 * update changes only the fields it carries (the app sends them all). An update may send the
 * business's own established date back unchanged, whatever form older records keep it in ("2008").
 */
function readChanges(
  req: Request,
  types: readonly BusinessTypeRow[],
  creating: boolean,
  current?: BusinessRow,
): { changes: Changes; errors: FieldErrors } {
  const errors: FieldErrors = {};
  const changes: Changes = {};
  for (const key of TEXT_FIELDS) {
    const value = queryText(req, key, errors);
    if (value === undefined) {
      if (creating && (REQUIRED_TEXT as readonly string[]).includes(key) && !errors[key]) {
        errors[key] = [`The ${label(key)} field is required.`];
      }
      continue;
    }
    if (value === '') {
      if ((REQUIRED_TEXT as readonly string[]).includes(key))
        errors[key] = [`The ${label(key)} field is required.`];
      else changes[key] = null;
      continue;
    }
    changes[key] = value;
  }
  const name = queryText(req, 'name', errors);
  if (name !== undefined) {
    if (name === '') errors.name = ['The name field is required.'];
    else changes.name = name;
  }
  for (const key of NUMBER_FIELDS) {
    const value = queryText(req, key, errors);
    if (value === undefined) continue;
    if (value === '') changes[key] = null;
    else if (DIGITS.test(value)) changes[key] = Number(value);
    else errors[key] = [`The ${label(key)} must be a number.`];
  }
  for (const key of [...TEXT_FIELDS, 'name'] as const) {
    const value = changes[key];
    if (typeof value === 'string' && value.length > MAX_TEXT && !errors[key]) {
      errors[key] = [`The ${label(key)} field must not be greater than ${MAX_TEXT} characters.`];
    }
  }
  if (typeof changes.contact_number === 'string' && changes.contact_number.length !== 10) {
    errors.contact_number = ['The contact number field must be 10 characters.'];
  }
  if (typeof changes.whatsapp_number === 'string' && changes.whatsapp_number.length > 10) {
    errors.whatsapp_number = ['The whatsapp number field must not be greater than 10 characters.'];
  }
  if (typeof changes.email === 'string' && !EMAIL.test(changes.email)) {
    errors.email = ['The email field must be a valid email address.'];
  }
  if (
    typeof changes.established_date === 'string' &&
    changes.established_date !== current?.established_date &&
    !isPastDate(changes.established_date)
  ) {
    errors.established_date = ['The established date field must be a date before today.'];
  }
  const typeText = queryText(req, 'business_type_id', errors);
  if (typeText === undefined || typeText === '') {
    if (creating || typeText === '') errors.business_type_id = ['The business type field is required.'];
  } else {
    const typeId = intParam(typeText);
    if (typeId === null || !types.some((type) => type.id === typeId)) {
      errors.business_type_id = ['The selected business type is invalid.'];
    } else {
      changes.business_type_id = typeId;
    }
  }
  return { changes, errors };
}

/** An uploaded logo, known by its bytes. */
interface Logo {
  file: Express.Multer.File;
  type: string;
}

/** The one logo part named `field`, a picture by its bytes, or an error; other parts are refused. */
function logoOf(req: Request, field: string, errors: FieldErrors): Logo | null {
  const files = Array.isArray(req.files) ? req.files : [];
  const logos = files.filter((file) => file.fieldname === field);
  if (files.length !== logos.length || logos.length > 1) {
    errors[field] = [`The ${label(field)} must be a single image file.`];
    return null;
  }
  const file = logos[0];
  if (!file) return null;
  // The declared type and the file name are the uploader's word; only the bytes decide.
  const type = imageType(file.buffer);
  if (type === null || !EXTENSION_BY_TYPE[type]) {
    errors[field] = [`The ${label(field)} must be a file of type: jpeg, png, gif, webp.`];
    return null;
  }
  return { file, type };
}

/** Keeps an uploaded logo under its own (cleaned) name with the extension of what it is. */
function storeLogo(ctx: BackendContext, businessId: number, logo: Logo): string {
  const stem =
    logo.file.originalname
      .replace(/\.[^.]*$/, '')
      .replace(/[^A-Za-z0-9_-]/g, '_')
      .slice(0, 64) || 'logo';
  const path = `businesses/${businessId}/${Date.now()}-${stem}.${EXTENSION_BY_TYPE[logo.type]}`;
  ctx.store.files.set(path, { contentType: logo.type, body: logo.file.buffer });
  return path;
}

/**
 * "Gita Handicrafts" becomes "gita-handicrafts". Each run of other characters shrinks to one dash,
 * so trimming one dash at each end is enough; a name without Latin letters or digits falls back to
 * "business".
 */
function slug(text: string): string {
  return (
    text
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '') || 'business'
  );
}

// The business of route parameter `id`, or an answer already sent (404 unknown, 403 another's).
function ownBusiness(req: Request, res: Response, ctx: BackendContext): BusinessRow | null {
  // On null the response has already been sent, so the caller must return without writing to it.
  const id = intParam(req.params.id);
  const row = id === null ? undefined : businesses(ctx.store).find((business) => business.id === id);
  if (!row) {
    sendMessage(res, 404, 'Not Found');
    return null;
  }
  if (row.user_id !== authUserId(req)) {
    forbidden(res);
    return null;
  }
  return row;
}

/**
 * The signed-in user's business and the business types:
 * - GET /business: {"status": 200, "data": business}; "data" is null for a user who owns none.
 * - GET /business-types: {"status": 200, "data": [type]}.
 * - POST /businesses?en_name=…: creates the user's one business from the query fields, with an
 *   optional multipart "image" logo; {"status": 200, "message", "data": business}.
 * - POST /businesses/{id}?name=…: updates the user's own business, with an optional multipart
 *   "company_logo"; another user's business is 403.
 */
export function register(api: Router, ctx: BackendContext): void {
  const { store } = ctx;
  // Read from the store on each call rather than once at registration.
  const types = (): BusinessTypeRow[] => store.table<BusinessTypeRow>('business_types');

  api.get('/business', requireAuth(store), (req, res) => {
    const userId = authUserId(req);
    const own = businesses(store).find((row) => row.user_id === userId);
    res.json({ status: 200, data: own ? businessJson(req, own) : null });
  });

  api.get('/business-types', requireAuth(store), (_req, res) => {
    res.json({ status: 200, data: types() });
  });

  // Authentication comes before the upload parser, so a request without a valid token is refused
  // before its file is buffered.
  api.post('/businesses', requireAuth(store), withPicture('image'), (req, res) => {
    const userId = authUserId(req);
    const { changes, errors } = readChanges(req, types(), true);
    const logo = logoOf(req, 'image', errors);
    // Added to the field errors instead of answering at once, so one 422 reports everything. This
    // check keeps a user to one business, which GET /business counts on when it takes the first
    // match.
    if (businesses(store).some((row) => row.user_id === userId)) {
      errors.business = ['You already have a business profile.'];
    }
    if (Object.keys(errors).length > 0) {
      validationError(res, errors);
      return;
    }
    const id = store.nextId('businesses');
    // The cast holds because a creation without errors has a non-empty en_name; the same goes for
    // ceo_name and business_type_id below.
    const enName = changes.en_name as string;
    const row: BusinessRow = {
      id,
      user_id: userId,
      verified: 0,
      image_thumbnail: `businesses/${id}-${slug(enName)}.png`,
      name: enName,
      en_name: enName,
      np_name: null,
      ceo_name: changes.ceo_name as string,
      contact_number: changes.contact_number ?? null,
      address: changes.address ?? null,
      email: changes.email ?? null,
      alternate_contact_number: changes.alternate_contact_number ?? null,
      pan: changes.pan ?? null,
      import_export_code: changes.import_export_code ?? null,
      established_date: changes.established_date ?? null,
      website_url: changes.website_url ?? null,
      facebook_url: changes.facebook_url ?? null,
      instagram_url: changes.instagram_url ?? null,
      whatsapp_number: changes.whatsapp_number ?? null,
      business_type_id: changes.business_type_id as number,
    };
    // An uploaded logo replaces the default path built from id and slug, before the row becomes
    // visible in the table.
    if (logo) row.image_thumbnail = storeLogo(ctx, id, logo);
    businesses(store).push(row);
    res.json({ status: 200, message: 'Business created successfully.', data: businessJson(req, row) });
  });

  api.post('/businesses/:id', requireAuth(store), withPicture('company_logo'), (req, res) => {
    const row = ownBusiness(req, res, ctx);
    if (!row) return;
    const { changes, errors } = readChanges(req, types(), false, row);
    const logo = logoOf(req, 'company_logo', errors);
    if (Object.keys(errors).length > 0) {
      validationError(res, errors);
      return;
    }
    // Changes the stored row in place, and only after all checks passed. Keys the request didn't
    // carry are absent from changes and keep their values; without a new logo the old picture
    // stays too.
    Object.assign(row, changes);
    if (logo) row.image_thumbnail = storeLogo(ctx, row.id, logo);
    res.json({ status: 200, message: 'Business updated successfully.', data: businessJson(req, row) });
  });
}
