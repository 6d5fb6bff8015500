import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { decorativeImage } from '../../../../common/decorative_image';
import type { PickedImage } from '../../../../platform/form_file_types';

/**
 * A newly picked photo, stretched over its slot with rounded corners. Always inside a named photo
 * slot, so hidden from screen readers.
 */
export function UserPickedImage({ image }: { image: PickedImage }) {
  return (
    <Image
      source={{ uri: image.uri }}
      contentFit="fill"
      style={styles.picture}
      {...decorativeImage}
      testID="photo-picked"
    />
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1, borderRadius: 4 },
});
