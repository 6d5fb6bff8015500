// Picking pictures on phones through expo-image-picker, used by image_picker.ts.
//
// The gallery is the system photo picker, which needs no permission: the library asks for none before
// it (on Android 8-12 the media library's permission would be a storage prompt the picker never needs).
// The camera needs its own.
//
// Android may end the app's activity while the camera or the picker is in front. The library then
// keeps the result for getPendingResultAsync() and never answers the call that opened the picker, so
// while a pick waits, each return to the app asks for such a result and settles the pick with it. A
// result left from a pick whose screen no longer exists (the app was started anew) is dropped before
// the next pick opens, so it can never answer a later one.
import { CameraType } from 'expo-image-picker';
import type { AppStateStatus } from 'react-native';
import type {
  ImagePickerErrorResult,
  ImagePickerOptions,
  ImagePickerResult,
  PermissionResponse,
} from 'expo-image-picker';

import {
  failureKind,
  pickedImageOf,
  pickedImagesOf,
  pickManyOptions,
  pickOptions,
} from './image_picker_types';
import type { ImagePicker, ImageSource, PickImageResult } from './image_picker_types';

/** What this layer uses of expo-image-picker; tests hand in a fake. */
export interface ImagePickerLibrary {
  requestCameraPermissionsAsync(): Promise<PermissionResponse>;
  launchCameraAsync(options: ImagePickerOptions): Promise<ImagePickerResult>;
  launchImageLibraryAsync(options: ImagePickerOptions): Promise<ImagePickerResult>;
  getPendingResultAsync(): Promise<ImagePickerResult | ImagePickerErrorResult | null>;
}

/** The app's foreground state, as React Native's AppState reports it. */
export interface AppStateSource {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

class PendingPickError extends Error {
  override name = 'PendingPickError';
  constructor(readonly code: string) {
    super('the picker failed after the app was recreated');
  }
}

function isErrorResult(result: ImagePickerResult | ImagePickerErrorResult): result is ImagePickerErrorResult {
  return 'code' in result && typeof result.code === 'string';
}

/** The picker over `library`, watching `appState` for returns while a pick waits. */
export function expoImagePicker(library: ImagePickerLibrary, appState: AppStateSource): ImagePicker {
  async function pick(launch: () => Promise<ImagePickerResult>): Promise<ImagePickerResult> {
    await library.getPendingResultAsync().catch(() => null);
    return new Promise<ImagePickerResult>((resolve, reject) => {
      let settled = false;
      const subscription = appState.addEventListener('change', (state) => {
        if (state !== 'active') return;
        library.getPendingResultAsync().then(
          (pending) => {
            if (pending === null) return;
            if (isErrorResult(pending)) finish(() => reject(new PendingPickError(pending.code)));
            else finish(() => resolve(pending));
          },
          () => undefined,
        );
      });
      function finish(settle: () => void) {
        if (settled) return;
        settled = true;
        subscription.remove();
        settle();
      }
      launch().then(
        (result) => finish(() => resolve(result)),
        (e: unknown) => finish(() => reject(e)),
      );
    });
  }

  return {
    async pickImage(source: ImageSource): Promise<PickImageResult> {
      try {
        if (source === 'camera' && !(await library.requestCameraPermissionsAsync()).granted) {
          return { kind: 'denied' };
        }
        const result = await pick(() =>
          source === 'camera'
            ? library.launchCameraAsync({ ...pickOptions, cameraType: CameraType.back })
            : library.launchImageLibraryAsync(pickOptions),
        );
        const asset = result.canceled ? undefined : result.assets[0];
        return asset ? { kind: 'picked', image: pickedImageOf(asset) } : { kind: 'cancelled' };
      } catch (e: unknown) {
        return { kind: 'failed', reason: failureKind(e) };
      }
    },

    async pickImages(limit: number) {
      try {
        return pickedImagesOf(
          await pick(() => library.launchImageLibraryAsync(pickManyOptions(limit))),
          limit,
        );
      } catch (e: unknown) {
        return { kind: 'failed', reason: failureKind(e) };
      }
    },
  };
}
