import { getLogger } from '../common/logger';
import { preferences } from '../common/preferences';
import type { Preferences } from '../common/preferences';

/** The sign-in preference keys, spelled as they are stored. */
export const PrefKeys = {
  token: 'token',
  userID: 'userID',
  name: 'name',
  contact: 'contact',
  isDataCollector: 'isDataCollector',
  buyer: 'Buyer',
  retailer: 'Retailer',
  wholesaler: 'Wholesaler',
} as const;

/**
 * The account flows' logic object. Its readers give the stored sign-in facts; none of them writes.
 * Failures of the store read as "absent".
 */
export class AuthBloc {
  private readonly log = getLogger('AuthBloc');

  constructor(protected readonly prefs: Preferences = preferences) {}

  /** The stored bearer token, or null. */
  getToken(): Promise<string | null> {
    return this.prefs.getString(PrefKeys.token);
  }

  /** True when a token is stored, whatever its text (an empty token counts). */
  async isUserAuthenticated(): Promise<boolean> {
    return (await this.prefs.getString(PrefKeys.token)) !== null;
  }

  /** True when the "Buyer" flag is stored as true. */
  async userIsBuyer(): Promise<boolean> {
    const value = await this.prefs.getBool(PrefKeys.buyer);
    this.log.info(`user is buyer ${String(value)}`);
    return value === true;
  }

  /** True when the "isDataCollector" flag is present. */
  async isDataCollector(): Promise<boolean> {
    return this.prefs.containsKey(PrefKeys.isDataCollector);
  }

  /** The stored name, or null. */
  getName(): Promise<string | null> {
    return this.prefs.getString(PrefKeys.name);
  }

  /** The stored contact number, or null. */
  getContact(): Promise<string | null> {
    return this.prefs.getString(PrefKeys.contact);
  }
}

/** The process-wide account logic object. */
export const authBloc = new AuthBloc();
