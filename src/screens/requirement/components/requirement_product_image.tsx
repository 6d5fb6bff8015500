import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../common/app_icon';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { KorvanaColors, KorvanaTheme, argb } from '../../theme/korvana_theme';
import type { Product } from '../../../models/product';

const placeholderGrey = argb(0xffeeeeee);

/**
 * The product's picture across the width, from the disk cache. While it loads and when it fails,
 * the name's first letter in its place (a picture icon for a product without a name).
 */
export function RequirementProductImage({ product }: { readonly product: Product }) {
  const metrics = useDisplayMetrics();
  const url = product.imageThumbnail;
  const [state, setState] = useState<{ url: string; status: 'loaded' | 'failed' } | null>(null);
  const status = state?.url === url ? state.status : 'loading';
  const initial = product.name.slice(0, 1).toUpperCase();
  return (
    <View style={styles.box} testID="requirement-product-image">
      {status === 'loaded' ? null : (
        <View style={styles.placeholder} testID="requirement-product-placeholder">
          {initial === '' ? (
            <AppIcon name="image-outline" size={48} color={KorvanaColors.textGrey} />
          ) : (
            <Text style={scaleTextStyle(KorvanaTheme.textTheme.displayMedium, metrics)}>{initial}</Text>
          )}
        </View>
      )}
      {status === 'failed' || url === '' ? null : (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          recyclingKey={url}
          transition={0}
          // The product's photo means something on its own: it is named by the product.
          accessible
          accessibilityLabel={product.name}
          onLoad={() => setState({ url, status: 'loaded' })}
          onError={() => setState({ url, status: 'failed' })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 200,
    marginHorizontal: 10,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: placeholderGrey,
  },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
