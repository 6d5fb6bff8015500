// Native: the system camera and photo library, each behind its runtime permission. Twin: image_picker.web.ts.
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

import {
  failureKind,
  pickedImageOf,
  pickedImagesOf,
  pickManyOptions,
  pickOptions,
} from './image_picker_types';
import type { ImagePicker, ImageSource, PickImageResult, PickImagesResult } from './image_picker_types';

/**
 * Both methods turn a rejected promise into a failed outcome, because the permission request and
 * the launch are awaited inside the try. Callers therefore branch on kind and need no catch of
 * their own.
 */
export const imagePicker = {
  async pickImage(source: ImageSource): Promise<PickImageResult> {
    try {
      const permission =
        source === 'camera'
          ? await requestCameraPermissionsAsync()
          : await requestMediaLibraryPermissionsAsync();
      // A refusal ends here, before the camera or library is opened, so callers can tell denied
      // from cancelled.
      if (!permission.granted) return { kind: 'denied' };
      const result =
        source === 'camera'
          ? await launchCameraAsync({ ...pickOptions, cameraType: CameraType.back })
          : await launchImageLibraryAsync(pickOptions);
      // A result that is not cancelled but has an empty asset list gives undefined here and ends
      // as cancelled too.
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? { kind: 'picked', image: pickedImageOf(asset) } : { kind: 'cancelled' };
    } catch (e: unknown) {
      return { kind: 'failed', reason: failureKind(e) };
    }
  },

  async pickImages(limit: number): Promise<PickImagesResult> {
    try {
      const permission = await requestMediaLibraryPermissionsAsync();
      if (!permission.granted) return { kind: 'denied' };
      // The limit applies twice: as the picker's selection limit and again when the result is cut.
      // With limit 3 and five returned assets, the first three are kept.
      return pickedImagesOf(await launchImageLibraryAsync(pickManyOptions(limit)), limit);
    } catch (e: unknown) {
      return { kind: 'failed', reason: failureKind(e) };
    }
  },
} satisfies ImagePicker;
