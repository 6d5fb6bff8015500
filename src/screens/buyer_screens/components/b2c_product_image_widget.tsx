import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { PagingCarousel } from '../../../common/paging_carousel';
import { KorvanaColors } from '../../theme/korvana_theme';
import { ProductImageCarousel } from './product_image_carousel';
import type {
  FileElement,
  SingleProduct,
} from '../../../models/response/product/b2c_single_product_response';

const sideMargin = 16;

/**
 * The shared-element tag of a product's picture page for the card it was opened from: the first
 * page carries the card's own tag, the others that tag and their position, since one page may hold
 * a tag only once.
 */
export function heroTag(productId: number, heroType: string, page = 0): string {
  return page === 0 ? `${productId}-${heroType}` : `${productId}-${heroType}-${page}`;
}

/**
 * The product's pictures as a carousel as tall as the screen is wide: one page per file, slid by
 * hand, stopping at either end, with a marker per page.
 */
export function B2CProductImageWidget({
  product,
  heroType,
}: {
  readonly product: SingleProduct;
  readonly heroType: string;
}) {
  const { width } = useWindowDimensions();
  const count = product.files.length;
  return (
    <View style={styles.box} testID="b2c-product-image-widget">
      <PagingCarousel<FileElement>
        items={product.files}
        keyOf={(file, index) => `${file.id ?? 'file'}-${index}`}
        renderSlide={(file, index) => (
          <ProductImageCarousel
            image={file.path ?? ''}
            label={count > 1 ? `${product.name}, picture ${index + 1} of ${count}` : product.name}
            tag={heroTag(product.id, heroType, index)}
          />
        )}
        height={width}
        activeDotColor={KorvanaColors.white}
        inactiveDotColor={KorvanaColors.shopGrey}
        dotsBottom={18}
        dotDiameter={12}
        dotGap={8}
        accessibilityLabel="Product pictures"
        testID="product-images"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: sideMargin },
});
