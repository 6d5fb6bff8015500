/*
 * Shows a remote picture as a circle, with a box twice the radius on each side.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { decorativeImage } from '../../../common/decorative_image';
import { KorvanaColors } from '../../theme/korvana_theme';

/** A root category's icon picture, cropped round; its tile carries the category's name. */
export function CategoryIcon({ uri, radius }: { readonly uri: string; readonly radius: number }) {
  // `recyclingKey` follows the address, so a reused view drops the previous category's picture
  // instead of showing it while the new one loads.
  return (
    <Image
      source={{ uri }}
      style={[styles.circle, { width: radius * 2, height: radius * 2, borderRadius: radius }]}
      contentFit="cover"
      cachePolicy="disk"
      recyclingKey={uri}
      {...decorativeImage}
    />
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: KorvanaColors.white, overflow: 'hidden' },
});
