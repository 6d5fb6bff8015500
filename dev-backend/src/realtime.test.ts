/*
 * Tests the real-time socket and its channel authorisation against a back end started afresh for
 * each test. One group connects with pusher-js, one speaks the protocol over bare WebSockets to
 * see the exact frames, and one posts straight to the authorisation route. The connecting helpers
 * read `running` and `site`, so they work only once `beforeEach` has run, and they record what
 * they open for `afterEach` to close. Socket frames arrive asynchronously, so the raw tests
 * collect them in an array and poll it with `until`.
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
const clients: Pusher[] = [];
const sockets: WebSocket[] = [];

beforeEach(async () => {
  backend = createBackend({ testRoutes: true, realtime: { key: KEY, secret: 'test-secret' } });
  running = await backend.listen(0);
  site = `http://127.0.0.1:${running.port}`;
});

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its entries, so no client leaks into
  // the next test. Clients disconnect before the server closes, or pusher-js would try to
  // reconnect.
  clients.splice(0).forEach((client) => client.disconnect());
  sockets.splice(0).forEach((socket) => socket.terminate());
  await running.close();
});

/** A pusher-js client set up the way the chat screen sets up its own. */
function connectPusher(bearer: string): Pusher {
  // `wsHost` and `wsPort` point the client at the local server in place of the cluster's host.
  // Allowing only the plain `ws` transport keeps it from falling back to another one.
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
 * Resolves for a refusal too, so a test can compare either outcome as a value. Call it right after
 * `subscribe`, before the answer can arrive; with neither event the promise stays pending.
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
  // Attached before waiting for the socket to open, so a frame the server sends at once is not
  // lost.
  socket.on('message', (raw) => frames.push(JSON.parse(raw.toString()) as Record<string, unknown>));
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  return { socket, frames };
}

/**
 * Polls up to 200 times, 10 ms apart, so it gives up after roughly two seconds. Only undefined
 * means "not yet": a false or 0 would count as the result, which is why callers with a condition
 * return `true` or undefined.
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
    // The frame's `data` is itself JSON text, so it needs a second parse after the frame's own.
    return handshake ? (JSON.parse(String(handshake.data)) as { socket_id: string }).socket_id : undefined;
  });
}

describe('Realtime with pusher-js', () => {
  it('authorises private-chat.7 for a signed-in user and delivers a triggered chat-message', async () => {
    const client = connectPusher(backend.store.issueToken(1));
    const channel = client.subscribe('private-chat.7');
    expect(await subscriptionOutcome(channel)).toEqual({ ok: true });

    // Bound before the trigger, since an event that arrives with no handler is not replayed.
    const received = new Promise<unknown>((resolve) => channel.bind('chat-message', resolve));
    expect(
      backend.realtime.trigger('private-chat.7', 'chat-message', { id: 5, sender_id: 2, message: 'Namaste' }),
    ).toBe(1);
    expect(await received).toEqual({ id: 5, sender_id: 2, message: 'Namaste' });
    expect(client.connection.socket_id).toMatch(/^\d+\.\d+$/);
  });

  it('delivers events posted to the test trigger route', async () => {
    const channel = connectPusher(backend.store.issueToken(2)).subscribe('private-chat.1');
    // The subscription must be complete before the post, or the route would find nobody to deliver
    // to.
    await subscriptionOutcome(channel);
    const received = new Promise<unknown>((resolve) => channel.bind('chat-message', resolve));

    const res = await fetch(`${site}/api/test/trigger`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ channel: 'private-chat.1', event: 'chat-message', data: { id: 1 } }),
    });

    expect(await res.json()).toEqual({ delivered: 1 });
    expect(await received).toEqual({ id: 1 });
  });

  // A null token stands for a valid one. It is issued inside the test because `backend` does not
  // exist yet when this table is built.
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
    await until(() => frames.find((f) => f.event === 'pusher:pong'));
  });

  it('refuses a wrong app key with error 4001 and closes', async () => {
    const { socket, frames } = await openRaw('/app/other-key?protocol=7');
    // Frames sent before the close have been recorded by the time this resolves, so the exact list
    // below also shows that no handshake was sent.
    const closed = new Promise<number>((resolve) => socket.on('close', resolve));
    expect(await closed).toBe(4001);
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
    // `other-socket` is a marker, not a channel: that case signs the right channel for socket id
    // 1.1. The `private-chat.8` case does the reverse, with the right socket and the wrong
    // channel. Together they show that a signature holds for one pair only.
    const auth =
      signedFor === undefined
        ? undefined
        : signedFor === 'other-socket'
          ? channelAuth(settings, '1.1', 'private-chat.7')
          : channelAuth(settings, socketId, signedFor);

    // `JSON.stringify` drops an undefined `auth`, so the first case sends no such field at all.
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
    // Subscribing is asynchronous; triggering before both are counted could make the delivery
    // count below depend on timing.
    await until(() => (backend.realtime.subscriberCount('news') === 2 ? true : undefined));

    // Two sockets are subscribed and the first is excepted by its id, so one delivery remains.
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
    const res = await authorise('socket_id=123.456&channel_name=private-chat.7', {
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Bearer ${backend.store.issueToken(1)}`,
    });
    expect(res.status).toBe(200);
    // The expected signature comes from `channelAuth` itself, so this checks which socket id and
    // channel the route signs, not how the signature is made.
    expect(await res.json()).toEqual({
      auth: channelAuth(backend.realtime.settings, '123.456', 'private-chat.7'),
    });
  });

  // Apart from the one named defect each request is well formed, so the status can be put down to
  // that defect. `chat.7` is refused for lacking the `private-` prefix.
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
