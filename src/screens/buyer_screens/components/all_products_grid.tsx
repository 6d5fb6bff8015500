import { productBloc } from '../../../bloc/product_bloc';
import { useObservable } from '../../../common/use_observable';
import { B2CShimmerGrid } from './b2c_shimmer_grid';
import { FeedState } from './feed_failure';
import { B2CProductRows } from './product_grid';

/**
 * The first `count` products of the consumer all-products list as grid cards; placeholders until
 * that list arrives, its failure with "Retry", or the empty text. Test ids are `testID` plus
 * ":failure", ":empty" and ":placeholder" for those states.
 */
export function AllProductsGrid({ count, testID }: { readonly count: number; readonly testID: string }) {
  const products = useObservable(productBloc.allProducts);
  const failure = useObservable(productBloc.allProductsFailure) ?? null;
  if (products !== undefined && products.length > 0) {
    return <B2CProductRows products={products.slice(0, count)} testID={testID} />;
  }
  return (
    <FeedState
      answered={products !== undefined}
      failure={failure}
      retry={() => productBloc.fetchAllProducts()}
      placeholder={<B2CShimmerGrid testID={`${testID}:placeholder`} />}
      testID={testID}
    />
  );
}
