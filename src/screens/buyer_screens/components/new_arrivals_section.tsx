import { memo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import { productBloc } from '../../../bloc/product_bloc';
import { useSingleFlight } from '../../../common/single_flight';
import { Texts } from '../../../common/texts';
import { useObservable } from '../../../common/use_observable';
import { KorvanaColors } from '../../theme/korvana_theme';
import { FeedEmpty, FeedFailure } from './feed_failure';
import { HomeHeaderTile } from './home_header_tile';
import { ProductFeaturedCardB2C } from './product_featured_card_b2c';
import type { Product } from '../../../models/product';

const boxHeight = 490;
const inset = 5;
const rowGap = 2;
// Two rows fill the box; each cell is 1.5 times as high as it is wide.
const cellHeight = (boxHeight - 2 * inset - rowGap) / 2;
const cellWidth = cellHeight / 1.5;
const columnWidth = cellWidth + 4;

/** One column of the sideways grid: its two products, top then bottom. */
type Column = readonly Product[];

/** The products in two rows, column by column, in list order. */
export function twoRowColumns(products: readonly Product[]): Column[] {
  const columns: Column[] = [];
  for (let i = 0; i < products.length; i += 2) columns.push(products.slice(i, i + 2));
  return columns;
}

const ArrivalColumn = memo(function ArrivalColumn({ column }: { readonly column: Column }) {
  return (
    <View style={styles.column}>
      {column.map((product) => (
        <View key={product.id} style={styles.cell}>
          <ProductFeaturedCardB2C product={product} />
        </View>
      ))}
    </View>
  );
});

function renderColumn({ item }: ListRenderItemInfo<Column>) {
  return <ArrivalColumn column={item} />;
}

/**
 * "New Arrivals": the newest products in a sideways grid of two rows. A spinner until the feed
 * answers; a failed feed with nothing to show gives its error and "Retry"; an empty one says so.
 */
export function NewArrivalsSection() {
  const products = useObservable(productBloc.newArrivalProducts);
  const failure = useObservable(productBloc.newArrivalProductsFailure) ?? null;
  const { busy, run } = useSingleFlight();

  function box() {
    if (products === undefined || busy) {
      return (
        <View style={styles.centred}>
          <ActivityIndicator color={KorvanaColors.primary} accessibilityLabel={Texts.loading} />
        </View>
      );
    }
    if (products.length === 0 && failure !== null) {
      return (
        <FeedFailure
          error={failure}
          busy={busy}
          onRetry={() => void run(() => productBloc.fetchNewArrivalProducts())}
          style={styles.centred}
          testID="new-arrivals:failure"
        />
      );
    }
    if (products.length === 0) return <FeedEmpty style={styles.centred} testID="new-arrivals:empty" />;
    return (
      <FlatList
        data={twoRowColumns(products)}
        keyExtractor={(column) => String(column[0].id)}
        renderItem={renderColumn}
        horizontal
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, index) => ({ length: columnWidth, offset: columnWidth * index, index })}
        testID="new-arrivals:grid"
      />
    );
  }

  return (
    <View testID="new-arrivals-section">
      <HomeHeaderTile title="New Arrivals" subtitle="See what's new in the market" />
      <View style={styles.box}>{box()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 5, height: boxHeight, backgroundColor: KorvanaColors.shopFeaturedTint },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: columnWidth, paddingLeft: 4, paddingVertical: inset, gap: rowGap },
  cell: { width: cellWidth, height: cellHeight, overflow: 'hidden' },
});
