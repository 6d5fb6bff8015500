import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { displayValue } from '../../../common/display_value';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { AppNavigator } from '../../../common/navigation';
import { ProductCachedNetworkImage } from '../../home/components/product_cached_network_image';
import { KorvanaColors, KorvanaTheme } from '../../theme/korvana_theme';
import type { Product } from '../../../models/product';
import type { ViewStyle } from 'react-native';

/** The list row's price line: the price, " NRS / ", the unit. */
export function listPriceText(product: Product): string {
  return `${displayValue(product.price)} NRS / ${displayValue(product.unit)}`;
}

const cardMargin = 4;

/** The height a row takes in a list, margins included: the card is a third of the screen width high. */
export function productListTileHeight(screenWidth: number): number {
  return screenWidth / 3 + 2 * cardMargin;
}

interface TileSizes {
  card: ViewStyle;
  picture: ViewStyle;
}

const sizesByWidth = new Map<number, TileSizes>();

/** The card's height and the picture's side for a screen width, registered once (a ready CSS class on the web). */
function tileSizes(screenWidth: number): TileSizes {
  let sizes = sizesByWidth.get(screenWidth);
  if (!sizes) {
    const side = screenWidth / 3.5;
    sizes = StyleSheet.create({
      card: { height: productListTileHeight(screenWidth) - 2 * cardMargin },
      picture: { width: side, height: side },
    });
    sizesByWidth.set(screenWidth, sizes);
  }
  return sizes;
}

/**
 * One product row of the product lists: the thumbnail, then name, price line, "Supplied By:" and
 * the seller's business name (empty without a seller). A tap opens the product page. Memoised: a list
 * that appends a page leaves its rows alone.
 */
export const ProductListTile = memo(function ProductListTile({
  product,
  screenWidth: width,
}: {
  readonly product: Product;
  /** The window's width, read once by the list rather than by every row. */
  readonly screenWidth: number;
}) {
  const sizes = tileSizes(width);
  return (
    <Pressable
      onPress={() => AppNavigator.pushNamed('productDetailScreen', product)}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      android_ripple={{ color: KorvanaColors.dialogBarrier }}
      style={[styles.card, sizes.card]}
      testID={`product-list-tile:${product.id}`}
    >
      <TileContents product={product} sizes={sizes} />
    </Pressable>
  );
});

function TileContents({ product, sizes }: { readonly product: Product; readonly sizes: TileSizes }) {
  const metrics = useDisplayMetrics();
  const text = scaleTextStyle(KorvanaTheme.textTheme.bodyLarge, metrics);
  const detail = scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics);
  return (
    <>
      <ProductCachedNetworkImage product={product} style={sizes.picture} />
      <View style={styles.column}>
        <Text style={text} numberOfLines={1} ellipsizeMode="tail">
          {product.name}
        </Text>
        <Text style={detail} numberOfLines={1} ellipsizeMode="tail">
          {listPriceText(product)}
        </Text>
        <Text style={detail}>Supplied By:</Text>
        <Text style={text} numberOfLines={1} ellipsizeMode="tail">
          {product.seller?.business.name ?? ''}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
    marginVertical: cardMargin,
    paddingHorizontal: 8,
    gap: 12,
    backgroundColor: KorvanaColors.surface,
    borderRadius: 8,
    elevation: 1,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.15)',
  },
  column: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-evenly', alignItems: 'flex-start' },
});
