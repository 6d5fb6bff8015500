import Pusher from 'pusher-js';
import type { AxiosInstance } from 'axios';
import type { Channel } from 'pusher-js';

import { getLogger } from '../common/logger';
import * as settings from '../common/settings';
import { FormatError } from '../models/json';
import { MessageEntity } from '../models/message_entity';
import { baseRepository, describeFailure } from './base_repository';
import type { BaseRepository } from './base_repository';

const log = getLogger('ChatChannel');

/** The channel of a lead's chat. */
export const chatChannelName = (leadId: number): string => `private-chat.${leadId}`;

/** The event that carries one new message. */
export const chatMessageEvent = 'chat-message';

/** Where the real-time service and its authorisation are; tests point it at their own back end. */
export interface RealtimeTarget {
  key: string;
  host: string;
  port: number;
  forceTLS: boolean;
  cluster: string;
  /** The back end's site root + "/broadcasting/auth" (not under "/api"). */
  authUrl: string;
}

/** The compiled-in target (settings.ts). */
export const realtimeTarget: RealtimeTarget = {
  key: settings.pusherKey,
  host: settings.pusherHost,
  port: settings.pusherPort,
  forceTLS: settings.pusherForceTLS,
  cluster: settings.pusherCluster,
  authUrl: `${settings.siteUrl}/broadcasting/auth`,
};

/** How a lost connection is won back. */
export interface Reconnection {
  /** Attempts after a loss (or after a first connection that failed); then it gives up. */
  attempts: number;
  /** The wait before the first attempt; each next wait doubles, up to `maxGapMs`. */
  firstDelayMs: number;
  maxGapMs: number;
  /** An attempt not connected by then counts as failed. */
  attemptTimeoutMs: number;
}

const defaultReconnection: Reconnection = {
  attempts: 6,
  firstDelayMs: 1000,
  maxGapMs: 30000,
  attemptTimeoutMs: 10000,
};

/** What a chat's live channel is built with. */
export interface ChatChannelOptions {
  leadId: number;
  /** The bearer token the chat was opened with; authorises the private channel. */
  token: string;
  /** Each message that arrives and parses. */
  onMessage: (message: MessageEntity) => void;
  target?: RealtimeTarget;
  /** The shared client the authorisation goes through, and whose socket id it mirrors. */
  repository?: BaseRepository;
  reconnection?: Partial<Reconnection>;
}

/** Reads one event's data: a JSON object text (or object) in the message format; null for anything else. */
export function messageOfEvent(data: unknown): MessageEntity | null {
  if (data === undefined || data === null || data === '') return null;
  try {
    return MessageEntity.fromJson(typeof data === 'string' ? JSON.parse(data) : data);
  } catch (e: unknown) {
    log.error(`dropped an event: ${e instanceof FormatError ? e.message : describeFailure(e)}`);
    return null;
  }
}

/**
 * The live channel of one open chat: one client, one private-channel subscription and one handler,
 * kept across reconnections. The connection's socket id is mirrored into the shared client on every
 * change of state (none while not connected), so back-end requests carry it as "X-Socket-ID" and the
 * back end leaves this device out of its own messages' events. `stop` disconnects and clears the
 * socket id it set.
 */
export class ChatChannel {
  private readonly target: RealtimeTarget;
  private readonly repository: BaseRepository;
  private readonly reconnection: Reconnection;
  private pusher: Pusher | null = null;
  private channel: Channel | null = null;
  private mirrored: string | null = null;
  private failedAttempts = 0;
  private attemptTimer: ReturnType<typeof setTimeout> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  // True while the channel itself disconnects the client between two attempts.
  private pausing = false;
  private stopped = false;

  constructor(private readonly options: ChatChannelOptions) {
    this.target = options.target ?? realtimeTarget;
    this.repository = options.repository ?? baseRepository;
    this.reconnection = { ...defaultReconnection, ...options.reconnection };
  }

  /** The socket id of the live connection, or null. */
  get socketId(): string | null {
    return this.mirrored;
  }

