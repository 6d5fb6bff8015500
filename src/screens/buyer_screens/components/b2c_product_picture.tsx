import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';

import { decorativeImage } from '../../../common/decorative_image';
import { Thumbnail } from '../../../platform/thumbnail';
import { KorvanaColors } from '../../theme/korvana_theme';

const ignoreLoad = () => undefined;

/**
 * A product picture of the consumer cards, cropped to fill its box on a light grey ground, which is
 * all that shows while it loads or when it cannot be loaded. The card around it carries the
 * product's name, so the picture is decoration. Drawn by `Thumbnail`: the browser's own picture on
 * the web, which costs a row of a grid far less to build than expo-image's wrappers.
 */
export const B2CProductPicture = memo(function B2CProductPicture({
  uri,
  style,
}: {
  readonly uri: string;
  readonly style?: StyleProp<ImageStyle>;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  // A picture that loads changes nothing here: the ground behind it simply disappears.
  const onError = useCallback(() => setFailed(uri), [uri]);
  return (
    <View style={[styles.picture, style]} {...decorativeImage}>
      {uri === '' || failed === uri ? null : <Thumbnail uri={uri} onLoad={ignoreLoad} onError={onError} />}
    </View>
  );
});

const styles = StyleSheet.create({
  picture: { backgroundColor: KorvanaColors.shopPictureGround, overflow: 'hidden' },
});
