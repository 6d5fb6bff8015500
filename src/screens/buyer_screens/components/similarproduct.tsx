import { View } from 'react-native';

import { productBloc } from '../../../bloc/product_bloc';
import { useSingleFlight } from '../../../common/single_flight';
import { useObservable } from '../../../common/use_observable';
import { B2CShimmerGrid } from './b2c_shimmer_grid';
import { Band } from './band';
import { FeedEmpty, FeedFailure } from './feed_failure';
import { B2CProductRows } from './product_grid';

/**
 * "Similar Products:": the first `count` products of the consumer all-products list as grid cards;
 * placeholders until that list arrives, its failure with "Retry", or the empty text.
 */
export function Similarproduct({ count }: { readonly count: number }) {
  const products = useObservable(productBloc.allProducts);
  const failure = useObservable(productBloc.allProductsFailure) ?? null;
  const { busy, run } = useSingleFlight();

  function grid() {
    if (products !== undefined && products.length > 0) {
      return <B2CProductRows products={products.slice(0, count)} testID="similar-products:grid" />;
    }
    if (products !== undefined && !busy && failure !== null) {
      return (
        <FeedFailure
          error={failure}
          busy={busy}
          onRetry={() => void run(() => productBloc.fetchAllProducts())}
          testID="similar-products:failure"
        />
      );
    }
    if (products !== undefined && !busy) return <FeedEmpty testID="similar-products:empty" />;
    return <B2CShimmerGrid testID="similar-products:placeholder" />;
  }

  return (
    <View testID="similar-products">
      <Band title="Similar Products:" />
      {grid()}
    </View>
  );
}
