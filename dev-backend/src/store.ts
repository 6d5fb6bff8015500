import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/** Where the seed files live: one JSON file per table, named after it ("users.json" is `users`). */
export const DEFAULT_FIXTURES_DIR = join(__dirname, '..', 'fixtures');

/** A seeded or signed-up user, keys as the API sends them. */
export interface UserRecord {
  id: number;
  en_name: string | null;
  name: string | null;
  email: string | null;
  contact_number: string | null;
  alternate_contact_number: string | null;
  gender: string | null;
  designation: string | null;
  address: string | null;
  image_thumbnail: string | null;
  roles: string[];
  permissions: string[];
}

/** A file kept in memory and served under /storage/ (uploads, for example). */
export interface StoredFile {
  contentType: string;
  body: Buffer;
}

/**
 * The back end's whole state, in memory. Every instance reads the seed files afresh, so each
 * `createBackend()` (and so each test) starts from the same data and nothing leaks between them.
 */
export class Store {
  /** Bearer token -> user id. */
  readonly tokens = new Map<string, number>();
  /** User id -> the push tokens registered for that user's devices, oldest first. */
  readonly deviceTokens = new Map<number, string[]>();
  /** The latest requests the app made (method and path), oldest first; capped. */
  readonly requestLog: { method: string; path: string }[] = [];
  /** The back end's log lines (requests, failures), oldest first; see `logLinesFrom`. */
  private readonly logLines: string[] = [];
  /** How many lines were dropped from the front of `logLines`. */
  private logDropped = 0;
  /** Path under /storage/ (no leading slash) -> file. */
  readonly files = new Map<string, StoredFile>();

  private readonly seeds = new Map<string, unknown>();
  private readonly revocationListeners: ((token: string) => void)[] = [];

  /** Notes one request of the app; only the last 500 are kept. */
  recordRequest(method: string, path: string): void {
    this.requestLog.push({ method, path });
    if (this.requestLog.length > 500) this.requestLog.splice(0, this.requestLog.length - 500);
  }

  /** Keeps one log line; only the last 5000 are kept. */
  keepLogLine(line: string): void {
    this.logLines.push(line);
    const over = this.logLines.length - 5000;
    if (over > 0) {
      this.logLines.splice(0, over);
      this.logDropped += over;
    }
  }

  /** The log lines from the `from`-th on (counting every line ever kept) and the count to ask from next. */
  logLinesFrom(from: number): { lines: string[]; next: number } {
    const next = this.logDropped + this.logLines.length;
    return { lines: this.logLines.slice(Math.max(0, from - this.logDropped)), next };
  }

  constructor(fixturesDir: string = DEFAULT_FIXTURES_DIR) {
    for (const file of readdirSync(fixturesDir)
      .filter((name) => name.endsWith('.json'))
      .sort()) {
      this.seeds.set(basename(file, '.json'), JSON.parse(readFileSync(join(fixturesDir, file), 'utf8')));
    }
  }

  /**
   * The rows of a table seeded from `fixtures/<name>.json`, as a live array (push to insert).
   * A table without a seed file starts empty. Throws when the seed file holds no JSON array.
   */
  table<T>(name: string): T[] {
    const rows = this.seeds.get(name);
    if (rows === undefined) {
      const empty: T[] = [];
      this.seeds.set(name, empty);
      return empty;
    }
    if (!Array.isArray(rows)) throw new Error(`Seed "${name}" is not a list`);
    return rows as T[];
  }

  /** A single seeded object from `fixtures/<name>.json` (settings-like data). Throws when missing. */
  record<T extends object>(name: string): T {
    const value = this.seeds.get(name);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new Error(`Seed "${name}" is not an object`);
    }
    return value as T;
  }

  /** The next free id of a table whose rows carry a numeric `id`. */
  nextId(name: string): number {
    return this.table<{ id: number }>(name).reduce((max, row) => Math.max(max, row.id), 0) + 1;
  }

  get users(): UserRecord[] {
    return this.table<UserRecord>('users');
  }

  findUser(id: number): UserRecord | undefined {
    return this.users.find((user) => user.id === id);
  }

  /** Issues a new bearer token for the user (a user may hold several, one per sign-in). */
  issueToken(userId: number): string {
    const token = `${userId}|${randomBytes(20).toString('hex')}`;
    this.tokens.set(token, userId);
    return token;
  }

  /** The user a bearer token belongs to, or null for an unknown or revoked token. */
  userIdForToken(token: string): number | null {
    return this.tokens.get(token) ?? null;
  }

  /** Withdraws a token; whatever it authorised (live channels too) is told through `onTokenRevoked`. */
  revokeToken(token: string): void {
    if (!this.tokens.delete(token)) return;
    for (const listener of this.revocationListeners) listener(token);
  }

  /** Calls `listener` with every token revoked from now on. */
  onTokenRevoked(listener: (token: string) => void): void {
    this.revocationListeners.push(listener);
  }

  /** Registers a device's push token for a user; registering the same token twice keeps one. */
  addDeviceToken(userId: number, deviceToken: string): void {
    const list = this.deviceTokens.get(userId) ?? [];
    if (!list.includes(deviceToken)) list.push(deviceToken);
    this.deviceTokens.set(userId, list);
  }
}
