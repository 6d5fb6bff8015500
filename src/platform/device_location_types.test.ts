/*
 * Runs the shared position flow against a fake location service and checks the outcome it ends
 * with. The table covers the branches before and after the permission request, with call counts
 * proving which steps were reached. The last two tests cover a position that never arrives and one
 * that fails. No platform code runs, since the flow takes its service as an argument.
 */
import { currentPositionWith } from './device_location_types';
import type { LocationPermission, LocationService, PositionOutcome } from './device_location_types';

const granted: LocationPermission = { granted: true, canAskAgain: true };
const askable: LocationPermission = { granted: false, canAskAgain: true };
const refusedForGood: LocationPermission = { granted: false, canAskAgain: false };
const kathmandu = { coords: { latitude: 27.7, longitude: 85.32 } };

/**
 * Builds a service whose answers are fixed up front. Location is on unless `enabled` says
 * otherwise, and a request repeats the answer of the check unless `afterRequest` is given.
 */
function service(options: {
  enabled?: boolean;
  atCheck: LocationPermission;
  afterRequest?: LocationPermission;
  position?: () => Promise<typeof kathmandu>;
}) {
  return {
    hasServicesEnabledAsync: jest.fn(async () => options.enabled ?? true),
    getForegroundPermissionsAsync: jest.fn(async () => options.atCheck),
    requestForegroundPermissionsAsync: jest.fn(async () => options.afterRequest ?? options.atCheck),
    getCurrentPosition: jest.fn(options.position ?? (async () => kathmandu)),
  } satisfies LocationService;
}

describe('currentPositionWith', () => {
  // Columns: name, service options, expected permission requests, expected outcome. A refusal that
  // can still be asked again ends as `denied`, one that cannot as `deniedForGood`.
  it.each<[string, Parameters<typeof service>[0], number, PositionOutcome]>([
    [
      'granted already',
      { atCheck: granted },
      0,
      { kind: 'position', point: { latitude: 27.7, longitude: 85.32 } },
    ],
    [
      'granted when asked',
      { atCheck: askable, afterRequest: granted },
      1,
      { kind: 'position', point: { latitude: 27.7, longitude: 85.32 } },
    ],
    ['denied when asked', { atCheck: askable, afterRequest: askable }, 1, { kind: 'denied' }],
    [
      'denied for good when asked',
      { atCheck: askable, afterRequest: refusedForGood },
      1,
      { kind: 'deniedForGood' },
    ],
    ['denied for good before', { atCheck: refusedForGood }, 0, { kind: 'deniedForGood' }],
    ['location switched off', { enabled: false, atCheck: granted }, 0, { kind: 'servicesOff' }],
  ])('%s', async (_case, options, requests, outcome) => {
    const fake = service(options);
    expect(await currentPositionWith(fake, 1000)).toEqual(outcome);
    expect(fake.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(requests);
    // The device is asked for a position only once everything before it has passed.
    expect(fake.getCurrentPosition).toHaveBeenCalledTimes(outcome.kind === 'position' ? 1 : 0);
  });

  it('gives up when the position does not come in time', async () => {
    jest.useFakeTimers();
    try {
      // This position never settles, so only the timeout can end the race.
      const fake = service({ atCheck: granted, position: () => new Promise(() => undefined) });
      const outcome = currentPositionWith(fake, 30_000);
      // The async variant also runs pending promise callbacks, so the flow gets past its two
      // checks and sets its timer before the clock moves.
      await jest.advanceTimersByTimeAsync(29_999);
      let settled = false;
      void outcome.then(() => (settled = true));
      // Gives the callback above one turn to run, in case the outcome had already settled at
      // 29,999 ms.
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toEqual({ kind: 'timedOut' });
    } finally {
      // Restored even when an expectation fails, or later tests would run on a frozen clock.
      jest.useRealTimers();
    }
  });

  it('reports a failing service as a failure kind, never a rejection', async () => {
    // The string `code` wins over the error's name, so the reason is not just "Error".
    const failing = Object.assign(new Error('no provider'), { code: 'E_LOCATION_UNAVAILABLE' });
    const fake = service({ atCheck: granted, position: () => Promise.reject(failing) });
    expect(await currentPositionWith(fake, 1000)).toEqual({
      kind: 'failed',
      reason: 'E_LOCATION_UNAVAILABLE',
    });
  });
});
