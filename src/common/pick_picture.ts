import { getLogger } from './logger';
import { ShowToast } from './show_toast';
import { imagePicker } from '../platform/image_picker';
import type { PickedImage } from '../platform/form_file_types';
import type { ImageSource } from '../platform/image_picker_types';

const log = getLogger('PickPicture');

/** What a page says when the device refuses the picture source. */
export const PickerTexts = {
  cameraDenied: 'Allow camera access in the settings to take a picture',
  galleryDenied: 'Allow photo access in the settings to pick a picture',
} as const;

/**
 * Picks one picture from `source`: the picture, or null when the user cancelled, the device refused
 * (said in a toast) or the picker failed (logged by its kind only).
 */
export async function pickPicture(source: ImageSource): Promise<PickedImage | null> {
  const result = await imagePicker.pickImage(source);
  switch (result.kind) {
    case 'picked':
      return result.image;
    case 'denied':
      ShowToast.error(source === 'camera' ? PickerTexts.cameraDenied : PickerTexts.galleryDenied);
      return null;
    case 'failed':
      log.error(`Failed to pick image ${result.reason}`);
      return null;
    case 'cancelled':
      return null;
  }
}