  /** Connects, subscribes to the lead's channel and binds its event; a second call does nothing. */
  start(): void {
    if (this.pusher !== null || this.stopped) return;
    const { leadId, token } = this.options;
    const target = this.target;
    const client = this.repository.client;
    const pusher = new Pusher(target.key, {
      cluster: target.cluster,
      wsHost: target.host,
      wsPort: target.port,
      wssPort: target.port,
      forceTLS: target.forceTLS,
      enabledTransports: [target.forceTLS ? 'wss' : 'ws'],
      disableStats: true,
      activityTimeout: 120000,
      pongTimeout: 30000,
      channelAuthorization: {
        transport: 'ajax',
        endpoint: target.authUrl,
        customHandler: (params, callback) => {
          void authorise(client, target.authUrl, token, params.socketId, params.channelName).then(
            (auth) => callback(null, { auth }),
            (e: unknown) => {
              log.error(`error: channel authorisation ${describeFailure(e)}`);
              callback(e instanceof Error ? e : new Error('authorisation failed'), null);
            },
          );
        },
      },
    });
    this.pusher = pusher;
    pusher.connection.bind('state_change', (change: { previous: string; current: string }) =>
      this.onState(change.previous, change.current),
    );
    pusher.connection.bind('error', (error: unknown) => log.error(`error: ${kindOf(error)}`));
    this.channel = pusher.subscribe(chatChannelName(leadId));
    this.channel.bind(chatMessageEvent, (data: unknown) => {
      if (this.stopped) return;
      const message = messageOfEvent(data);
      if (message !== null) this.options.onMessage(message);
    });
    this.attempt();
  }

  /** Disconnects and clears the socket id this channel set; a second call does nothing. */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.clearTimers();
    this.mirror(null);
    const pusher = this.pusher;
    if (pusher === null) return;
    this.channel?.unbind_all();
    // No unsubscribe: the client sends it a tick later, to a socket the disconnect is already
    // closing (browsers print an error for that), and closing the socket ends the channel anyway.
    pusher.disconnect();
  }

  private attempt(): void {
    const pusher = this.pusher;
    if (pusher === null || this.stopped) return;
    this.retryTimer = null;
    pusher.connect();
    this.attemptTimer = setTimeout(() => this.failAttempt(), this.reconnection.attemptTimeoutMs);
  }

  private onState(previous: string, current: string): void {
    if (this.stopped) return;
    this.mirror(current === 'connected' ? (this.pusher?.connection.socket_id ?? null) : null);
    if (loggingState) log.info(`state: ${previous} -> ${current}`);
    if (current === 'connected') {
      this.failedAttempts = 0;
      this.clearTimers();
      return;
    }
    if (this.pausing) return;
    if (previous === 'connected' || current === 'unavailable' || current === 'failed') {
      // A lost connection (or an attempt the client gave up on) is retried here, within our limits,
      // instead of by the client's own endless loop.
      this.failAttempt();
    }
  }

  private failAttempt(): void {
    if (this.stopped || this.retryTimer !== null) return;
    this.clearTimers();
    this.pause();
    if (this.failedAttempts >= this.reconnection.attempts) {
      log.error('error: gave up reconnecting');
      return;
    }
    const { firstDelayMs, maxGapMs } = this.reconnection;
    const delay = Math.min(maxGapMs, firstDelayMs * 2 ** this.failedAttempts);
    this.failedAttempts++;
    this.retryTimer = setTimeout(() => this.attempt(), delay);
  }

  private pause(): void {
    this.pausing = true;
    try {
      this.pusher?.disconnect();
    } finally {
      this.pausing = false;
    }
  }

  private clearTimers(): void {
    if (this.attemptTimer !== null) clearTimeout(this.attemptTimer);
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.attemptTimer = null;
    this.retryTimer = null;
  }

  private mirror(socketId: string | null): void {
    // Another chat's connection may have written its own id since; that one is not ours to clear.
    if (socketId === null && this.repository.socketId !== this.mirrored) {
      this.mirrored = null;
      return;
    }
    this.mirrored = socketId;
    this.repository.socketId = socketId;
  }
}

// State changes are logged in development builds only, by name (never the socket id or any data).
const loggingState = typeof __DEV__ !== 'undefined' && __DEV__;

function kindOf(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const typed = error as { type?: unknown; error?: { data?: { code?: unknown } } };
    const code = typed.error?.data?.code;
    return `${typeof typed.type === 'string' ? typed.type : 'error'}${typeof code === 'number' ? ` ${code}` : ''}`;
  }
  return typeof error;
}

/** Signs a subscription at the back end, through the shared client, with the chat's own token. */
async function authorise(
  client: AxiosInstance,
  url: string,
  token: string,
  socketId: string,
  channelName: string,
): Promise<string> {
  const body = new URLSearchParams({ socket_id: socketId, channel_name: channelName }).toString();
  const response = await client.post<unknown>(url, body, {
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
  });
  const data = response.data;
  const auth = typeof data === 'object' && data !== null ? (data as { auth?: unknown }).auth : undefined;
  if (typeof auth !== 'string') throw new FormatError('"auth": expected text');
  return auth;
}
