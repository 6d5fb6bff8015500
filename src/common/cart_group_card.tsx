/*
 * Renders a cart group from a list of names, while price, stock note and picture are the same
 * samples for each line. `useCartLines` holds one count and one selection flag per line, and the
 * index `i` from the map over `lines` ties a row to its entry. Taps on a mark or stepper go back
 * through that hook, whose state change redraws the card with new values. Text sizes come from the
 * display metrics and picture sizes from the window width.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import samplePicture from '../../assets/homeimage/1.png';
import { sectionHeading } from './a11y_state';
import { AppIcon } from './app_icon';
import { useCartLines } from './cart_lines';
import { decorativeImage } from './decorative_image';
import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { QuantityStepper } from './quantity_stepper';
import { SelectionMark } from './selection_mark';
import { KorvanaColors } from '../screens/theme/korvana_theme';

/** The sample price of every sample line, shown as it is and struck through. */
export const samplePriceText = 'Rs.950000';
/** The red note under each sample line's name. */
export const itemsLeftText = '2 item left';

/** One sample line: the product name it shows. */
export interface SampleCartLine {
  /**
   * Also the row's React key and part of its mark's spoken label, so names must be unique within a
   * group.
   */
  readonly name: string;
}

/** Props of `CartGroupCard`. */
export interface CartGroupCardProps {
  /** The group's sample heading. */
  readonly title: string;
  /**
   * Applied after the scaled title style, which sets no colour itself; black when left out.
   */
  readonly titleColor?: string;
  /**
   * Rows find their count and flag by position, so reordering the list on a mounted card would
   * hand one product's count to another.
   */
  readonly lines: readonly SampleCartLine[];
  /**
   * Set on the card's root only. Row ids such as `cart-line:0` restart at 0 in each card, so tests
   * with several cards must search within one.
   */
  readonly testID?: string;
}

/**
 * One shop's group of sample cart lines on a raised card: the select-all mark, the heading and an
 * arrow, then each line with its mark, picture, name, price and quantity stepper. Counts and marks
 * live with the card and are never sent anywhere.
 */
export function CartGroupCard({
  title,
  titleColor = KorvanaColors.black,
  lines,
  testID,
}: CartGroupCardProps) {
  // Read once here and passed to `scaleTextStyle` for each text the card draws itself.
  const metrics = useDisplayMetrics();
  // The hook renders the card again when the window changes, for example on rotation, so the
  // pictures follow the new width.
  const { width } = useWindowDimensions();
  // The length counts only on the first render, because the hook's state initialisers run once:
  // three lines give counts [0, 0, 0]. A mounted card must keep its number of lines, or
  // `selected[i]` and `counts[i]` have no entry for an added row.
  const cart = useCartLines(lines.length);
  // Side of the square picture; the row is at least 16 taller, matching its vertical padding of 8
  // above and below. A window 376 wide gives 80 and a row of at least 96.
  const side = width / 4.7;
  // The head's mark shows `anySelected`, yet its tap depends on whether all are selected: with one
  // of three lines marked it already looks checked, and a tap marks the other two; the next tap
  // clears all three. With no lines only the head is drawn and its mark stays unchecked.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <SelectionMark checked={cart.anySelected} label="Select all" onPress={cart.selectAll} />
        <Text
          style={[scaleTextStyle(styles.title, metrics), { color: titleColor }]}
          numberOfLines={1}
          {...sectionHeading}
        >
          {title}
        </Text>
        {/* The arrow leads nowhere yet. */}
        <Pressable accessibilityRole="button" accessibilityLabel={`Open ${title}`} style={styles.arrow}>
          <AppIcon name="chevron-right" size={24} color={KorvanaColors.shopGrey} />
        </Pressable>
      </View>
      {lines.map((line, i) => (
        <View key={line.name}>
          <View style={styles.divider} />
          <View style={[styles.line, { minHeight: side + 16 }]} testID={`cart-line:${i}`}>
            <SelectionMark
              checked={cart.selected[i]}
              label={`Select ${line.name}`}
              onPress={() => cart.toggle(i)}
            />
            <Image
              source={samplePicture}
              style={[styles.picture, { width: side, height: side }]}
              contentFit="cover"
              {...decorativeImage}
            />
            <View style={styles.column}>
              <Text style={scaleTextStyle(styles.name, metrics)} numberOfLines={3} ellipsizeMode="tail">
                {line.name}
              </Text>
              <Text style={scaleTextStyle(styles.left, metrics)}>{itemsLeftText}</Text>
              <View style={styles.bottom}>
                <View style={styles.prices}>
                  <Text style={scaleTextStyle(styles.price, metrics)} numberOfLines={1} adjustsFontSizeToFit>
                    {samplePriceText}
                  </Text>
                  <Text style={scaleTextStyle(styles.struck, metrics)} numberOfLines={1}>
                    {samplePriceText}
                  </Text>
                </View>
                <QuantityStepper
                  count={cart.counts[i]}
                  name={line.name}
                  onSub={() => cart.sub(i)}
                  onAdd={() => cart.add(i)}
                  testID={`cart-stepper:${i}`}
                />
              </View>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `column` stretches to the row's height so that `space-between` can push the price row to the
 * bottom. `prices` may shrink down to 50 to leave the stepper room, and the main price then
 * reduces its font to fit.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: KorvanaColors.white,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
    elevation: 3,
    boxShadow: `0px 1px 4px ${KorvanaColors.shopShadow}`,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 48 },
  title: { flex: 1, fontSize: 15, fontFamily: 'Rubik-Medium', fontWeight: '500' },
  arrow: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: KorvanaColors.shopDivider },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  picture: {
    borderRadius: 8,
    boxShadow: `0px 1px 3px ${KorvanaColors.shopShadow}`,
  },
  column: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-between', gap: 2 },
  name: { fontSize: 12, lineHeight: 15, fontFamily: 'Rubik-Regular', color: KorvanaColors.black },
  left: { fontSize: 11, fontFamily: 'Rubik-Regular', color: KorvanaColors.shopRedAccent },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  prices: { minWidth: 50, maxWidth: 100, flexShrink: 1 },
  price: {
    fontSize: 13,
    fontFamily: 'Rubik-Medium',
    fontWeight: '500',
    color: KorvanaColors.shopRedAccent,
  },
  struck: {
    fontSize: 10,
    fontFamily: 'Rubik-Regular',
    color: KorvanaColors.shopGrey,
    textDecorationLine: 'line-through',
  },
});
