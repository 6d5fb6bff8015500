import type { Router } from 'express';

import { canJoinChat } from '../chat_access';
import type { BackendContext } from '../context';
import { authUserId, bearerToken, forbidden, input, intParam, requireAuth, validationError } from '../http';
import type { FieldErrors } from '../http';
import { channelAuth } from '../realtime';

const SOCKET_ID = /^\d+\.\d+$/;
const CHAT_CHANNEL = /^private-chat\.(\d+)$/;

/** POST /broadcasting/auth (site root): signs a socket's subscription to a lead's chat channel. */
export function register(_api: Router, ctx: BackendContext): void {
  ctx.site.post('/broadcasting/auth', requireAuth(ctx.store), (req, res) => {
    const { socket_id: socketId, channel_name: channelName } = input(req);
    const errors: FieldErrors = {};
    if (typeof socketId !== 'string' || !SOCKET_ID.test(socketId)) {
      errors.socket_id = ['The socket id field is invalid.'];
    }
    if (typeof channelName !== 'string' || channelName === '') {
      errors.channel_name = ['The channel name field is required.'];
    }
    if (typeof socketId !== 'string' || typeof channelName !== 'string' || Object.keys(errors).length > 0) {
      validationError(res, errors);
      return;
    }
    // Only the chat channels exist; anything else is refused rather than signed blindly.
    const leadId = intParam(CHAT_CHANNEL.exec(channelName)?.[1]);
    if (leadId === null || !canJoinChat(authUserId(req), leadId, ctx.store)) {
      forbidden(res);
      return;
    }
    // The subscription lasts as long as this token (see Realtime.revokeToken).
    const token = bearerToken(req);
    if (token !== null) ctx.realtime.grant(socketId, channelName, token);
    res.json({ auth: channelAuth(ctx.realtime.settings, socketId, channelName) });
  });
}
