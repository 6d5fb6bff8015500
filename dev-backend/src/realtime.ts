import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';
import type { RawData } from 'ws';

// A Pusher Channels (protocol 7) server for the app's live chat, on the back end's own HTTP port
// at /app/{key}. It carries what the app uses: public and private channels, ping/pong and
// server-side triggers. Presence channels and client events are not offered. A private subscription
// lives only as long as a bearer token that authorised it: revoking the token ends it.

/** The real-time application's key (public, also in the app) and secret (signs private channels). */
export interface RealtimeSettings {
  key: string;
  secret: string;
}

/** How much one client may hold at once. */
export interface RealtimeLimits {
  /** Channels one socket may be subscribed to. */
  channelsPerSocket: number;
  /** Open sockets from one client address. */
  socketsPerClient: number;
}

export const DEFAULT_LIMITS: RealtimeLimits = { channelsPerSocket: 20, socketsPerClient: 50 };

/** Close codes 4000-4099 tell a Pusher client not to reconnect by itself. */
export const CloseCode = {
  overQuota: 4004,
  unauthorized: 4009,
} as const;

/** Reads PUSHER_APP_KEY / PUSHER_APP_SECRET, falling back to the local defaults the app also uses. */
export function realtimeSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): RealtimeSettings {
  return {
    key: env.PUSHER_APP_KEY || 'korvana-local-key',
    secret: env.PUSHER_APP_SECRET || 'korvana-local-secret',
  };
}

/** Seconds of silence after which the client should ping; sent in the handshake. */
const ACTIVITY_TIMEOUT_S = 30;
const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,164}$/;
const SUPPORTED_PROTOCOLS = new Set([5, 6, 7]);
/** The largest client frame taken; the client only sends subscriptions and pings. */
export const MAX_FRAME_BYTES = 64 * 1024;

/** The "auth" value that lets a socket subscribe to a private channel: "<key>:<hex hmac>". */
export function channelAuth(settings: RealtimeSettings, socketId: string, channelName: string): string {
  const signature = createHmac('sha256', settings.secret).update(`${socketId}:${channelName}`).digest('hex');
  return `${settings.key}:${signature}`;
}

