import suggestionBanner from '../../../assets/banner/suggestion_banner.jpg';
import { productBloc } from '../../bloc/product_bloc';
import { ProductListPage } from './components/product_list_page';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'buyerSuggestionScreen'>;

/** The suggested products as a grid of at most four; opened from the consumer home's suggestion arrow. */
export function ProductSuggestionScreen(_props: Props) {
  return (
    <ProductListPage
      title="Suggestion for you"
      banner={suggestionBanner}
      products={productBloc.suggestedProducts}
      failure={productBloc.suggestedProductsFailure}
      reload={() => productBloc.fetchSuggestedProducts()}
      testID="buyer_suggestion_screen"
    />
  );
}
