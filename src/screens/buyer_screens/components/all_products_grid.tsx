import { useMemo } from 'react';
import type { ReactElement } from 'react';

import { productBloc } from '../../../bloc/product_bloc';
import { useObservable } from '../../../common/use_observable';
import { B2CShimmerGrid } from './b2c_shimmer_grid';
import { FeedState } from './feed_failure';
import { B2CProductRows } from './product_grid';
import type { Product } from '../../../models/product';

const noProducts: readonly Product[] = [];

/**
 * The first `count` products of the consumer all-products list, and while there are none what stands
 * in their place: placeholders until that list arrives, its failure with "Retry", or the empty text
 * (test ids `testID` plus ":failure", ":empty" and ":placeholder"), else null.
 */
export function useAllProductsGrid(
  count: number,
  testID: string,
): { readonly products: readonly Product[]; readonly state: ReactElement | null } {
  const products = useObservable(productBloc.allProducts);
  const failure = useObservable(productBloc.allProductsFailure) ?? null;
  const shown = useMemo(() => products?.slice(0, count) ?? noProducts, [products, count]);
  const state = useMemo(
    () =>
      shown.length > 0 ? null : (
        <FeedState
          answered={products !== undefined}
          failure={failure}
          retry={() => productBloc.fetchAllProducts()}
          placeholder={<B2CShimmerGrid testID={`${testID}:placeholder`} />}
          testID={testID}
        />
      ),
    [shown, products, failure, testID],
  );
  return { products: shown, state };
}

/**
 * The first `count` products of the consumer all-products list as grid cards drawn in place (for a
 * page that scrolls by itself), or what `useAllProductsGrid` shows in their place.
 */
export function AllProductsGrid({ count, testID }: { readonly count: number; readonly testID: string }) {
  const { products, state } = useAllProductsGrid(count, testID);
  return state ?? <B2CProductRows products={products} testID={testID} />;
}
