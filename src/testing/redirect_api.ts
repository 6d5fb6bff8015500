// Test fixture: sends the app's own requests (the process-wide blocs, built on the compiled-in API
// URL) to a back end started in-process on an ephemeral port.
import { appUrl } from '../common/settings';
import { baseRepository } from '../repositories/base_repository';

/** Rewrites every request for `appUrl` to `apiUrl` until the returned undo is called. */
export function redirectApi(apiUrl: string): () => void {
  // Added after the client's own interceptor, so it runs before it: the headers are chosen for the
  // address actually asked.
  const id = baseRepository.client.interceptors.request.use((config) => {
    if (config.url?.startsWith(appUrl)) config.url = apiUrl + config.url.slice(appUrl.length);
    return config;
  });
  return () => baseRepository.client.interceptors.request.eject(id);
}
