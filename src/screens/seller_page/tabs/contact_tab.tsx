/*
 * Lays out the store's contact details and requirement form in a scrolling column. It loads
 * nothing: the details come from the product passed in, and the scroll object ties its movement to
 * the page's collapsing header.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { sectionHeading } from '../../../common/a11y_state';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { SubmitRequirementButtons } from '../../../common/submit_requirement_buttons';
import { SubmitRequirementFormBuilder } from '../../../common/submit_requirement_form';
import { KorvanaColors, KorvanaTheme } from '../../theme/korvana_theme';
import { tableText } from './about_tab';
import type { Product } from '../../../models/product';
import type { StoreScroll } from '../components/store_scroll';

/** The store's Contact tab: its addresses, its chief executive, the contact buttons and the form. */
export function ContactTab({ product, scroll }: { readonly product: Product; readonly scroll: StoreScroll }) {
  const metrics = useDisplayMetrics();
  // Undefined when the product has no seller; tableText then turns the missing address and
  // executive's name into empty text, so the labels still show.
  const business = product.seller?.business;
  // Read once, as both address blocks below show this same value.
  const address = tableText(business?.address);
  const text = scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics);
  // The list must report its offset through scroll.onScroll, or the header would stay open over
  // it. The top padding is what the header and tab bar cover plus 12, so 260 for a padding of 248.
  return (
    <Animated.ScrollView
      onScroll={scroll.onScroll}
      scrollEventThrottle={scroll.scrollEventThrottle}
      contentContainerStyle={[styles.content, { paddingTop: scroll.paddingTop + 12 }]}
      testID="seller-contact-tab"
    >
      <Text style={scaleTextStyle(styles.reach, metrics)} {...sectionHeading}>
        Reach us
      </Text>
      <View>
        <Text style={[text, styles.label]}>Registered Address:</Text>
        <Text style={text}>{address}</Text>
      </View>
      <View>
        <Text style={[text, styles.label]}>Office Address:</Text>
        <Text style={text}>{address}</Text>
      </View>
      <View>
        <Text style={[scaleTextStyle(styles.ceo, metrics)]}>{tableText(business?.ceoName)}</Text>
        <Text style={text}>Chief Executive Officer</Text>
      </View>
      <SubmitRequirementButtons product={product} />
      <Text style={[text, styles.centred]}>Contact Us for More Details</Text>
      <SubmitRequirementFormBuilder />
    </Animated.ScrollView>
  );
}

/**
 * The reach and ceo styles carry their own font size and go through scaleTextStyle themselves,
 * while label and centred only add to text that is already scaled.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 16 },
  reach: { fontSize: 20, fontWeight: '700', color: KorvanaColors.black },
  label: { fontWeight: '600' },
  ceo: { fontSize: 16, fontWeight: '700', textDecorationLine: 'underline', color: KorvanaColors.black },
  centred: { textAlign: 'center' },
});
