/*
 * Lays out one product page from its route argument, without loading the product itself. The
 * product goes on to the app bar, the pictures, the summary row and the seller section, while the
 * sample blocks are the same for each product. The one piece of changing state here is the busy
 * flag of the single flight: a press on the bar starts the cart request inside it, and the same
 * flag is handed back to the bar.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cartBloc } from '../../bloc/B2C/cart_bloc';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { AppNavigator } from '../../common/navigation';
import { useSingleFlight } from '../../common/single_flight';
import { routeArg } from '../../route_names';
import { KorvanaColors } from '../theme/korvana_theme';
import { AddToCartBar } from './components/add_to_cart_bar';
import { B2CProductImageWidget } from './components/b2c_product_image_widget';
import { Band } from './components/band';
import { CustomAppBarForAllPage } from './components/custom_app_bar_for_all_page';
import { ProductSpecification } from './components/product_specification';
import { Rating } from './components/rating';
import { SellerSection } from './components/seller_section';
import { Similarproduct } from './components/similarproduct';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'buyerSingleProductsScreen'>;

/** The fixed sample paragraph of the description blocks. */
export const sampleDescription =
  'A product description is a written copy that provides essential information about a product or service being sold online. It typically includes details such as features, benefits, specifications, and usage instructions.';

/**
 * The consumer product page for the product its card fetched: pictures, description and prices, the
 * sample description, specification and review blocks, the seller and similar products, and the
 * "Add To Cart" bar, which opens checkout once the product is in the cart.
 */
export function SingleProductScreen({ route }: Props) {
  // `heroType` tells apart the picture tags of cards that show the same product: product 1 opened
  // with 'featured' has 'hero:1-featured' as its first tag.
  const { product, heroType } = routeArg(route);
  const metrics = useDisplayMetrics();
  const insets = useSafeAreaInsets();
  // One flight serves the handler and the bar: `run` lets a second press during a request send
  // nothing, and `busy` shows that state on the bar.
  const { busy, run } = useSingleFlight();

  function onAddToCart() {
    void run(async () => {
      // Awaited inside `run`, so the flight lasts until the cart has answered. Returning before
      // that would free the bar for a second request.
      const response = await cartBloc.addToCart(product);
      // Checkout opens only without an error. After a failure, or for a guest, the page stays in
      // place and the bar can be pressed again.
      if (response.error === null) AppNavigator.pushNamed('/checkout');
    });
  }

  // The bar sits below the scroll view, not in it, so it stays visible while the content scrolls.
  // Its wrapper adds the bottom inset as padding: an inset of 34 lifts the bar by 34. A null
  // description becomes an empty text that still fills its place, so the prices keep to the right.
  return (
    <View style={styles.root} testID="single_product_screen">
      <CustomAppBarForAllPage title={product.name} search back />
      <ScrollView contentContainerStyle={styles.column}>
        <B2CProductImageWidget product={product} heroType={heroType} />
        <View style={styles.summary}>
          <Text
            style={[scaleTextStyle(styles.description, metrics), styles.grow]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {product.description ?? ''}
          </Text>
          <Text style={scaleTextStyle(styles.price, metrics)}>{`Rs. ${product.price}`}</Text>
          <Text style={scaleTextStyle(styles.struck, metrics)}>{`Rs. ${product.price}`}</Text>
        </View>
        <Text
          style={[scaleTextStyle(styles.paragraph, metrics), styles.inset]}
          numberOfLines={5}
          ellipsizeMode="tail"
        >
          {sampleDescription}
        </Text>
        <Band title="Description:" />
        <Text style={[scaleTextStyle(styles.paragraph, metrics), styles.inset]}>{sampleDescription}</Text>
        <ProductSpecification />
        <Band title="Rating & Review:(125+)" />
        <Rating rating={3} />
        <SellerSection product={product} />
        <Similarproduct count={2} />
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <AddToCartBar busy={busy} onPress={onAddToCart} />
      </View>
    </View>
  );
}

/**
 * `grow` gives the description the width the prices leave, and `minWidth: 0` lets it shrink below
 * its text's width, so a long one is cut with an ellipsis instead of pushing the prices out.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KorvanaColors.white },
  column: { paddingTop: 10, paddingBottom: 16 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingTop: 10 },
  grow: { flex: 1, minWidth: 0 },
  description: { fontSize: 14, fontFamily: 'Rubik-Regular', color: KorvanaColors.black },
  price: {
    fontSize: 15,
    fontFamily: 'Rubik-Medium',
    fontWeight: '600',
    color: KorvanaColors.shopRedAccent,
  },
  struck: {
    fontSize: 13,
    fontFamily: 'Rubik-Regular',
    color: KorvanaColors.shopGrey,
    textDecorationLine: 'line-through',
  },
  inset: { paddingHorizontal: 16, paddingTop: 8 },
  paragraph: { fontSize: 13, lineHeight: 19, fontFamily: 'Rubik-Regular', color: KorvanaColors.textGrey },
});
