// Test fixture: sends the app's reverse-geocoding requests (built on the compiled-in service address)
// to a server started in-process, such as the local back end's stand-in.
import { geocodingUrl } from '../common/settings';
import { mapServicesClient } from '../repositories/map_services_client';

/** Rewrites every request for the geocoding service to `serviceUrl` until the returned undo is called. */
export function redirectGeocoding(serviceUrl: string): () => void {
  const id = mapServicesClient.client.interceptors.request.use((config) => {
    const prefix = `${geocodingUrl}/reverse`;
    if (config.url?.startsWith(prefix))
      config.url = `${serviceUrl}/reverse${config.url.slice(prefix.length)}`;
    return config;
  });
  return () => mapServicesClient.client.interceptors.request.eject(id);
}
