// Every platform alike: the store's listed version comes from our own lookup URL, so there is no twin.
import Constants from 'expo-constants';
import * as Linking from 'expo-linking';
import type { AxiosInstance } from 'axios';

import { getLogger } from '../common/logger';
import { preferences } from '../common/preferences';
import type { Preferences } from '../common/preferences';
import * as settings from '../common/settings';
import { baseRepository, describeFailure } from '../repositories/base_repository';

const log = getLogger('StoreVersion');

/** The preference that holds the store version the user chose to ignore. */
export const ignoredVersionKey = 'ignoredStoreVersion';

/** A newer release the store lists, with where to get it. */
export interface StoreRelease {
  /** The store's version, as listed. */
  readonly version: string;
  /** The version running now. */
  readonly installedVersion: string;
  /** The store page (https only). */
  readonly storeUrl: string;
}

/** The numeric parts of "1.2.3" (an optional leading "v"), or null for anything else. */
export function parseVersion(text: string): number[] | null {
  const match = /^v?(\d{1,9}(?:\.\d{1,9}){0,3})$/.exec(text.trim());
  return match ? match[1].split('.').map((part) => Number.parseInt(part, 10)) : null;
}

/** True when `listed` is a later version than `installed`; false when either does not parse. */
export function isNewerVersion(listed: string, installed: string): boolean {
  const a = parseVersion(listed);
  const b = parseVersion(installed);
  if (a === null || b === null) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

function isHttpsUrl(value: unknown): value is string {
  return typeof value === 'string' && /^https:\/\/[^\s/?#]+/i.test(value);
}

/** What the checker needs; tests hand in their own. */
export interface StoreVersionOptions {
  /** The lookup URL; empty turns the checker off. */
  lookupUrl?: string;
  client?: AxiosInstance;
  /** The running version (the app config's "version"). */
  installedVersion?: string | null;
  prefs?: Preferences;
}

/**
 * Asks the store lookup whether a newer version is listed, at most once per run: "Later" lasts until
 * the next start, "Ignore" until the store lists yet another version. Any failure means "no update".
 */
export class StoreVersionChecker {
  private asked = false;
  private readonly lookupUrl: string;
  private readonly client: AxiosInstance;
  private readonly installed: string | null;
  private readonly prefs: Preferences;

  constructor(options: StoreVersionOptions = {}) {
    this.lookupUrl = options.lookupUrl ?? settings.storeLookupUrl;
    this.client = options.client ?? baseRepository.client;
    this.installed =
      options.installedVersion !== undefined
        ? options.installedVersion
        : (Constants.expoConfig?.version ?? null);
    this.prefs = options.prefs ?? preferences;
  }

  /** The newer release to offer, or null (nothing newer, already asked this run, ignored, or any failure). */
  async check(): Promise<StoreRelease | null> {
    if (this.asked || this.lookupUrl === '' || this.installed === null) return null;
    this.asked = true;
    try {
      const response = await this.client.get<unknown>(this.lookupUrl);
      const body: unknown = response.data;
      if (typeof body !== 'object' || body === null) return null;
      const { version, store_url: storeUrl } = body as Record<string, unknown>;
      if (typeof version !== 'string' || !isHttpsUrl(storeUrl)) return null;
      log.info(`store lists ${version}, installed ${this.installed}`);
      if (!isNewerVersion(version, this.installed)) return null;
      if ((await this.prefs.getString(ignoredVersionKey)) === version.trim()) return null;
      return { version: version.trim(), installedVersion: this.installed, storeUrl };
    } catch (e: unknown) {
      log.error(`store lookup failed: ${describeFailure(e)}`);
      return null;
    }
  }

  /** Never offers this version again. */
  async ignore(release: StoreRelease): Promise<void> {
    await this.prefs.setString(ignoredVersionKey, release.version);
  }

  /** Opens the store page; a failure to open is only logged. */
  async openStore(release: StoreRelease): Promise<void> {
    try {
      await Linking.openURL(release.storeUrl);
    } catch (e: unknown) {
      log.error(`opening the store failed: ${describeFailure(e)}`);
    }
  }
}

/** The process-wide checker. */
export const storeVersionChecker = new StoreVersionChecker();
