import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { decorativeImage } from '../../../common/decorative_image';
import { Thumbnail, thumbnailCoversOnLoad } from '../../../platform/thumbnail';
import { KorvanaColors, KorvanaTheme } from '../../theme/korvana_theme';
import type { Product } from '../../../models/product';

/** The stand-in of a product picture: the first character of the product's name, centred. */
export function ErrorAndPlaceholder({ name }: { readonly name: string }) {
  const metrics = useDisplayMetrics();
  return (
    <View style={styles.placeholder} {...decorativeImage} testID="product-picture-placeholder">
      <Text style={scaleTextStyle(KorvanaTheme.textTheme.headlineLarge, metrics)}>{name.slice(0, 1)}</Text>
    </View>
  );
}

/** Props of `ProductCachedNetworkImage`. */
export interface ProductCachedNetworkImageProps {
  readonly product: Product;
  /** Merged last over the 120-high box. */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * A product's thumbnail from the disk cache, 120 high with rounded top corners; the name's first
 * character while it loads and when it cannot be loaded.
 */
export function ProductCachedNetworkImage({ product, style }: ProductCachedNetworkImageProps) {
  const url = product.imageThumbnail;
  const [state, setState] = useState<{ url: string; status: 'loaded' | 'failed' } | null>(null);
  const status = state?.url === url ? state.status : 'loading';
  // Where the picture covers the stand-in by itself, a load changes nothing here: no new render of a
  // row that is scrolling past.
  const onLoad = useCallback(() => {
    if (!thumbnailCoversOnLoad) setState({ url, status: 'loaded' });
  }, [url]);
  const onError = useCallback(() => setState({ url, status: 'failed' }), [url]);
  return (
    <View style={[styles.box, style]}>
      {status === 'loaded' ? null : <ErrorAndPlaceholder name={product.name} />}
      {status === 'failed' || url === '' ? null : (
        // Always inside a tile named after the product.
        <Thumbnail uri={url} onLoad={onLoad} onError={onError} backdrop={KorvanaColors.surface} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 120,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    overflow: 'hidden',
    backgroundColor: KorvanaColors.surface,
  },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
