/*
 * Checks that sendFirebaseToken stores a device token on a local back end, and that a failure
 * leaves nothing but a log line. Each test gets its own server, so the stored tokens start empty.
 */
import { startLocalBackend } from '../testing/local_backend';
import type { LocalBackend } from '../testing/local_backend';
import { BaseRepository } from './base_repository';
import { NotificationRepository } from './notification_repository';

describe('NotificationRepository.sendFirebaseToken', () => {
  let server: LocalBackend;

  beforeEach(async () => {
    server = await startLocalBackend(1);
  });

  afterEach(async () => {
    await server.close();
  });

  function repository(signedIn: boolean): NotificationRepository {
    const base = signedIn
      ? server.signedIn
      : new BaseRepository({ apiUrl: server.apiUrl, getToken: async () => null });
    return new NotificationRepository(base.client, server.apiUrl);
  }

  it('registers the token for the user at /store-token/{id}', async () => {
    await repository(true).sendFirebaseToken('device-token-1', 1);
    expect(server.backend.store.deviceTokens.get(1)).toEqual(['device-token-1']);
  });

  // Columns: the case, whether the client is signed in, the user id, whether the server is still
  // up, and the failure kind expected in the log.
  it.each([
    ['the request is not signed in (401)', false, 1, true, /status 401/],
    ['the user is not the signed-in one (403)', true, 2, true, /status 403/],
    ['the back end cannot be reached', true, 1, false, /ERR_NETWORK/],
  ])(
    'resolves without throwing when %s, logging the kind but never the token',
    async (_case, signedIn, userId, up, kind) => {
      // Closing before the call makes the connection itself fail. The afterEach hook then closes
      // the same server again, so close must bear being called twice.
      if (!up) await server.close();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        await expect(
          repository(signedIn).sendFirebaseToken('secret-device-token', userId),
        ).resolves.toBeUndefined();
        expect(server.backend.store.deviceTokens.size).toBe(0);
        const lines = warn.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
        expect(lines).toMatch(/Exception occurred: /);
        expect(lines).toMatch(kind);
        // The log must hold neither the device token nor the session's bearer token.
        expect(lines).not.toContain('secret-device-token');
        expect(lines).not.toContain(server.bearer);
      } finally {
        warn.mockRestore();
      }
    },
  );
});
