/*
 * Lays the product's pictures out in a paging carousel, where each slide loads its own picture and
 * handles its own failure. A picture without a path is passed on as an empty string, which the
 * slide treats like a failed load.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { PagingCarousel } from '../../../common/paging_carousel';
import { namedPicture } from '../../../common/picture_a11y';
import { ShimmerWidget } from '../../../common/shimmer_widget';
import { argb, KorvanaColors } from '../../theme/korvana_theme';
import type { Product } from '../../../models/product';

const inactiveDot = argb(0xffbdbdbd);

/** One picture of the product page from the disk cache; a grey box when it cannot be loaded. */
export function ProductImageCarousel({
  imagePath,
  label,
}: {
  readonly imagePath: string;
  readonly label: string;
}) {
  // The failed path is kept instead of a plain flag, so the failure applies to that picture alone.
  // If a slide fails on one path and is then given another, the two no longer match and the new
  // picture is tried.
  const [failedPath, setFailedPath] = useState<string | null>(null);
  if (imagePath === '' || failedPath === imagePath) {
    return (
      <View style={styles.failed} testID="product-picture-failed">
        <ShimmerWidget width={320} height={200} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: imagePath }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      cachePolicy="disk"
      onError={() => setFailedPath(imagePath)}
      {...namedPicture(label)}
      testID="product-picture"
    />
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
