/*
 * Runs the real-time server end to end: a new back end listens on a free port before each test,
 * and clients reach it over real WebSocket and HTTP connections. Some tests drive it with
 * pusher-js, others with raw sockets whose recorded frames show the protocol itself. A private
 * subscription needs its steps in order: open a socket, read its socket id from the handshake,
 * have that id and the channel name signed, then send the subscribe frame. The helpers read the
 * shared back end and site at call time and list what they open, so the teardown can drop it.
 */
import Pusher from 'pusher-js';
import type { Channel } from 'pusher-js';
import WebSocket from 'ws';

import { createBackend } from './app';
import type { Backend, RunningBackend } from './app';
import { channelAuth } from './realtime';

const KEY = 'korvana-local-key';

let backend: Backend;
let running: RunningBackend;
let site: string;
/**
 * Filled by the helpers as they open connections and emptied after each test, so a test that fails
 * halfway leaves nothing connected.
 */
const clients: Pusher[] = [];
const sockets: WebSocket[] = [];

beforeEach(async () => {
  backend = createBackend({ testRoutes: true, realtime: { key: KEY, secret: 'test-secret' } });
  // Port 0 lets the system pick a free port, so the site URL can only be built after this
  // resolves, from running.port.
  running = await backend.listen(0);
  site = `http://127.0.0.1:${running.port}`;
});

afterEach(async () => {
  // splice(0) empties the shared array in place and hands back what it held, so the next test
  // starts with an empty list. Clients disconnect before the server closes; otherwise pusher-js
  // would take the closing as a lost connection and try to reconnect.
  clients.splice(0).forEach((client) => client.disconnect());
  sockets.splice(0).forEach((socket) => socket.terminate());
  await running.close();
});

/** A pusher-js client set up the way the chat screen sets up its own. */
function connectPusher(bearer: string): Pusher {
  // pusher-js insists on a cluster, but wsHost and wsPort decide where it connects. With TLS off
  // and "ws" as the one transport, it cannot fall back to another transport that this server would
  // have to answer.
  const client = new Pusher(KEY, {
    cluster: 'ap1',
    wsHost: '127.0.0.1',
    wsPort: running.port,
    forceTLS: false,
    enabledTransports: ['ws'],
    disableStats: true,
    channelAuthorization: {
      transport: 'ajax',
      endpoint: `${site}/broadcasting/auth`,
      headers: { Accept: 'application/json', Authorization: `Bearer ${bearer}` },
    },
  });
  clients.push(client);
  return client;
}

type SubscriptionOutcome = { ok: true } | { ok: false; status: unknown };

/**
 * A refusal resolves too instead of rejecting, so tests compare either outcome with toEqual. The
 * handlers are bound during the call itself; call it right after subscribe, before the answer can
 * arrive. The first event settles the promise.
 */
function subscriptionOutcome(channel: Channel): Promise<SubscriptionOutcome> {
  return new Promise((resolve) => {
    channel.bind('pusher:subscription_succeeded', () => resolve({ ok: true }));
    channel.bind('pusher:subscription_error', (error: { status?: unknown }) =>
      resolve({ ok: false, status: error.status }),
    );
  });
}

/** A raw protocol socket that records every frame it receives. */
async function openRaw(path: string): Promise<{ socket: WebSocket; frames: Record<string, unknown>[] }> {
  const socket = new WebSocket(`ws://127.0.0.1:${running.port}${path}`);
  sockets.push(socket);
  const frames: Record<string, unknown>[] = [];
  // Attached before waiting for "open", because the server's first frame can follow the upgrade at
  // once and would otherwise be lost. The returned array keeps filling, so tests find later frames
  // in it too.
  socket.on('message', (raw) => frames.push(JSON.parse(raw.toString()) as Record<string, unknown>));
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  return { socket, frames };
}

/**
 * Polls `read` up to 200 times, 10 ms apart, so it gives up after about two seconds. Only
 * undefined means "not yet": false would count as a result, which is why callers write `condition
 * ? true : undefined`.
 */
