import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { decorativeImage } from '../../../common/decorative_image';
import { namedPicture } from '../../../common/picture_a11y';
import { KorvanaColors } from '../../theme/korvana_theme';

/** Props of `MyCachedNetworkImage`. */
export interface MyCachedNetworkImageProps {
  /** The picture's address; an empty one shows the error icon. */
  readonly imageUrl: string;
  /** Merged last over the 45-high full-width box. */
  readonly style?: StyleProp<ViewStyle>;
  /** Names a picture that means something on its own; without it the picture is hidden from screen readers. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/**
 * A network picture kept in the disk cache, 45 high and covering its width: nothing while it loads,
 * an error icon in its place when it cannot be loaded.
 */
export function MyCachedNetworkImage({
  imageUrl,
  style,
  accessibilityLabel,
  testID,
}: MyCachedNetworkImageProps) {
  // Keyed by address, so a recycled row showing another picture starts afresh.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = imageUrl === '' || failedUrl === imageUrl;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {failed ? (
        <View style={styles.centre} testID={testID === undefined ? undefined : `${testID}:error`}>
          <MaterialIcons name="error" size={24} color={KorvanaColors.error} />
        </View>
      ) : (
        <Image
          source={{ uri: imageUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          recyclingKey={imageUrl}
          transition={0}
          onError={() => setFailedUrl(imageUrl)}
          {...(accessibilityLabel === undefined ? decorativeImage : namedPicture(accessibilityLabel))}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: 45, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
