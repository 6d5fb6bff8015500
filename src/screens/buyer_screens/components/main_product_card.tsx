import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { toggleButton } from '../../../common/a11y_state';
import { AppIcon } from '../../../common/app_icon';
import { openB2CProduct } from '../../../common/consumer_taps';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { KorvanaColors } from '../../theme/korvana_theme';
import { B2CProductPicture } from './b2c_product_picture';
import { BuyPill, CartCircle, InertTapArea, OffBadge, rupees } from './card_decorations';
import type { Product } from '../../../models/product';

/** The animation that colours the large card's heart, owned by the card's creator. */
export interface HeartAnimationController {
  /** Runs the colour towards red. */
  forward(): void;
  /** Runs the colour back to grey. */
  reverse(): void;
}

/** Props of `MainProductCard`. */
export interface MainProductCardProps {
  /** The heart's colour, driven by `animationController`. */
  readonly colorAnimation: Animated.AnimatedInterpolation<string>;
  readonly animationController: HeartAnimationController;
  /** The creator's current liked flag. */
  readonly liked: boolean;
  /** Handed to the product page. */
  readonly heroType: string;
  readonly product: Product;
}

const heartMs = 250;

/**
 * The heart animation for a creator of `MainProductCard`: 250 ms from grey to red; `liked` turns
 * true when it completes and false when it is back at its start. Nothing is sent anywhere.
 */
export function useHeartAnimation(): {
  colorAnimation: Animated.AnimatedInterpolation<string>;
  animationController: HeartAnimationController;
  liked: boolean;
} {
  const [progress] = useState(() => new Animated.Value(0));
  const [liked, setLiked] = useState(false);
  const colorAnimation = useMemo(
    () =>
      progress.interpolate({
        inputRange: [0, 1],
        outputRange: [KorvanaColors.shopGrey, KorvanaColors.shopHeartRed],
      }) as Animated.AnimatedInterpolation<string>,
    [progress],
  );
  const animationController = useMemo<HeartAnimationController>(() => {
    const run = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: heartMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) setLiked(toValue === 1);
      });
    return { forward: () => run(1), reverse: () => run(0) };
  }, [progress]);
  useEffect(() => () => progress.stopAnimation(), [progress]);
  return { colorAnimation, animationController, liked };
}

// Function components re-render with each animated value, which suits a 250 ms colour run.
const AnimatedAppIcon = Animated.createAnimatedComponent(AppIcon);

/**
 * The large card of the suggestion section: picture with the badge and the heart, name beside a cart
 * circle, "Free Delivery", rating and price beside "Buy". A tap anywhere but on the heart, the cart
 * and "Buy" opens the product page with the card's hero type; the heart runs the animation (forward
 * when not liked, backward when liked); the cart and "Buy" do nothing.
 */
export function MainProductCard({
  colorAnimation,
  animationController,
  liked,
  heroType,
  product,
}: MainProductCardProps) {
  const metrics = useDisplayMetrics();
  const { width } = useWindowDimensions();
  const pictureHeight = width / 1.65;
  return (
    <View style={styles.card} testID={`main-product-card:${product.id}`}>
      <Pressable
        onPress={() => void openB2CProduct(product.id, heroType)}
        accessibilityRole="button"
        accessibilityLabel={product.name}
        android_ripple={{ color: KorvanaColors.shopPictureGround }}
      >
        <View style={{ height: pictureHeight }}>
          <B2CProductPicture uri={product.imageThumbnail} style={styles.picture} />
          <OffBadge style={styles.badge} />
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
            <InertTapArea testID={`main-product-card-cart:${product.id}`}>
              <CartCircle radius={16} />
            </InertTapArea>
          </View>
          <View style={styles.delivery}>
            <Text style={scaleTextStyle(styles.deliveryText, metrics)}>Free Delivery</Text>
          </View>
          <View style={styles.row}>
            <View style={styles.grow}>
              <View style={styles.rating}>
                <AppIcon name="star" size={14} color={KorvanaColors.shopAmber} />
                <Text style={scaleTextStyle(styles.small, metrics)}>4.5 </Text>
                <Text style={scaleTextStyle(styles.small, metrics)}>(120)</Text>
              </View>
              <Text
                style={scaleTextStyle(styles.price, metrics)}
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.5}
              >
                {rupees(product.price)}
              </Text>
            </View>
            <InertTapArea testID={`main-product-card-buy:${product.id}`}>
              <BuyPill style={styles.buy} />
            </InertTapArea>
          </View>
        </View>
      </Pressable>
      {/* Beside the card's button, not inside it: a control within a control cannot be reached on its own. */}
      <Pressable
        onPress={liked ? animationController.reverse : animationController.forward}
        {...toggleButton(liked)}
        accessibilityLabel="Like"
        style={[styles.heartButton, { top: pictureHeight - 48 }]}
        testID={`main-product-card-heart:${product.id}`}
      >
        <View style={styles.heartCircle}>
          <AnimatedAppIcon name="heart" size={20} color={colorAnimation} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: KorvanaColors.white,
    borderRadius: 8,
    elevation: 3,
    boxShadow: `0px 1px 4px ${KorvanaColors.shopShadow}`,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  badge: { position: 'absolute', top: 6, left: 6 },
  heartButton: {
    position: 'absolute',
    right: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heartCircle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: KorvanaColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 6, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grow: { flex: 1, minWidth: 0 },
  name: { fontSize: 14, fontFamily: 'Rubik-Medium', fontWeight: '600', color: KorvanaColors.shopDarkBlue },
  delivery: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: KorvanaColors.shopGreen,
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  deliveryText: { fontSize: 11, fontFamily: 'Rubik-Regular', color: KorvanaColors.shopGreen },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  small: { fontSize: 12, fontFamily: 'Rubik-Regular', color: KorvanaColors.shopGrey },
  price: {
    fontSize: 14,
    fontFamily: 'Rubik-Medium',
    fontWeight: '600',
    color: KorvanaColors.shopRedAccent,
  },
  buy: { height: 28, paddingHorizontal: 14 },
});
