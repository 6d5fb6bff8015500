// Web: the browser's file chooser (with the camera where the device offers one); it needs no permission. Twin: image_picker.ts.
import { CameraType, launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import {
  failureKind,
  pickedImageOf,
  pickedImagesOf,
  pickManyOptions,
  pickOptions,
} from './image_picker_types';
import type { ImagePicker, ImageSource, PickImageResult, PickImagesResult } from './image_picker_types';

/**
 * Nothing here returns denied, though the shared result types still allow it.
 */
export const imagePicker = {
  async pickImage(source: ImageSource): Promise<PickImageResult> {
    try {
      // Browsers open a file chooser only in answer to a user gesture, so nothing is awaited
      // before the launch. An await placed ahead of it could outlast the gesture.
      const result =
        source === 'camera'
          ? await launchCameraAsync({ ...pickOptions, cameraType: CameraType.back })
          : await launchImageLibraryAsync(pickOptions);
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? { kind: 'picked', image: pickedImageOf(asset) } : { kind: 'cancelled' };
    } catch (e: unknown) {
      return { kind: 'failed', reason: failureKind(e) };
    }
  },

  async pickImages(limit: number): Promise<PickImagesResult> {
    try {
      // The result is cut to the limit as well, so a chooser that returns more files than asked
      // still yields at most that many.
      return pickedImagesOf(await launchImageLibraryAsync(pickManyOptions(limit)), limit);
    } catch (e: unknown) {
      return { kind: 'failed', reason: failureKind(e) };
    }
  },
} satisfies ImagePicker;
