/*
 * Draws one product as a fixed-width card and turns a tap on it into a call that opens the
 * product's page. Everything shown comes from the product handed in or is fixed text, and the card
 * keeps no state of its own. Text styles pass through the display metrics on each render, while
 * the box sizes stay constant.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../common/app_icon';
import { openB2CProduct } from '../../../common/consumer_taps';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { KorvanaColors } from '../../theme/korvana_theme';
import { B2CProductPicture } from './b2c_product_picture';
import { BuyPill, CartCircle, InertTapArea, OffBadge, rupees } from './card_decorations';
import type { Product } from '../../../models/product';

/** The hero type every featured card hands to the product page. */
const heroType = 'featured';

/**
 * The featured product card, 150 wide: picture with the discount badge, name and rating beside a
 * cart circle, the price twice (the second struck through) beside "Buy". A tap opens the product
 * page; "Buy" takes its tap and does nothing.
 */
export const ProductFeaturedCardB2C = memo(function ProductFeaturedCardB2C({
  product,
}: {
  /**
   * The memo wrapper compares this by reference, so a parent that renders again with the same
   * object does not redraw the card. A changed product has to arrive as a new object, as an edit
   * in place would leave the old name and price on screen.
   */
  readonly product: Product;
}) {
  const metrics = useDisplayMetrics();
  // Formatted once because the price line and the struck line below it show the same string.
  const price = rupees(product.price);
  // The testID ends in the bare product id, and the section's test finds cards by that exact
  // pattern. The "Buy" area has its own prefix, so it is not counted as a card.
  return (
    <Pressable
      onPress={() => void openB2CProduct(product.id, heroType)}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      android_ripple={{ color: KorvanaColors.shopPictureGround }}
      style={styles.card}
      testID={`product-featured-card:${product.id}`}
    >
      <View style={styles.pictureArea}>
        <B2CProductPicture uri={product.imageThumbnail} style={styles.picture} />
        <OffBadge style={styles.badge} />
      </View>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={scaleTextStyle(styles.name, metrics)} numberOfLines={1} ellipsizeMode="tail">
            {product.name}
          </Text>
          <View style={styles.rating}>
            <Text style={scaleTextStyle(styles.small, metrics)}>4/5</Text>
            <AppIcon name="star" size={14} color={KorvanaColors.shopAmber} />
          </View>
        </View>
        <CartCircle radius={18} />
      </View>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={scaleTextStyle(styles.price, metrics)} numberOfLines={1} ellipsizeMode="tail">
            {price}
          </Text>
          <Text style={scaleTextStyle(styles.struck, metrics)} numberOfLines={1} ellipsizeMode="tail">
            {price}
          </Text>
        </View>
        <InertTapArea testID={`product-featured-card-buy:${product.id}`}>
          <BuyPill style={styles.buy} />
        </InertTapArea>
      </View>
    </Pressable>
  );
});

/**
 * The sizes depend on each other: of the 150 width, a row loses 10 to side padding, and in the
 * price row the 50 wide "Buy" and the gap of 4 leave 86 for the prices. The zero minWidth on the
 * growing column lets a long text shrink and end in an ellipsis instead of pushing its neighbour
 * out.
 */
const styles = StyleSheet.create({
  card: {
    width: 150,
    backgroundColor: KorvanaColors.white,
    borderRadius: 6,
    elevation: 3,
    boxShadow: `0px 1px 4px ${KorvanaColors.shopShadow}`,
    overflow: 'hidden',
  },
  pictureArea: {
    width: 150,
    height: 150,
    backgroundColor: KorvanaColors.shopPictureGround,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    overflow: 'hidden',
  },
  picture: { width: 150, height: 150, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  badge: { position: 'absolute', top: 5, left: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5, paddingTop: 4, gap: 4 },
  grow: { flex: 1, minWidth: 0 },
  name: { fontSize: 16, fontFamily: 'Rubik-Medium', fontWeight: '600', color: KorvanaColors.shopDarkBlue },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  small: { fontSize: 12, fontFamily: 'Rubik-Regular', color: KorvanaColors.shopGrey },
  price: {
    fontSize: 14,
    fontFamily: 'Rubik-Medium',
    fontWeight: '600',
    color: KorvanaColors.shopRedAccent,
  },
  struck: {
    fontSize: 12,
    fontFamily: 'Rubik-Regular',
    color: KorvanaColors.shopGrey,
    textDecorationLine: 'line-through',
  },
  buy: { width: 50, height: 25, paddingHorizontal: 0 },
});
