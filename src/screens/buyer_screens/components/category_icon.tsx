import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { decorativeImage } from '../../../common/decorative_image';
import { KorvanaColors } from '../../theme/korvana_theme';

/**
 * A root category's icon picture, cropped round, on `ground` (white unless given) where the picture
 * leaves it free; its tile carries the category's name.
 */
export function CategoryIcon({
  uri,
  radius,
  ground = KorvanaColors.white,
}: {
  readonly uri: string;
  readonly radius: number;
  readonly ground?: string;
}) {
  return (
    <Image
      source={{ uri }}
      style={[
        styles.circle,
        { width: radius * 2, height: radius * 2, borderRadius: radius, backgroundColor: ground },
      ]}
      contentFit="cover"
      cachePolicy="disk"
      recyclingKey={uri}
      {...decorativeImage}
    />
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
});
