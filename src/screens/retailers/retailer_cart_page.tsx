import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { cartBloc } from '../../bloc/B2C/cart_bloc';
import { loadCartIfSignedIn, useCartTotal } from '../../common/cart_total';
import { CustomButtomCartButton } from '../../common/custom_buttom_cart_button';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { DrawerScaffold } from '../../common/drawer_scaffold';
import { AppNavigator } from '../../common/navigation';
import { useScreenTitle } from '../../common/screen_title';
import { KorvanaTheme } from '../theme/korvana_theme';
import { CustomRetailerCart } from './components/custom_retailer_cart';
import type { RouteProps } from '../../route_names';
import { BackArrow } from '../../common/back_arrow';

type Props = RouteProps<'retailer_cart'>;

/**
 * The cart as a seller buying for a shop sees it, in the business section's bar and drawer: the
 * heading "Retailer Cart", one sample group of two items, and the bar with the server cart's own
 * total and "CheckOut". It loads the cart once when it opens.
 */
export function RetailerCartPage(_props: Props) {
  const metrics = useDisplayMetrics();
  const { amount, failure } = useCartTotal();
  useScreenTitle('Retailer Cart');

  useEffect(() => {
    void loadCartIfSignedIn();
    // The cart logic lives on for every other page.
    return () => cartBloc.dispose();
  }, []);

  return (
    <DrawerScaffold testID="retailer_cart_page">
      <View style={styles.body}>
        <View style={styles.header}>
          <BackArrow style={styles.back} />
          <Text
            style={[scaleTextStyle(KorvanaTheme.textTheme.headlineLarge, metrics), styles.heading]}
            accessibilityRole="header"
          >
            Retailer Cart
          </Text>
        </View>
        <ScrollView style={styles.list}>
          <CustomRetailerCart />
        </ScrollView>
        <CustomButtomCartButton
          amount={amount}
          action={() => AppNavigator.pushNamed('/checkout')}
          failure={failure}
          testID="retailer-cart-bar"
        />
      </View>
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  back: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  heading: { flex: 1, fontSize: 24 },
  list: { flex: 1 },
});
