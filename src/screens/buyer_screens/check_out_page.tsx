/*
 * Draws the checkout screen from fixed texts and bundled pictures, as a column of cards that
 * scrolls between an app bar and a bottom bar. The page's one piece of state is the cash-on-hand
 * flag: a press flips it, and it feeds both the checkbox's announced state and the colour of its
 * dot. The prices written here are literal texts, so neither the loaded cart nor that choice
 * changes them. Both components pass their text styles through the display metrics, while boxes,
 * gaps and paddings come straight from the style sheet.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SvgXml } from 'react-native-svg';

import samplePicture from '../../../assets/images/ah.jpg';
import { a11yState, sectionHeading } from '../../common/a11y_state';
import { AppIcon } from '../../common/app_icon';
import { loadCartIfSignedIn } from '../../common/cart_total';
import { decorativeImage } from '../../common/decorative_image';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { namedPicture } from '../../common/picture_a11y';
import { useScreenTitle } from '../../common/screen_title';
import { touchSlop } from '../../common/touch_target';
import { KorvanaColors } from '../theme/korvana_theme';
import { BILLSUMMARY } from './components/bill_summary';
import { CustomAppBarForAllPage } from './components/custom_app_bar_for_all_page';
import { bankPaymentXml, walletPaymentXml } from './components/sample_pictures';
import type { RouteProps } from '../../route_names';

/**
 * Ties the page to its route's prop type. The page reads nothing from these props, so no route
 * parameter can change what it shows.
 */
type Props = RouteProps<'/checkout'>;

/** The delivery card's placeholders. */
export const sampleRecipient = {
  name: 'Sample User',
  address: '12 Sample Street, Sample Town',
  phone: '9800000000',
};
/** The shop card's placeholder name. */
export const sampleShopName = 'Sample Store';

/**
 * Takes no props: the shop name comes from `sampleShopName`, the rest is written in place. The
 * picture is spread with `decorativeImage` because the product's name stands as text right beside
 * it.
 */
function SampleShopCard() {
  const metrics = useDisplayMetrics();
  // Metrics are read once by the hook above and captured here, since a hook may not be called from
  // a helper that runs many times per render. The key type makes a misspelt style name a compile
  // error.
  const text = (style: keyof typeof styles) => scaleTextStyle(styles[style], metrics);
  return (
    <View style={styles.card} testID="checkout-shop">
      <Text style={text('strong')}>{sampleShopName}</Text>
      <View style={styles.divider} />
      <View style={styles.product}>
        <Image source={samplePicture} style={styles.productPicture} contentFit="cover" {...decorativeImage} />
        <View style={styles.productText}>
          <Text style={text('body')}>Women Casula Cotton Tops </Text>
          <Text style={text('small')}>No Brand,Free Size,Color:Black</Text>
          <Text style={text('price')}>Rs:1,499</Text>
          <View style={styles.row}>
            <Text style={text('struck')}>Rs:2000</Text>
            <Text style={text('small')}>Qty-1</Text>
          </View>
        </View>
      </View>
      <View style={styles.divider} />
      <Text style={text('body')}>Standard Delivery</Text>
      <View style={styles.spread}>
        <Text style={text('small')}>Delivered By- May 30,2024</Text>
        <Text style={text('body')}>Rs.70</Text>
      </View>
    </View>
  );
}

/**
 * The checkout: a fixed sample delivery address, shop, bill summary and payment methods, and the
 * total with "Place Order". Only the cash-on-hand choice reacts; no order is placed. It starts a
 * load of the cart when it opens and shows nothing of it.
 */