async function until<T>(read: () => T | undefined): Promise<T> {
  for (let i = 0; i < 200; i++) {
    const value = read();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('timed out');
}

function socketIdOf(frames: Record<string, unknown>[]): Promise<string> {
  return until(() => {
    const handshake = frames.find((f) => f.event === 'pusher:connection_established');
    // The handshake's data is a JSON string inside the JSON frame, so it needs a second parse.
    return handshake ? (JSON.parse(String(handshake.data)) as { socket_id: string }).socket_id : undefined;
  });
}

describe('Realtime with pusher-js', () => {
  it('authorises private-chat.7 for a signed-in user and delivers a triggered chat-message', async () => {
    const client = connectPusher(backend.store.issueToken(1));
    const channel = client.subscribe('private-chat.7');
    expect(await subscriptionOutcome(channel)).toEqual({ ok: true });

    const received = new Promise<unknown>((resolve) => channel.bind('chat-message', resolve));
    // `trigger` returns the number of sockets it sent to: the one subscribed client here.
    expect(
      backend.realtime.trigger('private-chat.7', 'chat-message', { id: 5, sender_id: 2, message: 'Namaste' }),
    ).toBe(1);
    expect(await received).toEqual({ id: 5, sender_id: 2, message: 'Namaste' });
    expect(client.connection.socket_id).toMatch(/^\d+\.\d+$/);
  });

  it('delivers events posted to the test trigger route', async () => {
    const channel = connectPusher(backend.store.issueToken(2)).subscribe('private-chat.1');
    await subscriptionOutcome(channel);
    // Bound before the POST, since the event may reach the socket before the HTTP answer is read.
    const received = new Promise<unknown>((resolve) => channel.bind('chat-message', resolve));

    const res = await fetch(`${site}/api/test/trigger`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ channel: 'private-chat.1', event: 'chat-message', data: { id: 1 } }),
    });

    expect(await res.json()).toEqual({ delivered: 1 });
    expect(await received).toEqual({ id: 1 });
  });

  // A null token stands for a valid one issued inside the test: this table is built while the
  // tests are being registered, before beforeEach has created a back end.
  it.each([
    ['an unknown token', 'no-such-token', 'private-chat.7', 401],
    ['a channel that is not a chat', null, 'private-orders.7', 403],
  ])('refuses the subscription with %s', async (_case, token, channelName, status) => {
    const client = connectPusher(token ?? backend.store.issueToken(1));
    expect(await subscriptionOutcome(client.subscribe(channelName))).toEqual({ ok: false, status });
    expect(backend.realtime.subscriberCount(channelName)).toBe(0);
  });
});

describe('Realtime protocol', () => {
  it('sends the handshake with a socket id and answers ping with pong', async () => {
    const { socket, frames } = await openRaw(`/app/${KEY}?protocol=7&client=js&version=8.6.0`);
    const handshake = await until(() => frames.find((f) => f.event === 'pusher:connection_established'));
    expect(typeof handshake.data).toBe('string');
    expect(JSON.parse(String(handshake.data))).toEqual({
      socket_id: expect.stringMatching(/^\d+\.\d+$/),
      activity_timeout: 30,
    });

    socket.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    // There is no expect here: `until` throws when no pong arrives, and that fails the test.
    await until(() => frames.find((f) => f.event === 'pusher:pong'));
  });

  it('refuses a wrong app key with error 4001 and closes', async () => {
    // The refusal comes after the WebSocket upgrade, so openRaw still resolves and the reason
    // arrives as an error frame and a close code.
    const { socket, frames } = await openRaw('/app/other-key?protocol=7');
    const closed = new Promise<number>((resolve) => socket.on('close', resolve));
    expect(await closed).toBe(4001);
    // Comparing the whole list also proves that no handshake was sent before the error.
    expect(frames).toEqual([{ event: 'pusher:error', data: { code: 4001, message: expect.any(String) } }]);
  });

  it.each([
    ['no auth', undefined],
    ['a signature for another channel', 'private-chat.8'],
    ['a signature for another socket', 'other-socket'],
  ])('refuses a private subscription with %s', async (_case, signedFor) => {
    const { socket, frames } = await openRaw(`/app/${KEY}`);
    const socketId = await socketIdOf(frames);
    const settings = backend.realtime.settings;
    // Each signature is wrong in one part only: the right socket id with private-chat.8, or the
    // right channel with socket id 1.1. "other-socket" is a marker for the second case, not a
    // channel name.
    const auth =
      signedFor === undefined
        ? undefined
        : signedFor === 'other-socket'
          ? channelAuth(settings, '1.1', 'private-chat.7')
          : channelAuth(settings, socketId, signedFor);

    // JSON.stringify drops an undefined `auth`, so the "no auth" case sends a frame without that
    // key.
    socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'private-chat.7', auth } }));

    const error = await until(() => frames.find((f) => f.event === 'pusher:subscription_error'));
    expect(error.channel).toBe('private-chat.7');
    expect(backend.realtime.trigger('private-chat.7', 'chat-message', {})).toBe(0);
  });

  it('subscribes public channels, skips the excepted socket and stops after unsubscribe', async () => {
    const first = await openRaw(`/app/${KEY}`);
    const second = await openRaw(`/app/${KEY}`);
    const firstId = await socketIdOf(first.frames);
    await socketIdOf(second.frames);
    for (const { socket } of [first, second]) {
      socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'news' } }));
    }
    // Subscribing is asynchronous, so the test waits for the server's own count; a trigger sent
    // earlier could miss a socket.
    await until(() => (backend.realtime.subscriberCount('news') === 2 ? true : undefined));

    // Two sockets are subscribed and the first is excepted by its id, which leaves one delivery.
    expect(backend.realtime.trigger('news', 'posted', { n: 1 }, firstId)).toBe(1);
    const delivered = await until(() => second.frames.find((f) => f.event === 'posted'));
    expect(delivered).toEqual({ event: 'posted', channel: 'news', data: '{"n":1}' });
    expect(first.frames.some((f) => f.event === 'posted')).toBe(false);

    second.socket.send(JSON.stringify({ event: 'pusher:unsubscribe', data: { channel: 'news' } }));
    await until(() => (backend.realtime.subscriberCount('news') === 1 ? true : undefined));
  });
});

