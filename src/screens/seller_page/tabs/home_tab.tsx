/*
 * Stacks the top product strip, a button to the full list and the requirement form in one
 * scrolling column. The strip finds its own data by business id, so this component keeps no state
 * and starts no load.
 */
import { Animated, StyleSheet, Text } from 'react-native';

import { sectionHeading } from '../../../common/a11y_state';
import { CustomElevatedButton } from '../../../common/custom_elevated_button';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { SubmitRequirementFormBuilder } from '../../../common/submit_requirement_form';
import { AppNavigator } from '../../../common/navigation';
import { KorvanaColors, KorvanaTheme } from '../../theme/korvana_theme';
import { SellerTopProductBuilder } from './seller_top_product_builder';
import type { StoreScroll } from '../components/store_scroll';

/** The store's Home tab: its top products, the full list's button and the requirement form. */
export function HomeTab({
  businessId,
  scroll,
}: {
  /**
   * Needed only by the product strip, which uses it to pick out this store's answer.
   */
  readonly businessId: number;
  readonly scroll: StoreScroll;
}) {
  const metrics = useDisplayMetrics();
  const theme = KorvanaTheme.textTheme;
  // No extra top padding is added here, unlike on tabs that add 12, because the heading's inset
  // style brings its own: the text begins at 248 + 12 = 260 when the page passes 248.
  return (
    <Animated.ScrollView
      onScroll={scroll.onScroll}
      scrollEventThrottle={scroll.scrollEventThrottle}
      contentContainerStyle={[styles.content, { paddingTop: scroll.paddingTop }]}
      testID="seller-home-tab"
    >
      <Text style={[scaleTextStyle(theme.headlineLarge, metrics), styles.inset]} {...sectionHeading}>
        Seller&apos;s Top Products
      </Text>
      <SellerTopProductBuilder businessId={businessId} />
      <CustomElevatedButton
        text="View All Products"
        color={KorvanaColors.selection}
        onPressed={() => AppNavigator.pushNamed('sellerPopularProductsScreen')}
      />
      <Text style={[scaleTextStyle(theme.headlineMedium, metrics), styles.centred]}>
        Tell us your Buy Requirements
      </Text>
      <SubmitRequirementFormBuilder />
    </Animated.ScrollView>
  );
}

/**
 * The content has no side padding, so the product strip can run from edge to edge; the two texts
 * bring their own 16.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32, gap: 12 },
  inset: { paddingHorizontal: 16, paddingTop: 12 },
  centred: { textAlign: 'center', paddingHorizontal: 16 },
});
