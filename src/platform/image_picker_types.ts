import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';

import type { PickedImage } from './form_file_types';

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** The outcome of one pick; only `picked` carries a picture. */
export type PickImageResult =
  | { readonly kind: 'picked'; readonly image: PickedImage }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'denied' }
  | { readonly kind: 'failed'; readonly reason: string };

/** Picks one picture from the camera or the gallery. */
export interface ImagePicker {
  /** Asks for the permission the source needs, then opens it. Never rejects. */
  pickImage(source: ImageSource): Promise<PickImageResult>;
}

/** How every pick is made: one picture, quality 95 %, the rear camera, full metadata. */
export const pickOptions: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  quality: 0.95,
  exif: true,
};

/** The picked asset as an upload: its own file name, else the last segment of its path. */
export function pickedImageOf(asset: ImagePickerAsset): PickedImage {
  const fromPath = asset.uri.split('?')[0].split('/').pop() ?? '';
  const name =
    asset.fileName ?? (fromPath !== '' && !asset.uri.startsWith('data:') ? fromPath : 'profile_image.jpg');
  return { uri: asset.uri, name, ...(asset.mimeType ? { mimeType: asset.mimeType } : {}) };
}

/** A failure as a short kind for logs (never the file's path). */
export function failureKind(e: unknown): string {
  if (e instanceof Error) return 'code' in e && typeof e.code === 'string' ? e.code : e.name;
  return typeof e;
}
