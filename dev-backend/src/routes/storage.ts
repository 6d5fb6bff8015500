import type { Router } from 'express';

import type { BackendContext } from '../context';
import { sendMessage } from '../http';
import { generatedImage } from '../images';

/**
 * GET /storage/{path}: a file kept in the store (uploads) or else a picture drawn from the path
 * (".png", ".jpg", ".jpeg", ".svg"; optional ?w=&h=). Nothing is read from disk, so no path can
 * reach outside.
 */
export function register(_api: Router, ctx: BackendContext): void {
  ctx.site.get('/storage/*path', (req, res) => {
    const segments: unknown = req.params.path;
    const path = Array.isArray(segments) ? segments.join('/') : String(segments);
    const file = ctx.store.files.get(path) ?? generatedImage(path, req.query);
    if (!file) {
      sendMessage(res, 404, 'Not Found');
      return;
    }
    // The stated type holds: a browser never reads an upload as a page or a script.
    res
      .set({ 'Cache-Control': 'public, max-age=3600', 'X-Content-Type-Options': 'nosniff' })
      .type(file.contentType)
      .send(file.body);
  });
}
