import type { GeoPoint } from '../models/geo_point';

/** How one position request ended; only `position` carries a point. */
export type PositionOutcome =
  | { readonly kind: 'position'; readonly point: GeoPoint }
  | { readonly kind: 'servicesOff' }
  | { readonly kind: 'denied' }
  | { readonly kind: 'deniedForGood' }
  | { readonly kind: 'timedOut' }
  | { readonly kind: 'failed'; readonly reason: string };

/** The device's position behind its location permission. */
export interface DeviceLocation {
  /**
   * Checks that location is switched on and permitted (asking once while it may still be asked), then
   * asks for the position with the best accuracy, giving up after `timeoutMs`. Never rejects.
   */
  currentPosition(timeoutMs: number): Promise<PositionOutcome>;
  /** Whether the platform has a settings page of the app's own to offer. */
  readonly canOpenAppSettings: boolean;
  /** Opens the app's page in the system settings. Never rejects. */
  openAppSettings(): Promise<void>;
}

/** A location permission as the platform reports it. */
export interface LocationPermission {
  readonly granted: boolean;
  /** False once the user refused for good: asking again shows nothing. */
  readonly canAskAgain: boolean;
}

/** What the position flow needs of the platform's location service. */
export interface LocationService {
  hasServicesEnabledAsync(): Promise<boolean>;
  getForegroundPermissionsAsync(): Promise<LocationPermission>;
  requestForegroundPermissionsAsync(): Promise<LocationPermission>;
  /** The current position at the best accuracy. */
  getCurrentPosition(): Promise<{ coords: { latitude: number; longitude: number } }>;
}

/** A failure as a short kind for logs (never a position). */
export function failureKind(e: unknown): string {
  if (e instanceof Error) return 'code' in e && typeof e.code === 'string' ? e.code : e.name;
  return typeof e;
}

/** The position flow both platforms share: service, permission (asked once), then a timed request. */
export async function currentPositionWith(
  service: LocationService,
  timeoutMs: number,
): Promise<PositionOutcome> {
  try {
    if (!(await service.hasServicesEnabledAsync())) return { kind: 'servicesOff' };
    let permission = await service.getForegroundPermissionsAsync();
    if (!permission.granted && permission.canAskAgain) {
      permission = await service.requestForegroundPermissionsAsync();
    }
    if (!permission.granted) return permission.canAskAgain ? { kind: 'denied' } : { kind: 'deniedForGood' };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<'timedOut'>((resolve) => {
      timer = setTimeout(() => resolve('timedOut'), timeoutMs);
    });
    try {
      const position = await Promise.race([service.getCurrentPosition(), timeout]);
      if (position === 'timedOut') return { kind: 'timedOut' };
      return {
        kind: 'position',
        point: { latitude: position.coords.latitude, longitude: position.coords.longitude },
      };
    } finally {
      clearTimeout(timer);
    }
  } catch (e: unknown) {
    return { kind: 'failed', reason: failureKind(e) };
  }
}
