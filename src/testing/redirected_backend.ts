// Test fixture: one local back end per test file, with the app's own requests sent to it, and a
// switch that makes its routes fail.
import { startBackend } from './backend_test_support';
import { redirectApi } from './redirect_api';
import type { TestBackend } from './backend_test_support';

/**
 * Starts the local back end before the file's tests and redirects the app's requests to it; stops
 * both after them. Call at the top level of a test file; the getter gives the running back end.
 */
export function redirectedBackendForFile(): () => TestBackend {
  let backend: TestBackend | undefined;
  let undoRedirect: () => void = () => undefined;

  beforeAll(async () => {
    backend = await startBackend();
    undoRedirect = redirectApi(backend.apiUrl);
  });

  afterAll(async () => {
    undoRedirect();
    await backend?.close();
  });

  return () => {
    if (backend === undefined) throw new Error('the back end starts in beforeAll');
    return backend;
  };
}

/** Makes every table read of the back end throw (so its routes answer 500) until undone. */
export function serverFails(backend: TestBackend): () => void {
  const spy = jest.spyOn(backend.backend.store, 'table').mockImplementation(() => {
    throw new Error('database down');
  });
  return () => spy.mockRestore();
}
