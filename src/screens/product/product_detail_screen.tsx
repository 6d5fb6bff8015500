import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { DrawerScaffold } from '../../common/drawer_scaffold';
import { PageTitle } from '../../common/page_title';
import { Product } from '../../models/product';
import { routeArg } from '../../route_names';
import { argb } from '../theme/korvana_theme';
import { ContactSellerSection } from './components/contact_seller_section';
import { ProductImageWidget } from './components/product_image_widget';
import { ProductPriceSection } from './components/product_price_section';
import { TabBarSection } from './components/tab_bar_section';
import { TabBarViewSection } from './components/tab_bar_view_section';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'productDetailScreen'>;

const dividerGrey = argb(0xffe0e0e0);

/**
 * The product page, drawn from the `Product` it was opened with (it sends no request): pictures,
 * seller and price, a Description / Info tab pair, and the contact bar fixed at the bottom.
 */
export function ProductDetailScreen({ route }: Props) {
  const arg = routeArg(route);
  const { height } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  // A page restored without its record (a reload on the web) has nothing to show but its way back.
  if (!(arg instanceof Product)) {
    return (
      <DrawerScaffold testID="product_detail_screen">
        <PageTitle title="Product" />
      </DrawerScaffold>
    );
  }
  const product = arg;
  return (
    <DrawerScaffold testID="product_detail_screen">
      <PageTitle title={product.name} />
      <ScrollView style={{ maxHeight: height - 200 }} bounces>
        <ProductImageWidget product={product} />
        <ProductPriceSection product={product} />
        <View style={styles.divider} />
        <TabBarSection selected={tab} onSelect={setTab} />
        <TabBarViewSection selected={tab} product={product} />
      </ScrollView>
      <View style={styles.spacer} />
      <ContactSellerSection product={product} />
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: dividerGrey },
  spacer: { flex: 1 },
});
