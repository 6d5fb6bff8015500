import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../common/app_icon';
import { decorativeImage } from '../../../../common/decorative_image';
import { productPhotoPlaceholderUrl } from '../../../../common/settings';
import { KorvanaColors } from '../../../theme/korvana_theme';

/**
 * A stored photo of the product being edited, stretched over its slot with rounded corners: a small
 * spinner while it loads, an error icon when it cannot be loaded, the placeholder picture (a
 * setting) for an empty slot. Always inside a named photo slot, so hidden from screen readers.
 */
export function SellerProductCachedImage({ path }: { path: string | null }) {
  const uri = path ?? productPhotoPlaceholderUrl;
  const [state, setState] = useState<{ uri: string; status: 'loaded' | 'failed' } | null>(null);
  const status = state?.uri === uri ? state.status : 'loading';
  return (
    <View style={styles.box} testID={path === null ? 'photo-placeholder' : 'photo-stored'}>
      {status === 'failed' ? null : (
        <Image
          source={{ uri }}
          contentFit="fill"
          cachePolicy="disk"
          recyclingKey={uri}
          transition={0}
          style={StyleSheet.absoluteFill}
          onLoad={() => setState({ uri, status: 'loaded' })}
          onError={() => setState({ uri, status: 'failed' })}
          {...decorativeImage}
        />
      )}
      {status === 'loading' ? <ActivityIndicator size="small" color={KorvanaColors.primary} /> : null}
      {status === 'failed' ? (
        <AppIcon name="alert-circle-outline" size={24} color={KorvanaColors.error} testID="photo-failed" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, borderRadius: 4, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
