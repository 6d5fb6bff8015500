import multer from 'multer';
import type { Request, Response, Router } from 'express';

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
import type { UserRecord } from '../store';
import { imageType, optionalMultipart } from '../multipart';

/** The fields an update may change, as the app sends them in the query string. */
const EDITABLE = [
  'en_name',
  'contact_number',
  'alternate_contact_number',
  'gender',
  'address',
  'email',
  'designation',
] as const;

type Editable = (typeof EDITABLE)[number];

const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const EXTENSION_BY_TYPE: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

const upload = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: MAX_PICTURE_BYTES, files: 2, fields: 20 },
}).any();

/** A user in the app's shape; the picture as an absolute address. */
export function userJson(req: Request, user: UserRecord): Record<string, unknown> {
  const picture = user.image_thumbnail;
  return {
    id: user.id,
    en_name: user.en_name,
    name: user.name,
    email: user.email,
    contact_number: user.contact_number,
    alternate_contact_number: user.alternate_contact_number,
    gender: user.gender,
    designation: user.designation,
    address: user.address,
    image_thumbnail: picture === null || /^https?:\/\//.test(picture) ? picture : storageUrl(req, picture),
  };
}

// A request's own user, or an answer already sent (404 for a malformed or unknown id, 403 for another's).
function ownUser(req: Request, res: Response, ctx: BackendContext): UserRecord | null {
  const id = intParam(req.params.id);
  if (id === null) {
    sendMessage(res, 404, 'Not Found');
    return null;
  }
  if (id !== authUserId(req)) {
    forbidden(res);
    return null;
  }
  const user = ctx.store.findUser(id);
  if (!user) sendMessage(res, 404, 'Not Found');
  return user ?? null;
}

const withProfileImage = optionalMultipart(upload, (err) => ({
  profile_image: [
    err.code === 'LIMIT_FILE_SIZE'
      ? 'The profile image must not be greater than 5120 kilobytes.'
      : 'The profile image must be a single image file.',
  ],
}));

/**
 * GET /api/users/{id}: the signed-in user's own record, {"data": user}.
 * POST /api/users/{id}?en_name=…&email=…: updates it from the query string (a bare or empty key
 * clears the field), with an optional multipart "profile_image" picture; answers {"data": user}.
 */
export function register(api: Router, ctx: BackendContext): void {
  api.get('/users/:id', requireAuth(ctx.store), (req, res) => {
    const user = ownUser(req, res, ctx);
    if (user) res.json({ data: userJson(req, user) });
  });

  api.post('/users/:id', requireAuth(ctx.store), withProfileImage, (req, res) => {
    const user = ownUser(req, res, ctx);
    if (!user) return;

    const errors: FieldErrors = {};
    const changes: Partial<Record<Editable, string | null>> = {};
    for (const key of EDITABLE) {
      if (!(key in req.query)) continue;
      const value: unknown = req.query[key];
      if (typeof value !== 'string') {
        errors[key] = [`The ${key.replace(/_/g, ' ')} must be a string.`];
        continue;
      }
      // As the real API does: an empty text means "no value".
      changes[key] = value.trim() === '' ? null : value;
    }
    const email = changes.email;
    if (typeof email === 'string' && !EMAIL.test(email)) {
      errors.email = ['The email must be a valid email address.'];
    }

    const files = Array.isArray(req.files) ? req.files : [];
    const pictures = files.filter((file) => file.fieldname === 'profile_image');
    // Known by its bytes, whatever type and name the part declares.
    const pictureType = pictures.length === 1 ? imageType(pictures[0].buffer) : null;
    if (files.length !== pictures.length || pictures.length > 1) {
      errors.profile_image = ['The profile image must be a single image file.'];
    } else if (pictures.length === 1 && (pictureType === null || !EXTENSION_BY_TYPE[pictureType])) {
      errors.profile_image = ['The profile image must be a file of type: jpeg, png, gif, webp.'];
    }
    if (Object.keys(errors).length > 0) {
      validationError(res, errors);
      return;
    }

    Object.assign(user, changes);
    const picture = pictures[0];
    if (picture && pictureType !== null) {
      const path = `users/${user.id}-${Date.now()}.${EXTENSION_BY_TYPE[pictureType]}`;
      ctx.store.files.set(path, { contentType: pictureType, body: picture.buffer });
      user.image_thumbnail = path;
    }
    res.json({ data: userJson(req, user) });
  });
}
