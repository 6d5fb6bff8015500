/*
 * Draws a fixed-height banner from the business's thumbnail and works out on each render whether
 * the letter, the picture or both are mounted. The two pieces of state hold the address that last
 * loaded and the address that last failed. Both are compared with the current address, so nothing
 * has to be reset when another business is passed in.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { decorativeImage } from '../../../common/decorative_image';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { KorvanaColors, KorvanaTheme } from '../../theme/korvana_theme';
import type { Business } from '../../../models/business';

/**
 * The business's picture, 200 high and covering its box; while it loads and when it fails, the first
 * character of the business's name stands centred in its place.
 */
export function BusinessPicture({ business }: { readonly business: Business }) {
  const metrics = useDisplayMetrics();
  const uri = business.imageThumbnail;
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // After a failure the image is unmounted and stays so until the address changes. If a.png failed
  // and the business now has b.png, the two differ and the image is tried again.
  const showImage = uri !== '' && failedUri !== uri;
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="image"
      accessibilityLabel={business.name}
      testID="business-picture"
    >
      {loadedUri === uri && showImage ? null : (
        <Text
          style={scaleTextStyle(KorvanaTheme.textTheme.headlineLarge, metrics)}
          testID="business-picture.letter"
        >
          {Array.from(business.name)[0] ?? ''}
        </Text>
      )}
      {showImage ? (
        <Image
          source={{ uri }}
          contentFit="cover"
          cachePolicy="disk"
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoadedUri(uri)}
          onError={() => setFailedUri(uri)}
          {...decorativeImage}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 200,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KorvanaColors.white,
    overflow: 'hidden',
  },
});
