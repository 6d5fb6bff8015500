import { Pressable, StyleSheet, Text, View } from 'react-native';

import { productBloc } from '../../../bloc/product_bloc';
import { selectLeafCategoryBloc } from '../../../bloc/select_category/select_leaf_category_bloc';
import { leadBloc } from '../../../bloc/lead_bloc';
import { AppIcon } from '../../../common/app_icon';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { loadThenOpen } from '../../../common/load_then_open';
import { AppNavigator } from '../../../common/navigation';
import { SingleFlight } from '../../../common/single_flight';
import { KorvanaColors } from '../../theme/korvana_theme';
import type { IconName } from '../../../common/app_icon';

/** Opens the category picker's first level in its add mode, on the way to a new product. */
export function openAddProducts(): void {
  selectLeafCategoryBloc.isEditMode = false;
  AppNavigator.pushNamed('/selectCategoryScreen');
}

/**
 * Opens the leads view. The shared lead list is emptied and its first page requested (not awaited)
 * just before, so every visit starts again from page one.
 */
export function openBuyLeads(): void {
  leadBloc.drainLead();
  void leadBloc.viewLead();
  AppNavigator.pushNamed('viewLeadScreen');
}

const viewProducts = new SingleFlight();

/**
 * Loads the seller's own products behind "Loading...", then opens their list, or toasts the failure
 * and stays. A second tap while the load runs starts nothing.
 */
export function openViewProducts(): Promise<unknown> {
  return viewProducts.run(() =>
    loadThenOpen(
      () => productBloc.fetchSellerProducts(),
      () => AppNavigator.pushNamed('/sellerProductsListScreen'),
    ),
  );
}

/** Opens the subscription packages. */
export function openPackages(): void {
  AppNavigator.pushNamed('packagesScreen');
}

/** Opens the retailer cart. */
export function openCart(): void {
  AppNavigator.pushNamed('retailer_cart');
}

/** One link tile: an icon on a white rounded tile with its label below; a tap anywhere runs it. */
export function QuickLink({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const metrics = useDisplayMetrics();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <View style={styles.tile}>
        <AppIcon name={icon} size={40} color={KorvanaColors.primary} />
      </View>
      <Text style={scaleTextStyle(styles.label, metrics)}>{label}</Text>
    </Pressable>
  );
}

/** The dashboard's link tiles; "Cart" only for a verified business. */
export function QuickLinks({ showCart }: { showCart: boolean }) {
  return (
    <View style={styles.wrap} testID="quick-links">
      <QuickLink icon="plus" label="Add Products" onPress={openAddProducts} />
      <QuickLink icon="ballot-outline" label="Buy Leads" onPress={openBuyLeads} />
      <QuickLink icon="eye" label="View Products" onPress={() => void openViewProducts()} />
      <QuickLink icon="wallet-giftcard" label="Packages" onPress={openPackages} />
      {showCart ? <QuickLink icon="shopping" label="Cart" onPress={openCart} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 40,
    rowGap: 20,
    paddingVertical: 16,
  },
  link: { alignItems: 'center', gap: 6 },
  pressed: { opacity: 0.7 },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 10,
    backgroundColor: KorvanaColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  label: { fontSize: 14, color: KorvanaColors.black },
});