/** Whether `auth` is the right signature for this socket and channel (compared in constant time). */
export function isValidChannelAuth(
  settings: RealtimeSettings,
  socketId: string,
  channelName: string,
  auth: unknown,
): boolean {
  if (typeof auth !== 'string') return false;
  const expected = Buffer.from(channelAuth(settings, socketId, channelName));
  const given = Buffer.from(auth);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

interface Connection {
  readonly socket: WebSocket;
  readonly socketId: string;
  /** The client's address, for the per-client cap. */
  readonly client: string;
  readonly channels: Set<string>;
  /** Private channel -> the bearer tokens whose holders had it signed for this socket. */
  readonly grants: Map<string, Set<string>>;
}

interface ClientMessage {
  event: string;
  data: Record<string, unknown>;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A client frame's event and data; the data may come as an object or as JSON text. */
function parseClientMessage(raw: RawData): ClientMessage | null {
  try {
    const frame: unknown = JSON.parse(raw.toString());
    if (!isMap(frame) || typeof frame.event !== 'string') return null;
    const data: unknown = typeof frame.data === 'string' ? JSON.parse(frame.data) : frame.data;
    return { event: frame.event, data: isMap(data) ? data : {} };
  } catch {
    return null;
  }
}

/** The Pusher-protocol endpoint: connections, subscriptions and server-side triggers. */
export class Realtime {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly connections = new Map<string, Connection>();
  private readonly limits: RealtimeLimits;

  constructor(
    readonly settings: RealtimeSettings,
    limits: Partial<RealtimeLimits> = {},
  ) {
    this.limits = { ...DEFAULT_LIMITS, ...limits };
  }

  /**
   * Takes over WebSocket upgrades of `server` for /app/{key} that `allowed` lets through (own host,
   * allowed origin); any other upgrade is refused.
   */
  attach(server: Server, allowed: (request: IncomingMessage) => boolean = () => true): void {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      if (!allowed(request)) {
        socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
        return;
      }
      const url = new URL(request.url ?? '/', 'http://localhost');
      const match = /^\/app\/([^/]+)$/.exec(url.pathname);
      if (!match) {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
        return;
      }
      this.wss.handleUpgrade(request, socket, head, (ws) =>
        this.open(
          ws,
          decodeURIComponent(match[1]),
          url.searchParams.get('protocol'),
          request.socket.remoteAddress ?? '',
        ),
      );
    });
  }

  /**
   * Sends an event to every socket subscribed to `channel`, except `exceptSocketId` (the sender's
   * own socket, from its X-Socket-ID header). `data` goes as JSON text, as the protocol carries it;
   * a string is sent as it is. Returns the number of sockets reached.
   */
  trigger(channel: string, event: string, data: unknown, exceptSocketId?: string | null): number {
    const frame = JSON.stringify({
      event,
      channel,
      data: typeof data === 'string' ? data : JSON.stringify(data),
    });
    let delivered = 0;
    for (const connection of this.connections.values()) {
      if (connection.socketId === exceptSocketId || !connection.channels.has(channel)) continue;
      connection.socket.send(frame);
      delivered++;
    }
    return delivered;
  }

  /** How many sockets are subscribed to `channel` right now. */
  subscriberCount(channel: string): number {
    let count = 0;
    for (const connection of this.connections.values()) if (connection.channels.has(channel)) count++;
    return count;
  }

  /**
   * Notes that the holder of `token` had `channel` signed for the socket `socketId`, so the
   * subscription lasts while that token does. False when no such socket is open or it already holds
   * grants for as many channels as it may subscribe to (the signature alone then subscribes nothing).
   */
  grant(socketId: string, channel: string, token: string): boolean {
    const connection = this.connections.get(socketId);
    if (connection === undefined) return false;
    const tokens = connection.grants.get(channel);
    if (tokens === undefined && connection.grants.size >= this.limits.channelsPerSocket) return false;
    connection.grants.set(channel, (tokens ?? new Set()).add(token));
    return true;
  }

  /**
   * Ends what `token` authorised: each private subscription no other live token vouches for is
   * dropped, and the client is told. A socket left with no channel is closed with 4009 ("Connection
   * is unauthorized"), which Pusher clients take as final; one that keeps other channels gets a
   * subscription error on each channel it lost.
   */
  revokeToken(token: string): void {
    for (const connection of [...this.connections.values()]) {
      const lost: string[] = [];
      for (const [channel, tokens] of connection.grants) {
        if (!tokens.delete(token) || tokens.size > 0) continue;
        connection.grants.delete(channel);
        if (connection.channels.delete(channel)) lost.push(channel);
      }
      if (lost.length === 0) continue;
      if (connection.channels.size === 0) {
        // It stays listed (with no channel) until the close completes, so close() still reaches it.
        connection.grants.clear();
        this.refuse(connection.socket, CloseCode.unauthorized, 'Connection is unauthorized');
        continue;
      }
      for (const channel of lost) {
        this.send(
          connection.socket,
          'pusher:subscription_error',
          { type: 'AuthError', error: 'Authorisation withdrawn', status: 401 },
          channel,
        );
      }
    }
  }

  /** How many sockets are open right now. */
  connectionCount(): number {
    return this.connections.size;
  }

  /** Drops every open connection, as a lost network would, and goes on accepting new ones. */
  dropConnections(): void {
    for (const connection of this.connections.values()) connection.socket.terminate();
    this.connections.clear();
  }

  /** Drops every connection and stops accepting new ones. */
  close(): Promise<void> {
    for (const connection of this.connections.values()) connection.socket.terminate();
    this.connections.clear();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }

  private open(socket: WebSocket, key: string, protocol: string | null, client: string): void {
    if (key !== this.settings.key) {
      this.refuse(socket, 4001, `App key ${key} does not exist`);
      return;
    }
    if (protocol !== null && !SUPPORTED_PROTOCOLS.has(Number(protocol))) {
      this.refuse(socket, 4007, 'Unsupported protocol version');
      return;
    }
    let fromClient = 0;
    for (const other of this.connections.values()) if (other.client === client) fromClient++;
    if (fromClient >= this.limits.socketsPerClient) {
      this.refuse(socket, CloseCode.overQuota, 'Too many connections from this client');
      return;
    }
    const connection: Connection = {
      socket,
      socketId: this.newSocketId(),
      client,
      channels: new Set(),
      grants: new Map(),
    };
    this.connections.set(connection.socketId, connection);
    socket.on('message', (raw) => this.onMessage(connection, raw));
    socket.on('close', () => this.connections.delete(connection.socketId));
    socket.on('error', () => socket.terminate());
    this.send(socket, 'pusher:connection_established', {
      socket_id: connection.socketId,
      activity_timeout: ACTIVITY_TIMEOUT_S,
    });
  }

  /** Codes 4000-4099 tell the client not to reconnect; the error frame serves clients before protocol 6. */
  private refuse(socket: WebSocket, code: number, message: string): void {
    socket.send(JSON.stringify({ event: 'pusher:error', data: { code, message } }));
    socket.close(code, message);
  }

  private newSocketId(): string {
    let id: string;
    do id = `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`;
    while (this.connections.has(id));
    return id;
  }

  private send(socket: WebSocket, event: string, data: unknown, channel?: string): void {
    if (socket.readyState !== WebSocket.OPEN) return;
    socket.send(
      JSON.stringify({ event, ...(channel !== undefined ? { channel } : {}), data: JSON.stringify(data) }),
    );
  }

  private onMessage(connection: Connection, raw: RawData): void {
    const message = parseClientMessage(raw);
    if (!message) {
      connection.socket.send(
        JSON.stringify({ event: 'pusher:error', data: { code: null, message: 'Malformed message' } }),
      );
      return;
    }
    switch (message.event) {
      case 'pusher:ping':
        this.send(connection.socket, 'pusher:pong', {});
        return;
      case 'pusher:subscribe':
        this.subscribe(connection, message.data);
        return;
      case 'pusher:unsubscribe':
        if (typeof message.data.channel === 'string') {
          connection.channels.delete(message.data.channel);
          // A later subscription is signed afresh.
          connection.grants.delete(message.data.channel);
        }
        return;
      default:
        // Client events ("client-…") are not enabled; anything else is ignored as the protocol allows.
        return;
    }
  }

  private subscribe(connection: Connection, data: Record<string, unknown>): void {
    const channel = data.channel;
    if (typeof channel !== 'string' || !CHANNEL_NAME.test(channel)) {
      this.send(connection.socket, 'pusher:error', { code: null, message: 'Invalid channel name' });
      return;
    }
    if (!connection.channels.has(channel) && connection.channels.size >= this.limits.channelsPerSocket) {
      this.send(
        connection.socket,
        'pusher:subscription_error',
        { type: 'LimitReached', error: 'Too many channels on this connection', status: 429 },
        channel,
      );
      return;
    }
    const refusal = this.refusalFor(connection, channel, data.auth);
    if (refusal) {
      this.send(connection.socket, 'pusher:subscription_error', { type: 'AuthError', ...refusal }, channel);
      return;
    }
    connection.channels.add(channel);
    this.send(connection.socket, 'pusher_internal:subscription_succeeded', {}, channel);
  }

  private refusalFor(
    connection: Connection,
    channel: string,
    auth: unknown,
  ): { error: string; status: number } | null {
    if (channel.startsWith('presence-')) return { error: 'Presence channels are not offered', status: 403 };
    if (!channel.startsWith('private-')) return null;
    if (!isValidChannelAuth(this.settings, connection.socketId, channel, auth)) {
      return { error: 'Invalid signature', status: 401 };
    }
    // A signature stays valid for ever; the token it was asked for may not.
    if ((connection.grants.get(channel)?.size ?? 0) === 0) {
      return { error: 'The authorisation has been withdrawn', status: 401 };
    }
    return null;
  }
}
