import { productBloc } from '../../../bloc/product_bloc';
import { AppNavigator } from '../../../common/navigation';
import { ShowToast } from '../../../common/show_toast';

/** The toast of a home arrow tapped before the suggested products arrived (the system's own text). */
export const arrowTooEarlyText = ' response.error';

/**
 * A home section's forward arrow: opens its list page once the suggested products have answered,
 * else shows the error toast and stays.
 */
export function openFeedPage(route: 'buyerSuggestionScreen' | 'buyerFeatureScreen'): void {
  if (productBloc.hasSuggestedProducts) AppNavigator.pushNamed(route);
  else ShowToast.error(arrowTooEarlyText);
}
