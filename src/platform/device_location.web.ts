// Web: the browser's geolocation through expo-location; a browser has no app settings page to open. Twin: device_location.ts.
import * as Location from 'expo-location';

import { currentPositionWith } from './device_location_types';
import type { DeviceLocation } from './device_location_types';

export const deviceLocation = {
  currentPosition: (timeoutMs: number) =>
    currentPositionWith(
      {
        hasServicesEnabledAsync: Location.hasServicesEnabledAsync,
        getForegroundPermissionsAsync: Location.getForegroundPermissionsAsync,
        requestForegroundPermissionsAsync: Location.requestForegroundPermissionsAsync,
        getCurrentPosition: () => Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest }),
      },
      timeoutMs,
    ),
  canOpenAppSettings: false,
  async openAppSettings() {
    // Nothing to open: the site's permission lives in the browser's own settings.
  },
} satisfies DeviceLocation;
