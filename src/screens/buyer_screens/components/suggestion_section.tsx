import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { productBloc } from '../../../bloc/product_bloc';
import { useObservable } from '../../../common/use_observable';
import { KorvanaColors } from '../../theme/korvana_theme';
import { B2CProductShimmer } from './b2c_product_shimmer';
import { FeedState } from './feed_failure';
import { openFeedPage } from './home_arrows';
import { HomeHeaderTile } from './home_header_tile';
import { MainProductCard, useHeartAnimation } from './main_product_card';
import { SubProductCard } from './sub_product_card';

const heroType = 'featured';

/**
 * "Suggested for You": the large card and two small cards of the featured feed's second product (its
 * only one when the feed holds one), with its heart animation. A staggered placeholder until the
 * feed answers; a failed feed with nothing to show gives its error and "Retry".
 */
export function SuggestionSection() {
  const products = useObservable(productBloc.featuredProducts);
  const failure = useObservable(productBloc.featuredProductsFailure) ?? null;
  const heart = useHeartAnimation();
  const product = products?.[1] ?? products?.[0];

  function block() {
    if (product !== undefined) {
      return (
        <View style={styles.row} testID="suggestion-section:cards">
          <View style={styles.main}>
            <MainProductCard {...heart} heroType={heroType} product={product} />
          </View>
          <View style={styles.side}>
            <SubProductCard heroType={heroType} product={product} />
            <SubProductCard heroType={heroType} product={product} />
          </View>
        </View>
      );
    }
    return (
      <FeedState
        answered={products !== undefined}
        failure={failure}
        retry={() => productBloc.fetchFeaturedProducts()}
        placeholder={<StaggeredPlaceholder />}
        testID="suggestion-section"
      />
    );
  }

  return (
    <View testID="suggestion-section">
      <HomeHeaderTile
        title="Suggested for You"
        subtitle="Based on your searches"
        onArrow={() => openFeedPage('buyerSuggestionScreen')}
        compact
      />
      <View style={styles.tint}>{block()}</View>
    </View>
  );
}

/** One tall placeholder card over five of seven columns, two short ones stacked beside it. */
function StaggeredPlaceholder() {
  const { width, height } = useWindowDimensions();
  const tall = Math.min(280, (width * 5) / 7 - 16);
  const short = Math.min(280, (width * 2) / 7 - 16);
  return (
    <View style={styles.row} testID="suggestion-section:placeholder">
      <View style={styles.placeholderMain}>
        <B2CProductShimmer height={height * 0.28} width={tall} />
      </View>
      <View style={styles.placeholderSide}>
        <B2CProductShimmer height={100} width={short} />
        <B2CProductShimmer height={100} width={short} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tint: { backgroundColor: KorvanaColors.shopBannerTint, paddingVertical: 8 },
  row: { flexDirection: 'row', paddingHorizontal: 4, gap: 6 },
  main: { flex: 7 },
  side: { flex: 4, gap: 6 },
  placeholderMain: { flex: 5, overflow: 'hidden' },
  placeholderSide: { flex: 2, gap: 10, overflow: 'hidden' },
});
