import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';

import { decorativeImage } from '../../../common/decorative_image';
import { KorvanaColors } from '../../theme/korvana_theme';

/**
 * A product picture of the consumer cards, cropped to fill its box on a light grey ground, which is
 * all that shows while it loads or when it cannot be loaded. The card around it carries the
 * product's name, so the picture is decoration.
 */
export function B2CProductPicture({
  uri,
  style,
}: {
  readonly uri: string;
  readonly style?: StyleProp<ImageStyle>;
}) {
  return (
    <Image
      source={uri === '' ? null : { uri }}
      style={[styles.picture, style]}
      contentFit="cover"
      cachePolicy="disk"
      recyclingKey={uri}
      transition={0}
      {...decorativeImage}
    />
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: KorvanaColors.shopPictureGround, overflow: 'hidden' },
});
