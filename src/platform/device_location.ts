// Native: the device's position through expo-location, the app's settings page through expo-linking. Twin: device_location.web.ts.
import { openSettings } from 'expo-linking';
import * as Location from 'expo-location';

import { getLogger } from '../common/logger';
import { currentPositionWith, failureKind } from './device_location_types';
import type { DeviceLocation } from './device_location_types';

/**
 * Only a failed settings page is logged here; a failed position request comes back as an outcome
 * instead.
 */
const log = getLogger('DeviceLocation');

export const deviceLocation = {
  currentPosition: (timeoutMs: number) =>
    currentPositionWith(
      {
        hasServicesEnabledAsync: Location.hasServicesEnabledAsync,
        getForegroundPermissionsAsync: Location.getForegroundPermissionsAsync,
        requestForegroundPermissionsAsync: Location.requestForegroundPermissionsAsync,
        // Wrapped so that the shared flow can call it with no arguments; the accuracy is fixed
        // here.
        getCurrentPosition: () => Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest }),
      },
      timeoutMs,
    ),
  canOpenAppSettings: true,
  async openAppSettings() {
    try {
      // The await keeps a rejection inside this try, which is what lets the method promise never
      // to reject.
      await openSettings();
    } catch (e: unknown) {
      // Logs the error's code or name, not its message.
      log.error(`settings page failed: ${failureKind(e)}`);
    }
  },
} satisfies DeviceLocation;
