// Test fixture: the local back end started in-process, with a client signed in as a seeded user.
import { createBackend } from '../../dev-backend/src/app';
import type { Backend } from '../../dev-backend/src/app';
import { BaseRepository } from '../repositories/base_repository';

/** A running local back end and a client whose requests carry a seeded user's bearer token. */
export interface LocalBackend {
  backend: Backend;
  apiUrl: string;
  /** The bearer token of the signed-in user. */
  bearer: string;
  /** A base repository aimed at this back end and signed in as the user. */
  signedIn: BaseRepository;
  close(): Promise<void>;
}

/** Starts the back end on an ephemeral port of 127.0.0.1 and signs seeded user `userId` in. */
export async function startLocalBackend(userId = 1): Promise<LocalBackend> {
  const backend = createBackend({ testRoutes: true });
  const running = await backend.listen(0);
  const apiUrl = `http://127.0.0.1:${running.port}/api`;
  const anonymous = new BaseRepository({ apiUrl, getToken: async () => null });
  const { data } = await anonymous.client.post<{ token: string }>(`${apiUrl}/test/tokens`, {
    user_id: userId,
  });
  const bearer = data.token;
  return {
    backend,
    apiUrl,
    bearer,
    signedIn: new BaseRepository({ apiUrl, getToken: async () => bearer }),
    close: () => running.close(),
  };
}
