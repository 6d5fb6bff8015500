/*
 * Draws a fixed-height product row whose whole surface is one button. Product data and the hero
 * type come in as props, and a press hands the product's id and that hero type to
 * `openB2CProduct`. The row's full height is exported beside the component, and it must agree with
 * the card's height and margins in the styles.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../common/app_icon';
import { openB2CProduct } from '../../../common/consumer_taps';
import { decorativeImage } from '../../../common/decorative_image';
import { displayValue } from '../../../common/display_value';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { KorvanaColors } from '../../theme/korvana_theme';
import type { Product } from '../../../models/product';

/** The fixed line under the product's name. */
export const tileDetailsText = 'No Brand,Free Size,Color:Black ';

/**
 * The leaf-category page's list row of a product: its picture, name, the fixed details line and
 * the price twice (the second struck through) beside a cart box and "Buy Now ". A tap anywhere
 * opens the product page with the row's hero type; the boxes have no action of their own.
 */
export const B2CProductListTile = memo(function B2CProductListTile({
  product,
  heroType,
}: {
  /**
   * Compared by reference in the memo, so an unchanged product object lets the row skip a redraw
   * when its parent renders again.
   */
  readonly product: Product;
  /**
   * Not drawn anywhere in the row; it is only passed on when the row is pressed.
   */
  readonly heroType: string;
}) {
  const metrics = useDisplayMetrics();
  // Formatted once and used for both price texts: a display value of 500 gives "Rs500" and, struck
  // through, "500 ". The struck figure is therefore the same price, not an earlier or higher one.
  const price = displayValue(product.price);
  // The label makes a screen reader announce the product's name for the whole row. The cart and
  // "Buy Now " boxes are plain views without handlers, so a touch on them reaches this Pressable.
  // An empty thumbnail path gives the image a null source, which leaves the picture's background
  // colour showing. The recycling key keeps a reused image view from showing the previous
  // product's picture while the next one loads.
  return (
    <Pressable
      onPress={() => void openB2CProduct(product.id, heroType)}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      android_ripple={{ color: KorvanaColors.shopPictureGround }}
      style={styles.card}
      testID={`b2c-product-list-tile:${product.id}`}
    >
      <Image
        source={product.imageThumbnail === '' ? null : { uri: product.imageThumbnail }}
        style={styles.picture}
        contentFit="cover"
        cachePolicy="disk"
        recyclingKey={product.imageThumbnail}
        {...decorativeImage}
      />
      <View style={styles.column}>
        <Text style={scaleTextStyle(styles.name, metrics)} numberOfLines={1} ellipsizeMode="tail">
          {product.name}
        </Text>
        <Text style={scaleTextStyle(styles.details, metrics)} numberOfLines={1}>
          {tileDetailsText}
        </Text>
        <View style={styles.bottom}>
          <View style={styles.grow}>
            <Text style={scaleTextStyle(styles.price, metrics)} numberOfLines={1}>{`Rs${price}`}</Text>
            <Text style={scaleTextStyle(styles.struck, metrics)} numberOfLines={1}>{`${price} `}</Text>
          </View>
          <View style={[styles.box, styles.cart]}>
            <AppIcon name="cart-outline" size={18} color={KorvanaColors.white} />
          </View>
          <View style={[styles.box, styles.buy]}>
            <Text style={scaleTextStyle(styles.buyText, metrics)}>Buy Now </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/** The height of one row with its margins. */
export const b2cProductListTileHeight = 90 + 2 * 8 + 2 * 4;

/**
 * The card is 106 high: the 90 picture plus 8 padding above and below. Adding the 4 margin on both
 * sides gives 114, the value of `b2cProductListTileHeight`, so a change to picture, padding or
 * margin must be made there too. In the column, `minWidth: 0` lets long text shrink and be cut
 * instead of widening the row, and `marginTop: 'auto'` pushes the price line to the bottom.
 */
const styles = StyleSheet.create({
  card: {
    height: 90 + 2 * 8,
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 8,
    flexDirection: 'row',
    gap: 10,
    borderRadius: 8,
    backgroundColor: KorvanaColors.white,
    elevation: 3,
    boxShadow: `0px 1px 4px ${KorvanaColors.shopShadow}`,
  },
  picture: { width: 90, height: 90, borderRadius: 8, backgroundColor: KorvanaColors.shopPictureGround },
  column: { flex: 1, minWidth: 0 },
  name: { fontSize: 14, fontFamily: 'Rubik-Medium', fontWeight: '600', color: KorvanaColors.shopDarkBlue },
  details: { fontSize: 11, fontFamily: 'Rubik-Regular', color: KorvanaColors.shopGrey },
  bottom: { marginTop: 'auto', flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1, minWidth: 0 },
  price: {
    fontSize: 13,
    fontFamily: 'Rubik-Medium',
    fontWeight: '600',
    color: KorvanaColors.shopRedAccent,
  },
  struck: {
    fontSize: 11,
    fontFamily: 'Rubik-Regular',
    color: KorvanaColors.shopGrey,
    textDecorationLine: 'line-through',
  },
  box: { height: 26, borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  cart: { backgroundColor: KorvanaColors.primary },
  buy: { backgroundColor: KorvanaColors.selection },
  buyText: { fontSize: 12, fontFamily: 'Rubik-Medium', color: KorvanaColors.white },
});
