import type { Router } from 'express';

import type { BackendContext } from '../context';
import { input, intParam, sendMessage, validationError } from '../http';

/**
 * Test-only routes under /api/test/, on only when the back end is started with them (tests,
 * `npm start`): sign in without a password, read what the app registered and the log, and push a
 * real-time event.
 */
export function register(api: Router, ctx: BackendContext): void {
  if (!ctx.testRoutes) return;

  // {"user_id"} -> {"token"}: a bearer token for a seeded user.
  api.post('/test/tokens', (req, res) => {
    const userId = intParam(input(req).user_id);
    if (userId === null) {
      validationError(res, { user_id: ['The user id field must be an integer.'] });
      return;
    }
    if (!ctx.store.findUser(userId)) {
      sendMessage(res, 404, 'No such user');
      return;
    }
    res.json({ token: ctx.store.issueToken(userId) });
  });

  // The requests the app made since the last clear: {"data": [{"method", "path"}]}.
  api.get('/test/requests', (_req, res) => {
    res.json({ data: ctx.store.requestLog });
  });
  api.delete('/test/requests', (_req, res) => {
    ctx.store.requestLog.length = 0;
    res.json({ data: [] });
  });

  // The back end's log lines from the from-th on: {"data": [lines], "next": the count to ask from next}.
  api.get('/test/log', (req, res) => {
    const { lines, next } = ctx.store.logLinesFrom(intParam(req.query.from) ?? 0);
    res.json({ data: lines, next });
  });

  // The push tokens registered for a user: {"data": [...]}.
  api.get('/test/device-tokens/:userID', (req, res) => {
    const userId = intParam(req.params.userID);
    res.json({ data: userId === null ? [] : (ctx.store.deviceTokens.get(userId) ?? []) });
  });

  // {"channel", "event", "data", "except_socket_id"?} -> {"delivered": number of sockets reached}.
  api.post('/test/trigger', (req, res) => {
    const { channel, event, data, except_socket_id: except } = input(req);
    if (typeof channel !== 'string' || typeof event !== 'string') {
      validationError(res, {
        ...(typeof channel !== 'string' ? { channel: ['The channel field is required.'] } : {}),
        ...(typeof event !== 'string' ? { event: ['The event field is required.'] } : {}),
      });
      return;
    }
    const delivered = ctx.realtime.trigger(
      channel,
      event,
      data ?? {},
      typeof except === 'string' ? except : null,
    );
    res.json({ delivered });
  });
}