describe('POST /broadcasting/auth', () => {
  async function authorise(body: string, headers: Record<string, string>): Promise<Response> {
    return fetch(`${site}/broadcasting/auth`, { method: 'POST', body, headers });
  }

  it('signs a chat channel from a form-encoded body', async () => {
    // No socket with id 123.456 is open: the endpoint signs any well-formed id, and the answer
    // must equal channelAuth for the same settings, id and channel.
    const res = await authorise('socket_id=123.456&channel_name=private-chat.7', {
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Bearer ${backend.store.issueToken(1)}`,
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      auth: channelAuth(backend.realtime.settings, '123.456', 'private-chat.7'),
    });
  });

  it.each([
    ['no bearer token', false, { socket_id: '1.2', channel_name: 'private-chat.7' }, 401],
    ['a malformed socket id', true, { socket_id: 'abc', channel_name: 'private-chat.7' }, 422],
    ['a missing channel name', true, { socket_id: '1.2' }, 422],
    ['a public channel', true, { socket_id: '1.2', channel_name: 'chat.7' }, 403],
  ])('answers %s with its status', async (_case, signedIn, body, status) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (signedIn) headers.Authorization = `Bearer ${backend.store.issueToken(1)}`;
    const res = await authorise(JSON.stringify(body), headers);
    expect(res.status).toBe(status);
  });
});

describe('Realtime and revoked tokens', () => {
  function post(path: string, token: string, body?: unknown): Promise<Response> {
    return fetch(`${site}/api${path}`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  /** A raw socket subscribed to `channel`, signed at the auth endpoint with `token`. */
  async function subscribedWith(token: string, channel: string) {
    const raw = await openRaw(`/app/${KEY}`);
    const socketId = await socketIdOf(raw.frames);
    const signed = await fetch(`${site}/broadcasting/auth`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ socket_id: socketId, channel_name: channel }),
    });
    const { auth } = (await signed.json()) as { auth: string };
    // Returned to the caller so that a test can send the very same signature again after the token
    // is revoked.
    const subscribe = () =>
      raw.socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel, auth } }));
    subscribe();
    // On the wire the success event carries the pusher_internal: prefix; pusher-js shows it to its
    // users as pusher:subscription_succeeded.
    await until(() =>
      raw.frames.some((f) => f.event === 'pusher_internal:subscription_succeeded') ? true : undefined,
    );
    return { ...raw, subscribe };
  }

  // pusher-js takes a close code from 4000 to 4099 as a refusal: it disconnects and does not retry.
  it.each([
    ['a logout', (token: string) => post('/logOut', token)],
    [
      'a password change from another session',
      (_token: string) =>
        post('/changePassword', backend.store.issueToken(1), {
          email: 'accounts@korvana.local',
          current_password: 'Buyer@123',
          new_password: 'Buyer@1234',
          password_confirmation: 'Buyer@1234',
        }),
    ],
  ])('closes the chat channel a token authorised once %s revokes it', async (_case, revoke) => {
    const token = backend.store.issueToken(1);
    const { socket, frames } = await subscribedWith(token, 'private-chat.7');
    // Listening starts before the revocation, because the close may arrive before the HTTP answer
    // does.
    const closed = new Promise<number>((resolve) => socket.on('close', resolve));

    expect((await revoke(token)).status).toBe(200);

    expect(await closed).toBe(4009);
    expect(frames.at(-1)).toEqual({
      event: 'pusher:error',
      data: { code: 4009, message: expect.any(String) },
    });
    expect(backend.realtime.trigger('private-chat.7', 'chat-message', { id: 99 })).toBe(0);
  });

  it('keeps a socket subscribed elsewhere open, withdraws the channel and refuses its old signature', async () => {
    const token = backend.store.issueToken(1);
    const { socket, frames, subscribe } = await subscribedWith(token, 'private-chat.7');
    // This second channel makes the difference from the test above: a socket left with no channel
    // is closed with 4009, while one that still holds another stays open.
    socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'news' } }));
    await until(() => (backend.realtime.subscriberCount('news') === 1 ? true : undefined));

    backend.store.revokeToken(token);

    const withdrawn = await until(() => frames.find((f) => f.event === 'pusher:subscription_error'));
    expect(withdrawn.channel).toBe('private-chat.7');
    expect(backend.realtime.subscriberCount('private-chat.7')).toBe(0);
    expect(backend.realtime.subscriberCount('news')).toBe(1);

    // The old signature still matches this socket id and channel, so the refusal must come from
    // the revocation.
    subscribe();
    await until(() =>
      frames.filter((f) => f.event === 'pusher:subscription_error').length === 2 ? true : undefined,
    );
    expect(backend.realtime.trigger('private-chat.7', 'chat-message', {})).toBe(0);
    expect(socket.readyState).toBe(WebSocket.OPEN);
  });

  it('leaves a socket whose channel another live token also signed', async () => {
    const [first, second] = [backend.store.issueToken(1), backend.store.issueToken(1)];
    const { socket, frames } = await openRaw(`/app/${KEY}`);
    const socketId = await socketIdOf(frames);
    let auth = '';
    for (const token of [first, second]) {
      const signed = await fetch(`${site}/broadcasting/auth`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ socket_id: socketId, channel_name: 'private-chat.7' }),
      });
      // The signature depends on the settings, socket id and channel but not on the token, so both
      // answers are equal and keeping the last one is enough.
      ({ auth } = (await signed.json()) as { auth: string });
    }
    socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'private-chat.7', auth } }));
    await until(() => (backend.realtime.subscriberCount('private-chat.7') === 1 ? true : undefined));

    backend.store.revokeToken(first);

    expect(backend.realtime.trigger('private-chat.7', 'chat-message', {})).toBe(1);
  });
});

describe('Realtime limits', () => {
  beforeEach(async () => {
    // The outer beforeEach has already started a back end. It must be closed before `running` is
    // replaced, as the teardown closes only the current one.
    await running.close();
    backend = createBackend({
      realtime: { key: KEY, secret: 'test-secret' },
      realtimeLimits: { channelsPerSocket: 2, socketsPerClient: 2 },
    });
    running = await backend.listen(0);
    site = `http://127.0.0.1:${running.port}`;
  });

  it('refuses a subscription past the channels one socket may hold', async () => {
    const { socket, frames } = await openRaw(`/app/${KEY}`);
    await socketIdOf(frames);
    // The limit is two channels. The repeated "a" takes no further place, so "c" is the first one
    // refused; if repeats counted, the error would name "a".
    for (const channel of ['a', 'b', 'a', 'c']) {
      socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel } }));
    }
    const refused = await until(() => frames.find((f) => f.event === 'pusher:subscription_error'));
    expect(refused.channel).toBe('c');
    expect(JSON.parse(String(refused.data))).toMatchObject({ type: 'LimitReached', status: 429 });
    expect(['a', 'b', 'c'].map((channel) => backend.realtime.subscriberCount(channel))).toEqual([1, 1, 0]);
  });

  it('closes a socket past the sockets one client may open with 4004, and takes one again after a close', async () => {
    const first = await openRaw(`/app/${KEY}`);
    const second = await openRaw(`/app/${KEY}`);
    // Both handshakes are awaited so that the two allowed places are taken before the third socket
    // opens.
    await Promise.all([socketIdOf(first.frames), socketIdOf(second.frames)]);

    const third = await openRaw(`/app/${KEY}`);
    expect(await new Promise((resolve) => third.socket.on('close', resolve))).toBe(4004);

    first.socket.close();
    // Waits until the close has completed, so the first socket's place can be free when the fourth
    // connects.
    await new Promise((resolve) => first.socket.on('close', resolve));
    const fourth = await openRaw(`/app/${KEY}`);
    expect(await socketIdOf(fourth.frames)).toMatch(/^\d+\.\d+$/);
  });
});
