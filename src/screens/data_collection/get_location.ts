import { ShowToast } from '../../common/show_toast';
import { deviceLocation } from '../../platform/device_location';
import { DataCollectionTexts } from './questions';
import type { GeoPoint } from '../../models/geo_point';
import type { PositionOutcome } from '../../platform/device_location_types';

/** How long the device may take to find its position. */
export const positionTimeoutMs = 30_000;

/**
 * The device's current position, or null after telling the user why there is none: location switched
 * off, permission denied, no fix in time. A permission denied for good is left to the caller, which
 * offers the system settings where the platform has them.
 */
export async function getLocation(
  onDeniedForGood: () => void,
  timeoutMs: number = positionTimeoutMs,
): Promise<GeoPoint | null> {
  const outcome: PositionOutcome = await deviceLocation.currentPosition(timeoutMs);
  switch (outcome.kind) {
    case 'position':
      return outcome.point;
    case 'servicesOff':
      ShowToast.error(DataCollectionTexts.servicesOff);
      return null;
    case 'denied':
      ShowToast.error(DataCollectionTexts.denied);
      return null;
    case 'deniedForGood':
      if (deviceLocation.canOpenAppSettings) onDeniedForGood();
      else ShowToast.error(DataCollectionTexts.deniedForGood);
      return null;
    case 'timedOut':
      ShowToast.error(DataCollectionTexts.timedOut);
      return null;
    case 'failed':
      ShowToast.error(DataCollectionTexts.positionFailed);
      return null;
  }
}
