import { create } from 'axios';
import type { AxiosInstance } from 'axios';

import * as settings from '../common/settings';
import { createXhrAdapter } from '../platform/xhr_adapter';

/** What the map services' client may be given; the defaults are the settings. */
export interface MapServicesClientOptions {
  userAgent?: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

/**
 * The one HTTP client of the open map services (the reverse geocoder; the native map view fetches its
 * tiles itself), kept apart from BaseRepository's on purpose: it never holds the token, the socket id or
 * the back end's user-agent, so none of them can reach a map service, whatever its address, even the
 * back end's own origin when a deployment proxies the services there. It sends "accept" and the app's
 * own user-agent (the browser sends its own on the web), with the back end's time-outs and the same
 * rule that a status outside 200 to 299 fails.
 */
export class MapServicesClient {
  readonly client: AxiosInstance;

  constructor(options: MapServicesClientOptions = {}) {
    this.client = create({
      adapter: createXhrAdapter({
        connectTimeoutMs: options.connectTimeoutMs ?? settings.connectTimeoutMs,
        receiveTimeoutMs: options.receiveTimeoutMs ?? settings.receiveTimeoutMs,
      }),
      validateStatus: (status) => status >= 200 && status <= 299,
      headers: {
        Accept: 'application/json; charset=utf-8',
        'User-Agent': options.userAgent ?? settings.mapServicesUserAgent,
      },
    });
  }
}

/** The process-wide client of the open map services. */
export const mapServicesClient = new MapServicesClient();
