// Test fixture: sends the app's reverse-geocoding requests (built on the compiled-in service address)
// to a server started in-process, such as the local back end's stand-in.
import { geocodingUrl } from '../common/settings';
import { baseRepository } from '../repositories/base_repository';

/** Rewrites every request for the geocoding service to `serviceUrl` until the returned undo is called. */
export function redirectGeocoding(serviceUrl: string): () => void {
  // Added after the client's own interceptor, so it runs first: headers follow the address actually asked.
  const id = baseRepository.client.interceptors.request.use((config) => {
    const prefix = `${geocodingUrl}/reverse`;
    if (config.url?.startsWith(prefix))
      config.url = `${serviceUrl}/reverse${config.url.slice(prefix.length)}`;
    return config;
  });
  return () => baseRepository.client.interceptors.request.eject(id);
}
