/*
 * Exercises the live chat channel over real loopback sockets, with the subscription's
 * authorisation going to the same local port. Most channel cases start one through a helper that
 * also lists it for clean-up, poll until the server or the shared client reaches a state, then
 * check what arrived. One case points the channel at a bare TCP server instead, to count
 * connection attempts. The closing table checks event parsing alone, with no connection.
 */
import net from 'net';
import type { AddressInfo } from 'net';

import Pusher from 'pusher-js';
import WebSocket from 'ws';

import { startLocalBackend } from '../testing/local_backend';
import type { LocalBackend } from '../testing/local_backend';
import { BaseRepository } from './base_repository';
import { ChatChannel, messageOfEvent } from './chat_channel';
import type { MessageEntity } from '../models/message_entity';
import type { RealtimeTarget } from './chat_channel';

// Node 20 has no WebSocket of its own; the client takes the global one, as it does on devices.
const globals = globalThis as { WebSocket?: unknown };
/**
 * Undefined where the runtime has none, and restored as such after the tests.
 */
const ownWebSocket = globals.WebSocket;
beforeAll(() => {
  globals.WebSocket = WebSocket;
});
afterAll(() => {
  globals.WebSocket = ownWebSocket;
});

/**
 * Replaced before each test, so connection and subscriber counts start from nothing.
 */
let server: LocalBackend;
const channels: ChatChannel[] = [];

beforeEach(async () => {
  server = await startLocalBackend(1);
});

afterEach(async () => {
  // Emptying the list with splice keeps stopped channels out of the next test. Stopping comes
  // before the server closes, or the close would count as a lost connection and start retries.
  // Channels a test has already stopped ignore the second call.
  channels.splice(0).forEach((channel) => channel.stop());
  await server.close();
});

function targetOf(port: number): RealtimeTarget {
  return {
    key: 'korvana-local-key',
    host: '127.0.0.1',
    port,
    forceTLS: false,
    cluster: 'ap1',
    authUrl: `http://127.0.0.1:${port}/broadcasting/auth`,
  };
}

const portOf = (s: LocalBackend) => Number(new URL(s.apiUrl).port);

/**
 * Only undefined and false mean "not yet"; null, 0 or an empty string ends the wait. The deadline
 * is checked after a read, so the condition is tried at least once.
 */
