import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { decorativeImage } from '../../../common/decorative_image';
import { namedPicture } from '../../../common/picture_a11y';
import { getCapitalizedFirstLetter } from '../../../common/string_extension';
import { argb, KorvanaColors } from '../../theme/korvana_theme';

/** The ring colour of profile pictures. */
export const pictureRing = argb(0xff77dce1);

/**
 * A white circle with a ring holding a picture cropped to fill it. While the picture loads, and when
 * it is missing or cannot be loaded, the first letter of `name`, upper-cased, shows instead.
 */
export function CirclePicture({
  uri,
  name,
  size = 90,
  accessibilityLabel,
  testID,
}: {
  uri: string | null;
  name: string | null;
  size?: number;
  /** Names the picture; without it (inside a labelled button) it is hidden from screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}) {
  const metrics = useDisplayMetrics();
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const showPicture = uri !== null && uri !== '' && failedUri !== uri;
  const loaded = showPicture && loadedUri === uri;
  const circle = { width: size, height: size, borderRadius: size / 2 };

  return (
    <View
      style={[styles.circle, circle]}
      {...(accessibilityLabel === undefined
        ? decorativeImage
        : { ...namedPicture(accessibilityLabel), role: 'img' as const })}
      testID={testID}
    >
      {loaded ? null : (
        <Text style={scaleTextStyle(styles.letter, metrics)} testID={testID ? `${testID}.letter` : undefined}>
          {getCapitalizedFirstLetter(name)}
        </Text>
      )}
      {showPicture ? (
        <Image
          source={{ uri }}
          contentFit="cover"
          style={[StyleSheet.absoluteFill, circle]}
          onLoad={() => setLoadedUri(uri)}
          onError={() => setFailedUri(uri)}
          accessibilityIgnoresInvertColors
          // The circle itself carries the name.
          {...decorativeImage}
          testID={testID ? `${testID}.image` : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: KorvanaColors.white,
    borderWidth: 2,
    borderColor: pictureRing,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  letter: { fontSize: 32, fontFamily: 'Ubuntu-Medium', color: KorvanaColors.black },
});
