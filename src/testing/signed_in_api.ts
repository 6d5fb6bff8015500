// Test fixture: like redirect_api, but the redirected requests carry a bearer token, so the app's own
// signed-in requests reach a back end started in-process on an ephemeral port.
import { appUrl } from '../common/settings';
import { baseRepository } from '../repositories/base_repository';

/**
 * Rewrites every request for `appUrl` to `apiUrl` and signs it with `bearer` (what the client's own
 * interceptor would add for its configured back end); returns the undo.
 */
export function redirectSignedIn(apiUrl: string, bearer: () => string | null): () => void {
  // Added after the client's own interceptor, so it runs before it.
  const id = baseRepository.client.interceptors.request.use((config) => {
    if (!config.url?.startsWith(appUrl)) return config;
    config.url = apiUrl + config.url.slice(appUrl.length);
    const token = bearer();
    if (token !== null) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  });
  return () => baseRepository.client.interceptors.request.eject(id);
}
