import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import { productBloc } from '../../../bloc/product_bloc';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { useSingleFlight } from '../../../common/single_flight';
import { useObservable } from '../../../common/use_observable';
import { KorvanaColors, KorvanaTheme } from '../../theme/korvana_theme';
import { B2CProductShimmer } from './b2c_product_shimmer';
import { FeedFailure } from './feed_failure';
import { ProductFeaturedCardB2C } from './product_featured_card_b2c';
import type { Product } from '../../../models/product';

/** What the strip says before the featured products arrive, and when there are none. */
export const noFeaturedText = 'No Featured Found';

const cardWidth = 150;
const gap = 8;
const placeholders = Array.from({ length: 10 }, (_, i) => i);

function renderCard({ item }: ListRenderItemInfo<Product>) {
  return <ProductFeaturedCardB2C product={item} />;
}

/**
 * The featured strip: one featured card per product, scrolling sideways. Before the list arrives and
 * for an empty list it says "No Featured Found"; a list that failed to load shows its error and
 * "Retry", with placeholder cards while the retry runs. With `boxHeight` the cards stand in a plain
 * box of that height (the shop page's strip) instead of the home's tinted band.
 */
export function Products({ boxHeight }: { readonly boxHeight?: number } = {}) {
  const metrics = useDisplayMetrics();
  const products = useObservable(productBloc.featuredProducts);
  const failure = useObservable(productBloc.featuredProductsFailure) ?? null;
  const { busy, run } = useSingleFlight();

  if (busy) {
    return (
      <ScrollView
        horizontal
        scrollEnabled={false}
        contentContainerStyle={styles.placeholders}
        testID="products:loading"
      >
        {placeholders.map((i) => (
          <View key={i} style={styles.placeholder}>
            <B2CProductShimmer height={139} width={160} />
          </View>
        ))}
      </ScrollView>
    );
  }
  if (products !== undefined && products.length === 0 && failure !== null) {
    return (
      <FeedFailure
        error={failure}
        busy={busy}
        onRetry={() => void run(() => productBloc.fetchFeaturedProducts())}
        testID="products:failure"
      />
    );
  }
  if (products === undefined || products.length === 0) {
    return (
      <View style={styles.empty} testID="products:empty">
        <Text style={scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics)}>{noFeaturedText}</Text>
      </View>
    );
  }
  return (
    <View style={boxHeight === undefined ? styles.box : { height: boxHeight }} testID="products">
      <FlatList
        data={products}
        keyExtractor={(product) => String(product.id)}
        renderItem={renderCard}
        horizontal
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, index) => ({ length: cardWidth + gap, offset: (cardWidth + gap) * index, index })}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

function Separator() {
  return <View style={{ width: gap }} />;
}

const styles = StyleSheet.create({
  box: { height: 250, backgroundColor: KorvanaColors.shopFeaturedTint, padding: 5 },
  list: { alignItems: 'flex-start', paddingVertical: 2 },
  empty: { minHeight: 48, alignItems: 'center', justifyContent: 'center', padding: 8 },
  placeholders: { height: 200, gap: 10 },
  placeholder: { width: 160, height: 200 },
});
