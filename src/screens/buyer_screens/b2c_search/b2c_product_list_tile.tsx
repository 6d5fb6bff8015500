/*
 * Draws one row of the consumer search's product list and opens the product on a tap. The whole
 * card is a single Pressable, so the picture, the texts and the two icons share one press target
 * and one label. The picture is sized from the window and the texts from the display metrics; both
 * come from hooks, so a row follows a change of screen size even though it is memoised.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppIcon } from '../../../common/app_icon';
import { displayValue } from '../../../common/display_value';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { AppNavigator } from '../../../common/navigation';
import { ProductCachedNetworkImage } from '../../home/components/product_cached_network_image';
import { KorvanaColors } from '../../theme/korvana_theme';
import type { Product } from '../../../models/product';

/** The fixed stock line of a search result. */
export const itemsLeftText = '2 item left';

/**
 * One product found by the consumer search: its picture, name, the fixed stock line and "RS. " with
 * the price beside two round icons without an action. A tap opens the catalogue's product page.
 */
export const B2CProductListTile = memo(function B2CProductListTile({
  product,
}: {
  /**
   * memo compares this by reference: a list redraw with the same object skips the row, and a
   * product changed in place would not show. Pass a new object to update a row.
   */
  readonly product: Product;
}) {
  const metrics = useDisplayMetrics();
  // Gives the picture its size: at a width of 360 it is 360 / 5.3, about 68 wide, and 360 / 4.7,
  // about 77 high. It grows with the window, while the card's padding and gap stay fixed.
  const { width } = useWindowDimensions();
  // The round icons are plain Views with no handler, so a press on them counts as a press on the
  // card and opens the product. The product travels as the route argument, and its id makes the
  // testID distinct.
  return (
    <Pressable
      onPress={() => AppNavigator.pushNamed('productDetailScreen', product)}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      android_ripple={{ color: KorvanaColors.shopPictureGround }}
      style={styles.card}
      testID={`search-b2c-result:${product.id}`}
    >
      <View style={[styles.picture, { width: width / 5.3, height: width / 4.7 }]}>
        <ProductCachedNetworkImage product={product} style={styles.fill} />
      </View>
      <View style={styles.column}>
        <Text style={scaleTextStyle(styles.name, metrics)} numberOfLines={3} ellipsizeMode="tail">
          {product.name}
        </Text>
        <Text style={scaleTextStyle(styles.left, metrics)}>{itemsLeftText}</Text>
        <View style={styles.bottom}>
          <Text style={[scaleTextStyle(styles.price, metrics), styles.grow]} numberOfLines={1}>
            {`RS. ${displayValue(product.price)}`}
          </Text>
          <View style={[styles.round, styles.heart]}>
            <AppIcon name="heart-outline" size={16} color={KorvanaColors.white} />
          </View>
          <View style={[styles.round, styles.cart]}>
            <AppIcon name="cart-outline" size={16} color={KorvanaColors.shopDarkBlue} />
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The column's minWidth of 0 lets long names wrap or be cut instead of pushing the card wider. In
 * the bottom row the price takes the spare width, which keeps the icons at the right edge. A 28
 * square with radius 14 draws as a circle.
 */
const styles = StyleSheet.create({
  card: {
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
  picture: { borderRadius: 8, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 8 },
  column: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontSize: 14, fontFamily: 'Rubik-Medium', fontWeight: '700', color: KorvanaColors.black },
  left: { fontSize: 12, fontFamily: 'Rubik-Regular', color: KorvanaColors.shopRedAccent },
  bottom: { marginTop: 'auto', flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1, minWidth: 0 },
  price: {
    fontSize: 13,
    fontFamily: 'Rubik-Medium',
    fontWeight: '600',
    color: KorvanaColors.shopRedAccent,
  },
  round: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  heart: { backgroundColor: KorvanaColors.shopHeartRed },
  cart: { backgroundColor: KorvanaColors.shopBannerTint },
});
