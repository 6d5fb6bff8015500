// Compiled-in settings. Each may be overridden by an EXPO_PUBLIC_… variable at build time; the
// defaults point at the local back end (dev-backend/). Everything here ships in the bundle in
// clear text: treat it as public.
import Constants from 'expo-constants';

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function int(value: string | undefined, fallback: number): number {
  const parsed = value !== undefined && value !== '' ? Number.parseInt(value, 10) : Number.NaN;
  return Number.isFinite(parsed) ? parsed : fallback;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

/** The API base URL: the back end's site root followed by "/api". */
export const appUrl: string = text(process.env.EXPO_PUBLIC_API_URL, 'http://127.0.0.1:4000/api').replace(
  /\/+$/,
  '',
);

/** The back end's site root (serves "/broadcasting/auth"); the API base URL without its "/api". */
export const siteUrl: string = appUrl.replace(/\/api$/, '');

/** The user-agent text sent with signed-in requests to the back end. */
export const userAgent: string = text(process.env.EXPO_PUBLIC_USER_AGENT, 'KORVANA-Android/1.0');

/** The payment gateway's merchant public key (a test key by default; no payment is ever started). */
export const khaltiPublicKey: string = text(
  process.env.EXPO_PUBLIC_KHALTI_PUBLIC_KEY,
  'test_public_key_0123456789abcdef0123456789abcdef',
);

/** The real-time (Pusher-protocol) service's application key. */
export const pusherKey: string = text(process.env.EXPO_PUBLIC_PUSHER_KEY, 'korvana-local-key');

/** Where a real-time service is reached. */
export interface RealtimeAddress {
  host: string;
  port: number;
  forceTLS: boolean;
}

/**
 * The real-time address on the origin of `apiUrl`, where the back end serves its socket: an https
 * site is reached with TLS on its port (443 unless it names one), an http site without TLS on its port
 * (80 unless it names one). An address that cannot be read gives the local back end's.
 */
export function realtimeAddressOf(apiUrl: string): RealtimeAddress {
  const match = /^(https?):\/\/(\[[^\]/]+\]|[^:/?#[\]@]+)(?::(\d+))?(?=[/?#]|$)/i.exec(apiUrl.trim());
  if (match === null) return { host: '127.0.0.1', port: 4000, forceTLS: false };
  const tls = match[1].toLowerCase() === 'https';
  return {
    host: match[2].toLowerCase(),
    port: match[3] !== undefined ? Number.parseInt(match[3], 10) : tls ? 443 : 80,
    forceTLS: tls,
  };
}

const realtimeDefaults = realtimeAddressOf(appUrl);

/** The real-time service's host; by default the API's. */
export const pusherHost: string = text(process.env.EXPO_PUBLIC_PUSHER_HOST, realtimeDefaults.host);

/** The real-time service's port; by default the API's (443 for https, 80 for http without one). */
export const pusherPort: number = int(process.env.EXPO_PUBLIC_PUSHER_PORT, realtimeDefaults.port);

/** Whether the real-time connection uses TLS (wss); by default when the API is https. */
export const pusherForceTLS: boolean = flag(process.env.EXPO_PUBLIC_PUSHER_TLS, realtimeDefaults.forceTLS);

/** The real-time service's cluster name (only used when no host is given). */
export const pusherCluster: string = text(process.env.EXPO_PUBLIC_PUSHER_CLUSTER, 'ap2');

/** Time allowed for the back end to start answering a request, in milliseconds. */
export const connectTimeoutMs: number = int(process.env.EXPO_PUBLIC_CONNECT_TIMEOUT_MS, 30000);

/** Time allowed between pieces of an answer once it has started, in milliseconds. */
export const receiveTimeoutMs: number = int(process.env.EXPO_PUBLIC_RECEIVE_TIMEOUT_MS, 20000);

/**
 * Time allowed for a whole JSON answer, however steadily it trickles in, in milliseconds: from the
 * request's send, or for an upload from its end. 0 turns the limit off.
 */
export const answerTimeoutMs: number = int(process.env.EXPO_PUBLIC_ANSWER_TIMEOUT_MS, 60000);

/** The request e-mail the change-password request sends under "email" (the same for every user). */
export const changePasswordEmail: string = text(
  process.env.EXPO_PUBLIC_CHANGE_PASSWORD_EMAIL,
  'accounts@korvana.local',
);

/**
 * Where the app asks which version the store lists: a URL answering {"version": "1.2.3", "store_url":
 * "https://…"}. Empty (the default) means no lookup and never an update prompt.
 */
export const storeLookupUrl: string = text(process.env.EXPO_PUBLIC_STORE_LOOKUP_URL, '');

/** The home footer's name while the back end has sent none. */
export const platformDisplayName: string = text(process.env.EXPO_PUBLIC_PLATFORM_NAME, 'KORVANA');

/** The home footer's street address while the back end has sent none. */
export const platformStreetAddress: string = text(
  process.env.EXPO_PUBLIC_PLATFORM_ADDRESS,
  'Putalisadak, Kathmandu, Nepal',
);

/** The home footer's web-site host, shown in place of a missing e-mail. */
export const platformWebsiteHost: string = text(process.env.EXPO_PUBLIC_PLATFORM_WEBSITE, 'korvana.local');

/** The home footer's phone number while the back end has sent none. */
export const platformPhoneNumber: string = text(process.env.EXPO_PUBLIC_PLATFORM_PHONE, '+977-1-4000000');

/** The home footer's credit line naming the maker of the app. */
export const appCreditLine: string = text(
  process.env.EXPO_PUBLIC_APP_CREDIT_LINE,
  'Designed and developed by the KORVANA team',
);

/**
 * The same local address under the loopback's other name (127.0.0.1 and localhost swapped): another
 * origin to the app, like an outside service, on the same local server. Other addresses stay as they are.
 */
export function otherLocalName(url: string): string {
  const swapped = url.replace(
    /^(https?:\/\/)(127\.0\.0\.1|localhost)(?=[:/]|$)/,
    (_all, scheme: string, host: string) => `${scheme}${host === 'localhost' ? '127.0.0.1' : 'localhost'}`,
  );
  return swapped;
}

/**
 * The reverse-geocoding service (a Nominatim-style API, asked at its "/reverse"). Defaults to the local
 * back end's stand-in, reached under the loopback's other name so that, like the real service, it is a
 * foreign origin and gets none of the back end's headers.
 */
export const geocodingUrl: string = text(
  process.env.EXPO_PUBLIC_GEOCODING_URL,
  otherLocalName(siteUrl),
).replace(/\/+$/, '');

/**
 * The map's raster tile address: "{z}/{x}/{y}" are zoom, column and row; an optional "{s}" takes a
 * subdomain "a", "b" or "c". Defaults to the local back end's generated tiles.
 */
export const mapTileUrlTemplate: string = text(
  process.env.EXPO_PUBLIC_MAP_TILE_URL,
  `${siteUrl}/tiles/{z}/{x}/{y}.png`,
);

/**
 * The user-agent text of the phone's requests to the open map services (tiles and geocoding), whose
 * usage policies ask each app to name itself: the app's name and version, and its package.
 */
export const mapServicesUserAgent: string = text(
  process.env.EXPO_PUBLIC_MAP_USER_AGENT,
  `${Constants.expoConfig?.name ?? 'KORVANA'}/${Constants.expoConfig?.version ?? '1.0.0'} (${Constants.expoConfig?.android?.package ?? 'com.korvana.app'})`,
);

/** The page the map's "© OpenStreetMap" attribution opens. */
export const mapAttributionUrl: string = text(
  process.env.EXPO_PUBLIC_MAP_ATTRIBUTION_URL,
  'https://www.openstreetmap.org/copyright',
);

/** The picture an empty photo slot of the product editor shows. */
export const productPhotoPlaceholderUrl: string = text(
  process.env.EXPO_PUBLIC_PHOTO_PLACEHOLDER,
  `${siteUrl}/storage/placeholder.png`,
);
