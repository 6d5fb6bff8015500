import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { PickedImage } from './form_file_types';

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** The outcome of one pick; only `picked` carries a picture. */
export type PickImageResult =
  | { readonly kind: 'picked'; readonly image: PickedImage }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'denied' }
  | { readonly kind: 'failed'; readonly reason: string };

/** The outcome of picking several pictures; only `picked` carries them, at least one. */
export type PickImagesResult =
  | { readonly kind: 'picked'; readonly images: readonly PickedImage[] }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'denied' }
  | { readonly kind: 'failed'; readonly reason: string };

/** Picks pictures from the camera or the gallery. */
export interface ImagePicker {
  /** Asks for the permission the source needs, then opens it. Never rejects. */
  pickImage(source: ImageSource): Promise<PickImageResult>;
  /**
   * Opens the gallery for several pictures, at most `limit` (the first ones, in the picker's order).
   * Never rejects.
   */
  pickImages(limit: number): Promise<PickImagesResult>;
}

/** How every pick is made: one picture, quality 95 %, the rear camera, full metadata. */
export const pickOptions: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  quality: 0.95,
  exif: true,
};

/** How a pick of several gallery pictures is made: quality 95 %, in the order the user chose them. */
export function pickManyOptions(limit: number): ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: limit,
    orderedSelection: true,
    quality: 0.95,
  };
}

/** The pictures a multiple pick returned, at most `limit`; cancelled when there are none. */
export function pickedImagesOf(result: ImagePickerResult, limit: number): PickImagesResult {
  const assets = result.canceled ? [] : result.assets.slice(0, limit);
  return assets.length > 0 ? { kind: 'picked', images: assets.map(pickedImageOf) } : { kind: 'cancelled' };
}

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
