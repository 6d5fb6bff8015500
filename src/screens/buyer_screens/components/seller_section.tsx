/*
 * Lays out the seller part of a product page: a band with the business name, then two rows of
 * cards. The section owns one piece of state, the index of the highlighted card, and hands each
 * counter card its selected flag and a callback that stores that card's index. The name is read
 * from the product, while the counter values and the follower figure are constants. The store card
 * sits outside the selection and navigates instead.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import samplePicture from '../../../../assets/images/ah.jpg';
import personPicture from '../../../../assets/images/person.png';
import shopPicture from '../../../../assets/images/shop.png';
import { decorativeImage } from '../../../common/decorative_image';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { AppNavigator } from '../../../common/navigation';
import { KorvanaColors } from '../../theme/korvana_theme';
import type { SingleProduct } from '../../../models/response/product/b2c_single_product_response';

/**
 * One counter card: the value over the label; the selected one is tinted. Selecting does nothing
 * else, so for screen readers and the keyboard the card is the plain text it shows, not a control.
 */
function CounterCard({
  label,
  value = '0',
  selected,
  onPress,
}: {
  label: string;
  /**
   * When this is left out or passed as undefined, the default "0" is shown.
   */
  value?: string;
  /**
   * Decided by the parent, since the card keeps no state of its own; this is what limits the
   * highlight to one card.
   */
  selected: boolean;
  onPress: () => void;
}) {
  const metrics = useDisplayMetrics();
  // Both texts stay on one line and shrink to fit the card, the label to no less than 0.6 of its
  // size. The test ID is built from the label, so labels need to stay distinct within the section.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="text"
      focusable={false}
      // react-native-web's pressables are Tab stops unless told otherwise.
      tabIndex={-1}
      style={[styles.card, selected ? styles.selected : null]}
      testID={`counter-card:${label}`}
    >
      <Text style={scaleTextStyle(styles.value, metrics)} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text
        style={scaleTextStyle(styles.label, metrics)}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The seller block: the business's English name with a sample picture and follower count, four
 * counter cards (one selected at a time, none at first) and "Visit Store", which opens the shop page.
 */
export function SellerSection({ product }: { readonly product: SingleProduct }) {
  // The product must carry a seller with a business, because neither step is guarded; a missing
  // English name is tolerated and leaves just the leading space.
  const metrics = useDisplayMetrics();
  // 0 selects no card.
  const [selectedIndex, setSelectedIndex] = useState(0);

  // A plain function called during render, not a component: used as a JSX tag it would be a new
  // component type on each render, and React would remount the cards. Indexes start at 1 because 0
  // stands for no selection. Tapping card 2 and then card 3 moves the tint from one to the other,
  // and tapping card 3 again leaves it tinted. "+Follow" passes no response, so its card shows
  // "0".
  function Sellersectionbutton(label: string, index: number, response?: string) {
    return (
      <CounterCard
        key={index}
        label={label}
        value={response}
        selected={selectedIndex === index}
        onPress={() => setSelectedIndex(index)}
      />
    );
  }

  return (
    <View testID="seller-section">
      <View style={styles.band}>
        <Image source={samplePicture} style={styles.avatar} contentFit="cover" {...decorativeImage} />
        <Text
          style={[scaleTextStyle(styles.business, metrics), styles.grow]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {` ${product.seller.business.enName ?? ''}`}
        </Text>
        <View style={styles.followers}>
          <Image source={personPicture} style={styles.person} contentFit="contain" {...decorativeImage} />
          <Text style={scaleTextStyle(styles.small, metrics)}>1200+</Text>
        </View>
      </View>
      <View style={styles.row}>
        {Sellersectionbutton('Positive', 1, '91+')}
        {Sellersectionbutton('Shipping on time', 2, '100%')}
        {Sellersectionbutton('Chat Replies', 3, '100%')}
      </View>
      <View style={styles.row}>
        {Sellersectionbutton('+Follow', 4)}
        <Pressable
          onPress={() => AppNavigator.pushNamed('ShopDetailsScreen')}
          accessibilityRole="button"
          accessibilityLabel="Visit Store"
          style={[styles.card, styles.visit]}
        >
          <Image source={shopPicture} style={styles.shop} contentFit="contain" {...decorativeImage} />
          <Text style={scaleTextStyle(styles.label, metrics)}>Visit Store</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Cards in a row share its width up to the cap of 120. On a 360-wide screen the padding (32) and
 * two gaps (16) leave 312, so three cards get 104 each; at 420 the share would be 124 and the cap
 * applies. The selected and visit styles are listed after the card style, so their background and
 * direction win.
 */
const styles = StyleSheet.create({
  band: {
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: KorvanaColors.shopBannerTint,
  },
  avatar: { width: 45, height: 45, borderRadius: 4 },
  grow: { flex: 1, minWidth: 0 },
  business: { fontSize: 15, fontFamily: 'Rubik-Medium', fontWeight: '500', color: KorvanaColors.black },
  followers: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: KorvanaColors.shopGrey,
    borderRadius: 6,
  },
  person: { width: 18, height: 18 },
  small: { fontSize: 12, fontFamily: 'Rubik-Regular', color: KorvanaColors.black },
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 8 },
  // 120 wide where the screen allows; on a narrow phone the three share the row.
  card: {
    flex: 1,
    maxWidth: 120,
    minWidth: 0,
    height: 60,
    paddingHorizontal: 4,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: KorvanaColors.shopPictureGround,
    backgroundColor: KorvanaColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: KorvanaColors.counterSelected },
  value: { fontSize: 16, fontFamily: 'Rubik-Medium', fontWeight: '600', color: KorvanaColors.black },
  label: { fontSize: 12, fontFamily: 'Rubik-Regular', color: KorvanaColors.shopGrey },
  visit: { flexDirection: 'row', gap: 6 },
  shop: { width: 28, height: 28 },
});
