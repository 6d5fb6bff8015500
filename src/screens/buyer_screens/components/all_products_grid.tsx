import { productBloc } from '../../../bloc/product_bloc';
import { useSingleFlight } from '../../../common/single_flight';
import { useObservable } from '../../../common/use_observable';
import { B2CShimmerGrid } from './b2c_shimmer_grid';
import { FeedEmpty, FeedFailure } from './feed_failure';
import { B2CProductRows } from './product_grid';

/**
 * The first `count` products of the consumer all-products list as grid cards; placeholders until
 * that list arrives, its failure with "Retry", or the empty text. Test ids are `testID` plus
 * ":failure", ":empty" and ":placeholder" for those states.
 */
export function AllProductsGrid({ count, testID }: { readonly count: number; readonly testID: string }) {
  const products = useObservable(productBloc.allProducts);
  const failure = useObservable(productBloc.allProductsFailure) ?? null;
  const { busy, run } = useSingleFlight();
  if (products !== undefined && products.length > 0) {
    return <B2CProductRows products={products.slice(0, count)} testID={testID} />;
  }
  if (products !== undefined && !busy && failure !== null) {
    return (
      <FeedFailure
        error={failure}
        busy={busy}
        onRetry={() => void run(() => productBloc.fetchAllProducts())}
        testID={`${testID}:failure`}
      />
    );
  }
  if (products !== undefined && !busy) return <FeedEmpty testID={`${testID}:empty`} />;
  return <B2CShimmerGrid testID={`${testID}:placeholder`} />;
}
