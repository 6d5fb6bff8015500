import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { displayValue } from '../../../common/display_value';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { AppNavigator } from '../../../common/navigation';
import { decorativeImage } from '../../../common/decorative_image';
import { KorvanaColors } from '../../theme/korvana_theme';
import type { Product } from '../../../models/product';

/** The grid card's price line: " Rs." + the price as sent + " onwards". */
export function gridPriceText(price: unknown): string {
  return ` Rs.${displayValue(price)} onwards`;
}

/** A product card of the home and store grids: picture, name and price; a tap opens the product page. */
export function ProductGridCard({ product }: { readonly product: Product }) {
  const metrics = useDisplayMetrics();
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={() => AppNavigator.pushNamed('productDetailScreen', product)}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      android_ripple={{ color: KorvanaColors.dialogBarrier }}
      style={styles.card}
      testID={`product-grid-card:${product.id}`}
    >
      {/* Not from the disk cache: these cards change with every popular-products answer. */}
      <Image
        source={{ uri: product.imageThumbnail }}
        style={[styles.picture, { width: width / 2.2, height: width / 2.5 }]}
        contentFit="cover"
        cachePolicy="memory"
        {...decorativeImage}
      />
      <Text style={scaleTextStyle(styles.name, metrics)} numberOfLines={1} ellipsizeMode="tail">
        {product.name}
      </Text>
      <Text style={scaleTextStyle(styles.price, metrics)} numberOfLines={1} ellipsizeMode="tail">
        {gridPriceText(product.price)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 4,
    backgroundColor: KorvanaColors.surface,
    borderRadius: 5,
    elevation: 1,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.15)',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    overflow: 'hidden',
  },
  // On a short screen the cell is lower than the picture: the picture gives up height (and width
  // beyond the cell's), so the name and the price always stay whole.
  picture: { borderTopLeftRadius: 5, borderTopRightRadius: 5, flexShrink: 1, minHeight: 0, maxWidth: '100%' },
  name: {
    fontFamily: 'Rubik-Regular',
    fontWeight: '400',
    fontSize: 14,
    color: KorvanaColors.black,
    textAlign: 'center',
    paddingHorizontal: 4,
    flexShrink: 0,
  },
  price: {
    fontFamily: 'Rubik-Regular',
    fontSize: 14,
    color: KorvanaColors.textGrey,
    textAlign: 'center',
    paddingHorizontal: 4,
    flexShrink: 0,
  },
});
