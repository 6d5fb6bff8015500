/*
 * Draws one product as a card that fills whatever grid cell it is placed in, and opens the
 * product's page on a tap. The caller supplies the product and the hero type, which is passed on
 * unchanged with the product id. The card holds no state; the window width only limits the
 * picture, while the cell decides the card's own size.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppIcon } from '../../../common/app_icon';
import { openB2CProduct } from '../../../common/consumer_taps';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { KorvanaColors } from '../../theme/korvana_theme';
import { B2CProductPicture } from './b2c_product_picture';
import { BuyPill, CartCircle, InertTapArea, OffBadge, rupees } from './card_decorations';
import type { Product } from '../../../models/product';

/** Props of `ProductForYou`. */
export interface ProductForYouProps {
  /** Handed to the product page ("all" in every product grid). */
  readonly heroType: string;
  /**
   * Compared by reference in the memo wrapper, while the hero type is compared by value. A grid
   * that hands on the same product objects therefore redraws no cards, and a changed product needs
   * a new object to show up.
   */
  readonly product: Product;
}

/**
 * Shared by the picture and its area so that both stay equally high. In a 255 high cell the
 * margins of 3 leave a 249 high card, so 99 remain for the name, rating and price. Raising this
 * value takes room from that text, and the card clips what does not fit.
 */
const pictureHeight = 150;

/**
 * The grid card of the consumer product grids: picture with the badge and a heart, name beside a
 * cart circle, rating and sold count, price beside "Buy". A tap anywhere opens the product page with
 * the card's hero type, except on the heart, which takes its tap and does nothing.
 */
export const ProductForYou = memo(function ProductForYou({ heroType, product }: ProductForYouProps) {
  const metrics = useDisplayMetrics();
  // Read here rather than passed in, so a rotation or resize redraws the card even when its props
  // are unchanged. The picture's limit is this width over 2.1: at 400 it is about 190, just under
  // the 194 wide card of a two-column full-width grid, and the area is centred. With three columns
  // at 600 the limit is about 286 and the 194 wide card decides.
  const { width } = useWindowDimensions();
  // "Buy" has no inert area around it here, so a tap on it counts as a tap on the card; only the
  // heart is wrapped.
  return (
    <Pressable
      onPress={() => void openB2CProduct(product.id, heroType)}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      android_ripple={{ color: KorvanaColors.shopPictureGround }}
      style={styles.card}
      testID={`product-for-you:${product.id}`}
    >
      <View style={[styles.pictureArea, { maxWidth: width / 2.1 }]}>
        <B2CProductPicture uri={product.imageThumbnail} style={styles.picture} />
        <OffBadge style={styles.badge} />
        <View style={styles.heartPlace}>
          <InertTapArea testID={`product-for-you-heart:${product.id}`}>
            <View style={styles.heart}>
              <AppIcon name="heart-outline" size={18} color={KorvanaColors.white} />
            </View>
          </InertTapArea>
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <Text
            style={[scaleTextStyle(styles.name, metrics), styles.grow]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {product.name}
          </Text>
          <CartCircle radius={14} />
        </View>
        <View style={styles.rating}>
          <Text style={scaleTextStyle(styles.small, metrics)}>4.5</Text>
          <AppIcon name="star" size={14} color={KorvanaColors.shopAmber} />
          <Text style={scaleTextStyle(styles.small, metrics)}>(56 Sold)</Text>
        </View>
        <View style={styles.row}>
          <Text
            style={[scaleTextStyle(styles.price, metrics), styles.grow]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {rupees(product.price)}
          </Text>
          <BuyPill style={styles.buy} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The badge and heart are positioned against the picture area, so they follow its edges when the
 * width limit narrows it.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 3,
    backgroundColor: KorvanaColors.white,
    borderRadius: 8,
    elevation: 3,
    boxShadow: `0px 1px 4px ${KorvanaColors.shopShadow}`,
    overflow: 'hidden',
  },
  pictureArea: { width: '100%', height: pictureHeight, alignSelf: 'center' },
  picture: { width: '100%', height: pictureHeight, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  badge: { position: 'absolute', top: 6, left: 6 },
  heartPlace: { position: 'absolute', right: 4, bottom: 4 },
  heart: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: KorvanaColors.shopHeartRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: 6, paddingVertical: 4, gap: 3 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grow: { flex: 1, minWidth: 0 },
  name: { fontSize: 13, fontFamily: 'Rubik-Medium', fontWeight: '600', color: KorvanaColors.shopDarkBlue },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  small: { fontSize: 12, fontFamily: 'Rubik-Regular', color: KorvanaColors.shopGrey },
  price: {
    fontSize: 13,
    fontFamily: 'Rubik-Medium',
    fontWeight: '600',
    color: KorvanaColors.shopRedAccent,
  },
  buy: { height: 24, paddingHorizontal: 10 },
});
