/*
 * Checks that each finished load of the platform details reaches both the caller and the stream,
 * whether it brought details or not. Requests go over HTTP to a back end started afresh for each
 * test, or to a scripted server when the body has to be incomplete.
 */
import { PlatformDetailsRepository } from '../repositories/platform_details_repository';
import { recorded, startBackend, startScriptedServer } from '../testing/backend_test_support';
import type { TestBackend } from '../testing/backend_test_support';
import { PlatformDetailsBloc } from './platform_details_bloc';

let local: TestBackend;

beforeEach(async () => {
  local = await startBackend();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await local.close();
});

const blocOn = (url: string): PlatformDetailsBloc =>
  new PlatformDetailsBloc(new PlatformDetailsRepository(url));

describe('PlatformDetailsBloc', () => {
  it('has no value before the first load, then the four facts', async () => {
    const bloc = blocOn(local.apiUrl);
    const values = recorded(bloc.platformDetails);
    // Subscribing alone delivers nothing, because the stream has no initial value.
    expect(values).toEqual([]);

    const response = await bloc.getPlatformDetails();

    expect(values).toEqual([response]);
    expect(response.details).toMatchObject({ enName: 'KORVANA', email: 'support@korvana.com.np' });
    expect(local.seen).toEqual(['/api/platform']);
  });

  it('publishes an empty response when the load fails after an earlier success', async () => {
    const bloc = blocOn(local.apiUrl);
    const values = recorded(bloc.platformDetails);
    await bloc.getPlatformDetails();
    // The failure is raised inside the back end's own store, so the bloc meets it as a failed
    // request.
    jest.spyOn(local.backend.store, 'record').mockImplementation(() => {
      throw new Error('database down');
    });

    const failed = await bloc.getPlatformDetails();

    expect(failed.details).toBeNull();
    // The recorder sees the success and then the empty response: a failed reload does replace
    // earlier details here.
    expect(values.map((v) => v.details?.enName ?? null)).toEqual(['KORVANA', null]);
  });

  it('publishes an empty response for an answer without "data"', async () => {
    const server = await startScriptedServer({ '/platform': { body: { status: 200 } } });
    try {
      const response = await blocOn(server.apiUrl).getPlatformDetails();
      expect(response.details).toBeNull();
    } finally {
      await server.close();
    }
  });
});
