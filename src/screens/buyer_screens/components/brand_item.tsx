import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { decorativeImage } from '../../../common/decorative_image';
import { KorvanaColors } from '../../theme/korvana_theme';
import type { Brand } from '../../../models/brand';

const radius = 22;

/**
 * A brand's picture filling a circle. Network only, no disk cache and no placeholder; the strip
 * around it takes the taps and names the brand, so the picture itself stays out of the reading order.
 */
export function BrandItem({ brand }: { readonly brand: Brand }) {
  return (
    <Image
      source={{ uri: brand.imageThumbnail }}
      style={styles.circle}
      contentFit="cover"
      cachePolicy="none"
      {...decorativeImage}
      testID={`brand-item:${brand.id}`}
    />
  );
}

const styles = StyleSheet.create({
  circle: {
    width: radius * 2,
    height: radius * 2,
    borderRadius: radius,
    backgroundColor: KorvanaColors.shopPictureGround,
  },
});
