import featureBanner from '../../../assets/banner/feature_banner.jpg';
import { productBloc } from '../../bloc/product_bloc';
import { ProductListPage } from './components/product_list_page';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'buyerFeatureScreen'>;

/** The featured products as a grid of at most four; opened from the consumer home's featured arrow. */
export function ProductfeatureScreen(_props: Props) {
  return (
    <ProductListPage
      title="Feature Products "
      banner={featureBanner}
      products={productBloc.featuredProducts}
      failure={productBloc.featuredProductsFailure}
      reload={() => productBloc.fetchFeaturedProducts()}
      testID="buyer_feature_screen"
    />
  );
}
