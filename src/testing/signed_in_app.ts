// Test fixture: the app's own requests signed in as a seeded user of a local back end started
// in-process, with every request the back end received noted.
import type { IncomingMessage } from 'http';

import { preferences } from '../common/preferences';
import { userScope } from '../common/user_scope';
import { baseRepository } from '../repositories/base_repository';
import { startLocalBackend } from './local_backend';
import { redirectSignedIn } from './signed_in_api';
import type { LocalBackend } from './local_backend';

/** A signed-in app session against its own back end. */
export interface SignedInApp {
  local: LocalBackend;
  /** "METHOD /path?query" of every request, in arrival order. */
  requests: string[];
  /** The requests with this method, as "/path?query". */
  sent(method: string): string[];
  close(): Promise<void>;
}

/** Starts a back end, signs the app in as user `userId` and forgets every user's data from before. */
export async function signedInApp(userId: number): Promise<SignedInApp> {
  const local = await startLocalBackend(userId);
  const undo = redirectSignedIn(local.apiUrl, () => local.bearer);
  const requests: string[] = [];
  local.backend.server.on('request', (req: IncomingMessage & { originalUrl?: string }) =>
    requests.push(`${req.method} ${req.originalUrl ?? req.url}`),
  );
  userScope.resetAll();
  baseRepository.isLoggedIn = true;
  await preferences.setString('token', local.bearer);
  return {
    local,
    requests,
    sent: (method) =>
      requests.filter((line) => line.startsWith(`${method} `)).map((line) => line.slice(method.length + 1)),
    close: async () => {
      undo();
      baseRepository.isLoggedIn = false;
      await preferences.clear();
      await local.close();
    },
  };
}
