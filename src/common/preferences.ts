import AsyncStorage from '@react-native-async-storage/async-storage';

import { getLogger } from './logger';
import { secureTokenStore } from '../platform/secure_token';
import type { SecureTokenStore } from '../platform/secure_token_types';

/** The key-value store underneath the preferences (AsyncStorage in the app). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Keys kept in the platform keystore instead of the plain store. */
const SECURE_KEYS: ReadonlySet<string> = new Set(['token']);

const ABSENT = Symbol('absent');
type Cached = string | typeof ABSENT;

/**
 * The device's preferences. A write is visible to every later read at once (reads are served from
 * memory); saving to the device happens in the background, in order, and is not awaited. `clear`
 * removes every key of both stores.
 */
export class Preferences {
  private readonly cache = new Map<string, Cached>();
  private cleared = false;
  private pending: Promise<void> = Promise.resolve();
  private readonly log = getLogger('Preferences');

  constructor(
    private readonly plain: KeyValueStore,
    private readonly secure: SecureTokenStore,
  ) {}

  async getString(key: string): Promise<string | null> {
    const cached = this.cache.get(key);
    if (cached !== undefined) return cached === ABSENT ? null : cached;
    if (this.cleared) return null;
    // Let earlier background saves land first, so a read from the device never sees an older value.
    await this.pending;
    const again = this.cache.get(key);
    if (again !== undefined) return again === ABSENT ? null : again;
    let value: string | null = null;
    try {
      value = SECURE_KEYS.has(key) ? await this.secure.read(key) : await this.plain.getItem(key);
    } catch (e: unknown) {
      this.log.error(`read failed: ${e instanceof Error ? e.name : 'unknown'}`);
    }
    if (!this.cache.has(key)) this.cache.set(key, value ?? ABSENT);
    const settled = this.cache.get(key);
    return settled === undefined || settled === ABSENT ? null : settled;
  }

  async getInt(key: string): Promise<number | null> {
    const raw = await this.getString(key);
    if (raw === null || !/^-?\d+$/.test(raw)) return null;
    return Number.parseInt(raw, 10);
  }

  async getBool(key: string): Promise<boolean | null> {
    const raw = await this.getString(key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return null;
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.getString(key)) !== null;
  }

  setString(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    return this.enqueue(() =>
      SECURE_KEYS.has(key) ? this.secure.write(key, value) : this.plain.setItem(key, value),
    );
  }

  setInt(key: string, value: number): Promise<void> {
    return this.setString(key, String(Math.trunc(value)));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  remove(key: string): Promise<void> {
    this.cache.set(key, ABSENT);
    return this.enqueue(() => (SECURE_KEYS.has(key) ? this.secure.remove(key) : this.plain.removeItem(key)));
  }

  /** Removes every key of both stores, including keys this app never wrote through here. */
  clear(): Promise<void> {
    this.cache.clear();
    this.cleared = true;
    return this.enqueue(async () => {
      await this.plain.clear();
      await Promise.all([...SECURE_KEYS].map((key) => this.secure.remove(key)));
    });
  }

  private enqueue(save: () => Promise<void>): Promise<void> {
    const next = this.pending.then(save).catch((e: unknown) => {
      this.log.error(`save failed: ${e instanceof Error ? e.name : 'unknown'}`);
    });
    this.pending = next;
    return next;
  }
}

/** The process-wide preferences of the app. */
export const preferences = new Preferences(AsyncStorage, secureTokenStore);
