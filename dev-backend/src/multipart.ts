import multer from 'multer';
import type { Request, RequestHandler } from 'express';

import { sendMessage, validationError } from './http';
import type { FieldErrors } from './http';

function hasBody(req: Request): boolean {
  return req.headers['transfer-encoding'] !== undefined || Number(req.headers['content-length'] ?? 0) > 0;
}

/**
 * Runs `upload` (a multer handler) on a real multipart body only: the app sends writes without a
 * picture as multipart with no body at all, which multer would refuse for its missing boundary.
 * A refused upload (too large, too many parts) answers 422 with `refused`'s field errors; a body
 * multer cannot read answers 400.
 */
export function optionalMultipart(
  upload: RequestHandler,
  refused: (error: multer.MulterError) => FieldErrors,
): RequestHandler {
  return (req, res, next) => {
    if (!req.is('multipart/form-data') || !hasBody(req)) {
      next();
      return;
    }
    upload(req, res, (err: unknown) => {
      if (err === undefined || err === null) {
        next();
        return;
      }
      if (err instanceof multer.MulterError) {
        validationError(res, refused(err));
        return;
      }
      sendMessage(res, 400, 'Malformed request.');
    });
  };
}

/** The media type of an image by its first bytes (the app sends every part as octet-stream), or null. */
export function imageType(bytes: Buffer): string | null {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  return null;
}
