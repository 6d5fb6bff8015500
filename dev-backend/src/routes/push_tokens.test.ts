/*
 * Checks over real HTTP who may store a device token and what is stored. Each test starts its own
 * backend, signs in through the /test/tokens route, posts to /store-token and then reads the
 * stored list back through /test/device-tokens. Reading back matters because a refusal must also
 * leave the list empty.
 */
import { createBackend } from '../app';
import type { Backend, RunningBackend } from '../app';

let backend: Backend;
let running: RunningBackend;
let api: string;

beforeEach(async () => {
  backend = createBackend({ testRoutes: true });
  // Port 0 lets the system pick a free port, so the address can be built only after listen has
  // resolved.
  running = await backend.listen(0);
  api = `http://127.0.0.1:${running.port}/api`;
});

afterEach(() => running.close());

async function signIn(userId: number): Promise<string> {
  const res = await fetch(`${api}/test/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: userId }),
  });
  return ((await res.json()) as { token: string }).token;
}

/**
 * Without a token the Authorization header is left out altogether, which is how the case with no
 * bearer token is sent.
 */
function storeToken(userId: number, body: unknown, token?: string): Promise<Response> {
  return fetch(`${api}/store-token/${userId}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
}

async function deviceTokens(userId: number): Promise<unknown> {
  return ((await (await fetch(`${api}/test/device-tokens/${userId}`)).json()) as { data: unknown }).data;
}

describe('POST /api/store-token/{userID}', () => {
  it('stores the device token for the signed-in user once, however often it is sent', async () => {
    const token = await signIn(2);

    const first = await storeToken(2, { device_token: 'fcm-abc' }, token);
    // The same token goes out a second time, and the list below must still hold it once.
    await storeToken(2, { device_token: 'fcm-abc' }, token);

    expect(first.status).toBe(200);
    expect(await first.json()).toEqual({ status: 200, message: 'Token stored' });
    expect(await deviceTokens(2)).toEqual(['fcm-abc']);
  });

  // Each row gives the caller, the body sent, and the status and JSON expected. The requests all
  // target user 2, so a token of user 1 is valid but belongs to the wrong user and gets 403 rather
  // than 401.
  it.each([
    ['no bearer token', null, { device_token: 'x' }, 401, { message: 'Unauthenticated.' }],
    ['an unknown bearer token', 'nope', { device_token: 'x' }, 401, { message: 'Unauthenticated.' }],
    [
      "another user's token",
      'user1',
      { device_token: 'x' },
      403,
      { message: 'This action is unauthorized.' },
    ],
    [
      'a missing device token',
      'user2',
      {},
      422,
      {
        message: 'The device token field is required.',
        error: { device_token: ['The device token field is required.'] },
      },
    ],
    [
      'a device token that is not text',
      'user2',
      { device_token: 42 },
      422,
      { message: expect.any(String), error: { device_token: ['The device token field must be a string.'] } },
    ],
  ])('refuses %s and stores nothing', async (_case, who, body, status, answer) => {
    // user1 and user2 are placeholders swapped for fresh tokens; "nope" is sent as it stands, and
    // null becomes undefined.
    const token = who === 'user1' ? await signIn(1) : who === 'user2' ? await signIn(2) : (who ?? undefined);

    const res = await storeToken(2, body, token);

    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(answer);
    expect(await deviceTokens(2)).toEqual([]);
  });
});
