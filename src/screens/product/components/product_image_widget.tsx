import { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { PagingCarousel } from '../../../common/paging_carousel';
import { namedPicture } from '../../../common/picture_a11y';
import { ShimmerWidget } from '../../../common/shimmer_widget';
import { Thumbnail } from '../../../platform/thumbnail';
import { argb, KorvanaColors } from '../../theme/korvana_theme';
import type { Product } from '../../../models/product';

const inactiveDot = argb(0xffbdbdbd);

const ignoreLoad = () => undefined;

/**
 * One picture of the product page from the disk cache (the browser's own picture on the web, so the
 * page's first opening builds no more than its later ones); a grey box when it cannot be loaded.
 */
export function ProductImageCarousel({
  imagePath,
  label,
}: {
  readonly imagePath: string;
  readonly label: string;
}) {
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const onError = useCallback(() => setFailedPath(imagePath), [imagePath]);
  if (imagePath === '' || failedPath === imagePath) {
    return (
      <View style={styles.failed} testID="product-picture-failed">
        <ShimmerWidget width={320} height={200} />
      </View>
    );
  }
  return (
    <View
      style={StyleSheet.absoluteFill}
      accessibilityRole="image"
      {...namedPicture(label)}
      testID="product-picture"
    >
      <Thumbnail uri={imagePath} onLoad={ignoreLoad} onError={onError} />
    </View>
  );
}

/** The product's pictures in a 16:9 sliding carousel with dots, in the order sent; no automatic sliding. */
export function ProductImageWidget({ product }: { readonly product: Product }) {
  const { width } = useWindowDimensions();
  // The height follows the window width: 360 wide gives 360 * 9 / 16 = 202.5. The wrapper and the
  // carousel get the same value.
  const height = (width * 9) / 16;
  return (
    <View style={{ height }} testID="product-image-widget">
      <PagingCarousel
        items={product.productImages}
        keyOf={(_, index) => String(index)}
        renderSlide={(picture) => (
          <ProductImageCarousel imagePath={picture.path ?? ''} label={product.name} />
        )}
        height={height}
        activeDotColor={KorvanaColors.primary}
        inactiveDotColor={inactiveDot}
        accessibilityLabel="Product pictures"
        testID="product-images"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
});
