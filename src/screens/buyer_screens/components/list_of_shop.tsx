/*
 * Renders a shop card whose picture, details and figures are fixed in code; nothing is loaded or
 * passed in. The window width sizes the picture and the display metrics scale the texts. Its one
 * piece of state, the liked flag, drives both the switch's checked state and its background
 * colour, and is dropped on unmount.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import samplePicture from '../../../../assets/images/ah.jpg';
import { a11yState } from '../../../common/a11y_state';
import { AppIcon } from '../../../common/app_icon';
import { decorativeImage } from '../../../common/decorative_image';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { KorvanaColors } from '../../theme/korvana_theme';

/** The sample shop's placeholders. */
export const sampleShop = { name: 'Sample Mart', address: 'Sample Road, Ward 3, Sample Town' };

/** The shop tab's one sample shop card; only its like card reacts (on the page only). */
export function ListOfShop() {
  const metrics = useDisplayMetrics();
  // Read through the hook rather than once, so the picture is resized when the window changes, as
  // on rotation.
  const { width } = useWindowDimensions();
  // Starts as liked. Toggling changes the colour and the announced state, while the "6.3k" beside
  // it is fixed text and does not count the tap.
  const [liked, setLiked] = useState(true);
  // Used for width and height alike, so the picture is square: a 360-wide window gives 360 / 4.5 =
  // 80.
  const side = width / 4.5;
  // Typing the key from `texts` turns a misspelt style name into a type error, and keeps the
  // scaling in one place for the card's texts.
  const text = (style: keyof typeof texts) => scaleTextStyle(texts[style], metrics);
  return (
    <View style={styles.card} testID="list-of-shop">
      <Image
        source={samplePicture}
        style={[styles.picture, { width: side, height: side }]}
        contentFit="cover"
        {...decorativeImage}
      />
      <View style={styles.column}>
        <Text style={text('name')} numberOfLines={1}>
          {sampleShop.name}
        </Text>
        <View style={styles.away}>
          <Text style={text('small')}>200m away</Text>
        </View>
        <View style={styles.row}>
          <AppIcon name="map-marker" size={16} color={KorvanaColors.shopGreen} />
          <Text style={[text('small'), styles.grow]} numberOfLines={1}>
            {sampleShop.address}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={text('small')}>Rating:</Text>
          <Text style={text('small')}>4/5</Text>
          <AppIcon name="star" size={16} color={KorvanaColors.shopAmber} />
        </View>
      </View>
      <Pressable
        onPress={() => setLiked((on) => !on)}
        accessibilityRole="switch"
        accessibilityLabel="Like"
        {...a11yState({ checked: liked })}
        style={[
          styles.like,
          { backgroundColor: liked ? KorvanaColors.cartMarkOff : KorvanaColors.shopBlueAccent },
        ]}
        testID="shop-like"
      >
        <AppIcon name="thumb-up" size={20} color={KorvanaColors.shopDarkBlue} />
        <Text style={text('small')}>6.3k</Text>
      </Pressable>
    </View>
  );
}

/**
 * `column` takes the width left between picture and like button, and `grow` does the same for the
 * address within its row, which lets `numberOfLines` cut a long one. `alignSelf` on `away` keeps
 * its border around the text instead of stretching across the column.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: KorvanaColors.white,
    elevation: 2,
    boxShadow: `0px 1px 4px ${KorvanaColors.shopShadow}`,
  },
  picture: { borderRadius: 10 },
  column: { flex: 1, gap: 4 },
  away: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: KorvanaColors.shopDivider,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grow: { flex: 1 },
  like: {
    minWidth: 48,
    minHeight: 48,
    borderRadius: 8,
    padding: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Kept apart from `styles` because the `text` helper accepts every key in here, so this sheet
 * should hold text styles alone.
 */
const texts = StyleSheet.create({
  name: { fontSize: 15, fontFamily: 'Rubik-Medium', fontWeight: '500', color: KorvanaColors.black },
  small: { fontSize: 12, fontFamily: 'Rubik-Regular', color: KorvanaColors.textGrey },
});