async function until<T>(read: () => T | undefined | false, ms = 5000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = read();
    if (value !== undefined && value !== false) return value;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A chat channel of `leadId` for the signed-in user, and what it received. */
function open(leadId: number, token: string, repository: BaseRepository, extra = {}) {
  const received: MessageEntity[] = [];
  const channel = new ChatChannel({
    leadId,
    token,
    onMessage: (message) => received.push(message),
    target: targetOf(portOf(server)),
    repository,
    ...extra,
  });
  // Listed before it starts, so clean-up reaches it even if starting throws.
  channels.push(channel);
  channel.start();
  return { channel, received };
}

/**
 * Asks the server's side, so a subscription counts only once the back end has accepted it.
 */
const subscribers = (leadId: number) => server.backend.realtime.subscriberCount(`private-chat.${leadId}`);

describe('ChatChannel', () => {
  it('subscribes with a valid token, mirrors the socket id, delivers an event and clears all on stop', async () => {
    const repository = new BaseRepository({ apiUrl: server.apiUrl, getToken: async () => server.bearer });
    const { channel, received } = open(1, server.bearer, repository);

    await until(() => subscribers(1) === 1);
    expect(repository.socketId).toMatch(/^\d+\.\d+$/);
    expect(channel.socketId).toBe(repository.socketId);

    server.backend.realtime.trigger('private-chat.1', 'chat-message', {
      id: 40,
      sender_id: 2,
      message: 'Hi',
    });
    await until(() => received.length === 1);
    expect(received[0]).toMatchObject({ id: 40, senderId: 2, message: 'Hi', files: [] });

    channel.stop();
    // Needs no polling: stop clears the mirrored id before it returns, while the server learns of
    // the disconnect later.
    expect(repository.socketId).toBeNull();
    await until(() => subscribers(1) === 0);
  });

  it('sends nothing when it stops, it only disconnects', async () => {
    // The client sends a tick later: an unsubscribe sent with the disconnect met a socket already
    // closing, and browsers print an error for each such send. Closing the socket ends the channel.
    const sent = jest.spyOn(Pusher.prototype, 'send_event');
    const repository = new BaseRepository({ apiUrl: server.apiUrl, getToken: async () => server.bearer });
    const { channel } = open(1, server.bearer, repository);
    await until(() => subscribers(1) === 1);
    // Forgets the subscribe event sent while connecting, so only sends after the stop are counted.
    sent.mockClear();

    channel.stop();

    await until(() => server.backend.realtime.connectionCount() === 0);
    expect(sent.mock.calls.map(([event]) => event)).toEqual([]);
    expect(subscribers(1)).toBe(0);
    sent.mockRestore();
  });

  it('stays unsubscribed with a token the back end does not know', async () => {
    const repository = new BaseRepository({ apiUrl: server.apiUrl, getToken: async () => null });
    const { channel, received } = open(1, 'not-a-token', repository);

    await until(() => channel.socketId);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(subscribers(1)).toBe(0);
    expect(server.backend.realtime.trigger('private-chat.1', 'chat-message', { id: 41 })).toBe(0);
    expect(received).toEqual([]);
  });

  it('wins a dropped connection back with one subscription and a new socket id', async () => {
    const repository = new BaseRepository({ apiUrl: server.apiUrl, getToken: async () => server.bearer });
    // Replaces just the first delay; the other limits keep their defaults. The first retry comes
    // after 50 * 2^0 = 50 ms.
    const { received } = open(1, server.bearer, repository, { reconnection: { firstDelayMs: 50 } });
    await until(() => subscribers(1) === 1);
    const before = repository.socketId;

    server.backend.realtime.dropConnections();

    // The count alone could still be the old subscription, so a changed socket id is required too;
    // null is the gap between connections.
    await until(() => subscribers(1) === 1 && repository.socketId !== null && repository.socketId !== before);
    expect(server.backend.realtime.trigger('private-chat.1', 'chat-message', { id: 42 })).toBe(1);
    await until(() => received.length === 1);
    // Leaves time for a duplicate: a second handler or subscription would give [42, 42].
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(received.map((m) => m.id)).toEqual([42]);
  });

  it('gives up after the allowed attempts when the service never answers', async () => {
    // A port that takes connections and never answers a handshake: one connection per attempt. It
    // reads what arrives, or it would never see the client close an attempt it gave up on.
    let connections = 0;
    let closed = 0;
    const sockets = new Set<net.Socket>();
    const silent = net.createServer((socket) => {
      connections++;
      sockets.add(socket);
      socket.resume();
      // An error event without a listener would be thrown and break the run.
      socket.on('error', () => undefined);
      socket.on('close', () => {
        closed++;
        sockets.delete(socket);
      });
    });
    // Port 0 lets the system pick a free one, known only once listening.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    try {
      const repository = new BaseRepository({ apiUrl: server.apiUrl, getToken: async () => null });
      const channel = new ChatChannel({
        leadId: 1,
        token: 't',
        onMessage: () => undefined,
        target: targetOf((silent.address() as AddressInfo).port),
        repository,
        reconnection: { attempts: 2, firstDelayMs: 20, attemptTimeoutMs: 150 },
      });
      channels.push(channel);
      channel.start();

      // The first connection and two more attempts, then nothing.
      await until(() => connections === 3, 3000);
      // Attempts start at about 0, 170 (150 timeout + 20 wait) and 360 ms (150 + 40). A fourth
      // would follow the third by 150 + 80 = 230 ms, well inside this wait.
      await new Promise((resolve) => setTimeout(resolve, 600));
      expect(connections).toBe(3);
      expect(repository.socketId).toBeNull();
      // Every attempt given up on was closed by the client, not left half open.
      await until(() => closed === 3, 3000);
    } finally {
      // The server's close waits for open connections, so any left after a failed check are
      // destroyed first.
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => silent.close(() => resolve()));
    }
  });
});

describe('messageOfEvent', () => {
  it.each<[string, unknown, number | null]>([
    ['a message object as JSON text', '{"id":7,"sender_id":1,"message":"x"}', 7],
    ['a message object', { id: 8, files: null }, 8],
    ['no data', undefined, null],
    ['empty data', '', null],
    ['text that is not JSON', 'hello', null],
    ['a JSON list', '[1,2]', null],
    ['a message without an id', '{"message":"x"}', null],
  ])('reads %s', (_case, data, id) => {
    // A dropped event and a message with no id both read as null here.
    expect(messageOfEvent(data)?.id ?? null).toBe(id);
  });
});
