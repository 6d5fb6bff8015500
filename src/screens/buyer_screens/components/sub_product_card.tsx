/*
 * Draws one compact product card from a product and a hero type, keeping no state of its own. The
 * outer button covers the whole card and passes the product's id with the hero type to the page
 * opener, while the pill sits in its own tap area inside it. The component is memoised, so it
 * renders again when either prop, the window size or the display metrics change.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { openB2CProduct } from '../../../common/consumer_taps';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { KorvanaColors } from '../../theme/korvana_theme';
import { B2CProductPicture } from './b2c_product_picture';
import { BuyPill, CartCircle, InertTapArea, rupees } from './card_decorations';
import type { Product } from '../../../models/product';

/** Props of `SubProductCard`. */
export interface SubProductCardProps {
  /** Handed to the product page. */
  readonly heroType: string;
  /**
   * The memo compares this by reference, so a product changed in place keeps the old card on
   * screen; pass a new object instead. Two cards of the same product also share their test IDs.
   */
  readonly product: Product;
}

/**
 * The small product card: picture, name beside a cart circle, price beside "Buy". A tap opens the
 * product page with the card's hero type; "Buy" takes its tap and does nothing.
 */
export const SubProductCard = memo(function SubProductCard({ heroType, product }: SubProductCardProps) {
  const metrics = useDisplayMetrics();
  // The picture's height follows the window, not the card: a window 380 wide gives 380 / 3.8 =
  // 100, however narrow the card's column is.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={() => void openB2CProduct(product.id, heroType)}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      android_ripple={{ color: KorvanaColors.shopPictureGround }}
      style={styles.card}
      testID={`sub-product-card:${product.id}`}
    >
      <B2CProductPicture uri={product.imageThumbnail} style={[styles.picture, { height: width / 3.8 }]} />
      <View style={styles.body}>
        <View style={styles.row}>
          <Text
            style={[scaleTextStyle(styles.name, metrics), styles.grow]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {product.name}
          </Text>
          <CartCircle radius={16} />
        </View>
        <View style={[styles.row, styles.gap]}>
          <Text
            style={[scaleTextStyle(styles.price, metrics), styles.grow]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {rupees(product.price)}
          </Text>
          <InertTapArea testID={`sub-product-card-buy:${product.id}`}>
            <BuyPill textStyle={scaleTextStyle(styles.buyText, metrics)} />
          </InertTapArea>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `grow` gives the text the width left beside the cart circle or pill, so a long name is cut with
 * an ellipsis instead of pushing them out. `overflow` clips the picture to the card's rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: KorvanaColors.white,
    borderRadius: 6,
    elevation: 3,
    boxShadow: `0px 1px 4px ${KorvanaColors.shopShadow}`,
    overflow: 'hidden',
  },
  picture: { width: '100%', borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  body: { padding: 5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  gap: { marginTop: 4 },
  grow: { flex: 1, minWidth: 0 },
  name: { fontSize: 14, fontFamily: 'Rubik-Medium', fontWeight: '700', color: KorvanaColors.shopDarkBlue },
  price: {
    fontSize: 12,
    fontFamily: 'Rubik-Medium',
    fontWeight: '600',
    color: KorvanaColors.shopRedAccent,
  },
  buyText: { fontSize: 16 },
});
