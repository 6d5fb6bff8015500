import { ScrollView, StyleSheet, View } from 'react-native';

import { loadCartIfSignedIn, useCartTotal } from '../../common/cart_total';
import { CustomButtomCartButton } from '../../common/custom_buttom_cart_button';
import { AppNavigator } from '../../common/navigation';
import { useScreenTitle } from '../../common/screen_title';
import { useTabFocusEffect, useTabVisit } from '../../common/tab_focus';
import { KorvanaColors } from '../theme/korvana_theme';
import { CustomAppBarForAllPage } from './components/custom_app_bar_for_all_page';
import { Customcart } from './components/customcart';

function loadOnShow(): void {
  void loadCartIfSignedIn();
}

/**
 * The consumer cart: the fixed sample cart above the bar with the server cart's own total and
 * "CheckOut", which opens the checkout. Both the cart tab of the consumer frame and the route
 * "/cart" (no argument); opened on top of a page, back closes it. The total is loaded each time the
 * page is shown, so an add made elsewhere shows. As a tab, each showing starts the sample cart
 * afresh (counts 0, nothing marked).
 */
export function CartPage() {
  const { amount, failure } = useCartTotal();
  const visit = useTabVisit();
  useScreenTitle('Cart');
  useTabFocusEffect(loadOnShow);

  return (
    <View style={styles.root} testID="cart_page">
      <CustomAppBarForAllPage title="Cart" search back={false} />
      <ScrollView key={visit} style={styles.body}>
        <Customcart />
      </ScrollView>
      <View style={styles.gap} />
      <CustomButtomCartButton
        amount={amount}
        action={() => AppNavigator.pushNamed('/checkout')}
        failure={failure}
        testID="cart-bar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KorvanaColors.white },
  body: { flex: 1 },
  gap: { height: 8 },
});
