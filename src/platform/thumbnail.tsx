// Native: expo-image, which keeps pictures in its disk cache. Twin: thumbnail.web.tsx.
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { decorativeImage } from '../common/decorative_image';
import type { Thumbnail as ThumbnailType, ThumbnailCoversOnLoad, ThumbnailProps } from './thumbnail_types';

export const thumbnailCoversOnLoad: ThumbnailCoversOnLoad = false;

/**
 * `recyclingKey` follows `uri`, so a reused row blanks the old picture instead of showing it until
 * the new one arrives.
 */
export const Thumbnail = (({ uri, onLoad, onError }: ThumbnailProps) => (
  <Image
    source={{ uri }}
    style={StyleSheet.absoluteFill}
    contentFit="cover"
    cachePolicy="disk"
    recyclingKey={uri}
    transition={0}
    onLoad={onLoad}
    onError={onError}
    {...decorativeImage}
  />
)) satisfies ThumbnailType;
