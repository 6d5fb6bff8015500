import axios, { AxiosError, create, isAxiosError } from 'axios';
import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { PrefKeys } from '../common/pref_keys';
import { preferences } from '../common/preferences';
import * as settings from '../common/settings';
import { Texts } from '../common/texts';
import { noFieldErrors } from '../models/field_errors';
import type { FieldErrors } from '../models/field_errors';
import { urlParser } from '../platform/url_parser';
import { createXhrAdapter, HttpFailureCode } from '../platform/xhr_adapter';

/** What the client needs to decide a request's headers. */
export interface BaseRepositoryOptions {
  /** The API base URL; its origin (scheme, host, port) is the back end's. */
  apiUrl?: string;
  userAgent?: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** The limit on a whole JSON answer; see settings.answerTimeoutMs. */
  answerTimeoutMs?: number;
  /** The stored bearer token, or null. */
  getToken?: () => Promise<string | null>;
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = {
  'http:': '80',
  'https:': '443',
  'ws:': '80',
  'wss:': '443',
};

// The authority as written, for URLs that spell it plainly: scheme, "//", then no character that
// parsers read differently (backslash, percent, white space, controls, anything beyond ASCII).
const PLAIN_AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)(?:[/?#][\x21-\x7e]*)?$/i;
const PLAIN_URL = /^[\x21-\x5b\x5d-\x7e]+$/;

/**
 * The origin of an absolute http(s) or ws(s) URL as "scheme://host:port" (lower case, default port
 * filled in), read by the same URL parser the HTTP stack uses; null for a relative or malformed URL
 * and for any URL that two parsers could read differently (a backslash, user info, a host written
 * other than as it is serialised, white space or non-ASCII characters), so the token never goes there.
 */
export function originOf(url: string): string | null {
  if (!PLAIN_URL.test(url)) return null;
  const written = PLAIN_AUTHORITY.exec(url)?.[1];
  if (written === undefined || written.includes('@') || written.includes('%')) return null;
  const parsed = urlParser.parseUrl(url);
  if (parsed === null || parsed.username !== '' || parsed.password !== '') return null;
  const defaultPort = DEFAULT_PORTS[parsed.protocol];
  if (defaultPort === undefined || parsed.hostname === '') return null;
  // "127.1", "0x7f.0.0.1" or "[0::1]" name the host the parser serialises, but not every stack agrees.
  const writtenHost = /^(\[[^\]]*\]|[^:]*)/.exec(written)?.[1] ?? '';
  if (writtenHost.toLowerCase() !== parsed.hostname) return null;
  return `${parsed.protocol}//${parsed.hostname}:${parsed.port || defaultPort}`;
}

/** A short description of a failure for logs: its kind and status, never the URL, headers or body. */
export function describeFailure(error: unknown): string {
  if (isAxiosError(error)) {
    return `${error.code ?? 'http'}${error.response ? ` status ${error.response.status}` : ''}`;
  }
  if (error instanceof Error) return error.name;
  return typeof error;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The "error" object of lists of messages, field by field; null for any other shape. */
function fieldErrorLists(body: Record<string, unknown>): FieldErrors | null {
  const errors = body.error;
  if (!isMap(errors)) return null;
  const lists = Object.values(errors);
  if (!lists.every((messages) => Array.isArray(messages) && messages.every((m) => typeof m === 'string'))) {
    return null;
  }
  return errors as FieldErrors;
}

/** The "error" object of lists of messages, joined field by field; null for any other shape. */
function joinedFieldErrors(body: Record<string, unknown>): string | null {
  const lists = fieldErrorLists(body);
  if (lists === null) return null;
  return Object.values(lists)
    .map((messages) => messages.join('\n'))
    .join('\n');
}

function decodedBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function badResponseText(status: number | undefined, data: unknown, statusText: string): string {
  const body = decodedBody(data);
  switch (status) {
    case 401:
      return Texts.unauthenticated;
    case 422: {
      if (isMap(body)) {
        const joined = joinedFieldErrors(body);
        if (joined !== null) return joined;
        if (typeof body.message === 'string') return body.message;
      }
      return statusText;
    }
    case 500:
      return isMap(body) && typeof body.error === 'string' ? body.error : Texts.serverError;
    default:
      return `${Texts.invalidStatusPrefix}${status ?? 'null'}`;
  }
}

/**
 * Owns the one HTTP client of the process, the sign-in flag and the real-time socket id. Requests
 * to the back end's own origin carry the token, the user-agent text and the socket id; any other
 * origin gets only "accept".
 */
export class BaseRepository {
  readonly client: AxiosInstance;
  /** The signed-in flag of the whole process. */
  isLoggedIn = false;
  /** Socket id of the open real-time connection, or null. */
  socketId: string | null = null;

  private readonly apiOrigin: string | null;
  private readonly userAgent: string;
  private readonly getToken: () => Promise<string | null>;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: BaseRepositoryOptions = {}) {
    this.apiOrigin = originOf(options.apiUrl ?? settings.appUrl);
    this.userAgent = options.userAgent ?? settings.userAgent;
    // The same read as AuthBloc.getToken, without importing the account logic (which itself builds on
    // this client).
    this.getToken = options.getToken ?? (() => preferences.getString(PrefKeys.token));
    this.client = create({
      adapter: createXhrAdapter({
        connectTimeoutMs: options.connectTimeoutMs ?? settings.connectTimeoutMs,
        receiveTimeoutMs: options.receiveTimeoutMs ?? settings.receiveTimeoutMs,
        answerTimeoutMs: options.answerTimeoutMs ?? settings.answerTimeoutMs,
      }),
      validateStatus: (status) => status >= 200 && status <= 299,
    });
    this.client.interceptors.request.use((config) => this.enqueue(config));
  }

  /** Requests pass their header step one at a time, in the order they were issued. */
  private enqueue(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const turn = this.queue.then(() => this.prepare(config));
    this.queue = turn.catch(() => undefined);
    return turn;
  }

  private async prepare(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.headers.set('Accept', 'application/json; charset=utf-8');
    let token: string | null = null;
    try {
      token = await this.getToken();
    } catch {
      token = null;
    }
    const target = originOf(axios.getUri(config));
    const ownBackEnd = target !== null && target === this.apiOrigin;
    if (ownBackEnd && token !== null) {
      config.headers.set('Authorization', `Bearer ${token}`);
      config.headers.set('User-Agent', this.userAgent);
    }
    if (ownBackEnd && this.socketId !== null) {
      config.headers.set('X-Socket-ID', this.socketId);
    }
    return config;
  }

  /**
   * The fields a refused write names, each with its messages, from a 422 answer whose "error" is an
   * object of lists of message texts (the shape `handleError` joins); empty for anything else. Never
   * throws.
   */
  static fieldErrors(error: unknown): FieldErrors {
    if (!isAxiosError(error) || error.response?.status !== 422) return noFieldErrors;
    const body = decodedBody(error.response.data);
    return (isMap(body) ? fieldErrorLists(body) : null) ?? noFieldErrors;
  }

  /** The text shown to the user for whatever a request threw. Never throws. */
  static handleError(error: unknown): string {
    if (!isAxiosError(error)) return Texts.unexpectedError;
    const failure = error as AxiosError;
    switch (failure.code) {
      case HttpFailureCode.connectTimeout:
        return Texts.connectionTimeout;
      case HttpFailureCode.sendTimeout:
        return Texts.sendTimeout;
      case HttpFailureCode.receiveTimeout:
        return Texts.receiveTimeout;
      case HttpFailureCode.badCertificate:
        return Texts.badCertificate;
      case AxiosError.ERR_CANCELED:
        return Texts.cancelled;
      case AxiosError.ERR_BAD_RESPONSE:
      case AxiosError.ERR_BAD_REQUEST:
        if (failure.response) {
          return badResponseText(failure.response.status, failure.response.data, failure.response.statusText);
        }
        return `${Texts.invalidStatusPrefix}null`;
      default:
        if (failure.response) {
          return badResponseText(failure.response.status, failure.response.data, failure.response.statusText);
        }
        return Texts.noInternet;
    }
  }
}

/** The process-wide base repository; every other repository shares its client. */
export const baseRepository = new BaseRepository();