export function CheckOutPage(_props: Props) {
  const metrics = useDisplayMetrics();
  // Needed only to cap the address: on a window 390 wide it may take 330, then it wraps to a
  // second line and is cut with an ellipsis. The hook renders the page again when the window is
  // resized.
  const { width } = useWindowDimensions();
  // Starts ticked and lives only in this component, so leaving and reopening the page ticks it
  // again. The press handler flips it with an updater function, so two quick presses each work on
  // the latest value and end where they began.
  const [cashOnHand, setCashOnHand] = useState(true);
  // Layout styles such as `phone` and `grow` are put after the result in an array, so they are
  // added unscaled and would win over a text style that set the same property.
  const text = (style: keyof typeof styles) => scaleTextStyle(styles[style], metrics);
  useScreenTitle('Checkout');

  // The empty dependency list runs this once per mount, after the first render, so ticking the
  // checkbox does not load the cart again. `void` marks the promise as deliberately not awaited:
  // drawing the page does not depend on it.
  useEffect(() => {
    void loadCartIfSignedIn();
  }, []);

  // The bottom bar is a sibling of the scroll view, not its last child, so the total stays in
  // sight while the cards scroll. Inside the delivery card, the nested text overrides only the
  // style of "Delivered To: "; the name after it keeps the outer body style.
  return (
    <View style={styles.root} testID="check_out_page">
      <CustomAppBarForAllPage title="Checkout" search={false} back />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={[styles.card, styles.delivery]} testID="checkout-delivery">
          <View style={styles.grow}>
            <Text style={text('body')}>
              <Text style={text('strong')}>Delivered To: </Text>
              {sampleRecipient.name}
            </Text>
            <Text style={[text('address'), { maxWidth: width - 60 }]} numberOfLines={2} ellipsizeMode="tail">
              {sampleRecipient.address}
            </Text>
            <Text style={[text('small'), styles.phone]}>{sampleRecipient.phone}</Text>
          </View>
          <AppIcon name="chevron-right" size={24} color={KorvanaColors.shopGrey} />
        </View>
        <SampleShopCard />
        <BILLSUMMARY />
        <Text style={text('strong')} {...sectionHeading}>
          Payment Method
        </Text>
        <View style={styles.logos}>
          <View style={styles.logoCard} accessibilityRole="image" {...namedPicture('Wallet payment')}>
            <SvgXml xml={walletPaymentXml} width={90} height={50} />
          </View>
          <View style={styles.logoCard} accessibilityRole="image" {...namedPicture('Online banking')}>
            <SvgXml xml={bankPaymentXml} width={90} height={50} />
          </View>
        </View>
        <Pressable
          onPress={() => setCashOnHand((on) => !on)}
          accessibilityRole="checkbox"
          accessibilityLabel="Cash on hand"
          {...a11yState({ checked: cashOnHand })}
          style={[styles.card, styles.cash]}
          testID="cash-on-hand"
        >
          <View
            style={[
              styles.indicator,
              { backgroundColor: cashOnHand ? KorvanaColors.shopGreen : KorvanaColors.shopMarkOff },
            ]}
            testID="cash-on-hand:indicator"
          />
          <Text style={[text('body'), styles.grow]}>Cash on hand</Text>
          <AppIcon name="cash-multiple" size={30} color={KorvanaColors.shopGreen} />
        </Pressable>
      </ScrollView>
      <View style={styles.bottom} testID="checkout-bar">
        <View style={styles.grow}>
          <Text style={text('body')}>
            Total: <Text style={text('price')}>Rs.14,999</Text>
          </Text>
          <Text style={text('small')}>All Tax Included</Text>
        </View>
        {/* Placing an order is not offered yet. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Place Order"
          hitSlop={touchSlop(122, 28)}
          style={styles.placeOrder}
        >
          <Text style={text('button')}>Place Order</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Some numbers here depend on each other. `placeOrder` is 122 by 28, the same pair the button
 * passes to `touchSlop`, so change both together. The `indicator` radius of 9 is half its 18 side,
 * which makes it a circle. Two logo cards need 156 + 12 + 156 = 324, plus 24 of list padding, so a
 * window narrower than 348 wraps the second one below the first. A logo of 90 by 50 leaves 33 at
 * each side of its card and 6 above and below.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KorvanaColors.background },
  list: { padding: 12, gap: 12 },
  grow: { flex: 1 },
  card: {
    backgroundColor: KorvanaColors.white,
    borderRadius: 10,
    padding: 12,
    gap: 6,
    elevation: 2,
    boxShadow: `0px 1px 4px ${KorvanaColors.shopShadow}`,
  },
  delivery: { flexDirection: 'row', alignItems: 'center' },
  phone: { marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: KorvanaColors.shopDivider },
  product: { flexDirection: 'row', gap: 10 },
  productPicture: { width: 100, height: 100, borderRadius: 8 },
  productText: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logos: { flexDirection: 'row', gap: 12, flexWrap: 'wrap' },
  logoCard: {
    width: 156,
    height: 62,
    borderRadius: 10,
    backgroundColor: KorvanaColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    boxShadow: `0px 1px 4px ${KorvanaColors.shopShadow}`,
  },
  cash: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  indicator: { width: 18, height: 18, borderRadius: 9 },
  bottom: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: KorvanaColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: KorvanaColors.shopDivider,
  },
  placeOrder: {
    width: 122,
    height: 28,
    minWidth: 122,
    minHeight: 28,
    borderRadius: 6,
    backgroundColor: KorvanaColors.shopGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strong: { fontSize: 15, fontFamily: 'Rubik-Medium', fontWeight: '500', color: KorvanaColors.black },
  body: { fontSize: 14, fontFamily: 'Rubik-Regular', color: KorvanaColors.black },
  small: { fontSize: 12, fontFamily: 'Rubik-Regular', color: KorvanaColors.shopGrey },
  address: { fontSize: 13, fontFamily: 'Rubik-Regular', color: KorvanaColors.shopDarkBlue },
  price: {
    fontSize: 14,
    fontFamily: 'Rubik-Medium',
    fontWeight: '500',
    color: KorvanaColors.shopRedAccent,
  },
  struck: {
    fontSize: 12,
    fontFamily: 'Rubik-Regular',
    color: KorvanaColors.shopGrey,
    textDecorationLine: 'line-through',
  },
  button: { fontSize: 13, fontFamily: 'Rubik-Medium', fontWeight: '500', color: KorvanaColors.white },
});
