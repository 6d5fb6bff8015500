/*
 * Stores a push token for the signed-in user. The checks run from the caller to the content: a
 * missing or unknown bearer token is stopped by requireAuth, then an unreadable user id gets 404,
 * another user's id 403 and an unusable device token a validation error, and only then is the
 * store written.
 */
import type { Router } from 'express';

import type { BackendContext } from '../context';
import { authUserId, forbidden, input, intParam, requireAuth, sendMessage, validationError } from '../http';

/** POST /api/store-token/{userID} {"device_token"}: registers a device's push token for its user. */
export function register(api: Router, ctx: BackendContext): void {
  api.post('/store-token/:userID', requireAuth(ctx.store), (req, res) => {
    const userId = intParam(req.params.userID);
    if (userId === null) {
      sendMessage(res, 404, 'Not Found');
      return;
    }
    // A token may register devices for its own user only.
    if (userId !== authUserId(req)) {
      forbidden(res);
      return;
    }
    const deviceToken = input(req).device_token;
    if (typeof deviceToken !== 'string' || deviceToken.trim() === '') {
      validationError(res, {
        device_token: [
          deviceToken === undefined || deviceToken === null || deviceToken === ''
            ? 'The device token field is required.'
            : 'The device token field must be a string.',
        ],
      });
      return;
    }
    // The token is stored as sent; trim above serves only the blank check.
    ctx.store.addDeviceToken(userId, deviceToken);
    res.json({ status: 200, message: 'Token stored' });
  });
}
