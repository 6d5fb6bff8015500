import { Pressable, StyleSheet, Text, View } from 'react-native';

import { displayValue } from '../../../common/display_value';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { AppNavigator } from '../../../common/navigation';
import { KorvanaColors, KorvanaTheme } from '../../theme/korvana_theme';
import type { Product } from '../../../models/product';

/** The product page's price line: the price, " NPR / ", the unit. */
export function pagePriceText(product: Product): string {
  return `${displayValue(product.price)} NPR / ${displayValue(product.unit)}`;
}

/**
 * The seller's business, the price line and "Visit Store>>", which opens the seller's store page.
 * Without a seller there is no store to visit: the business line stays empty and the link is left out.
 */
export function ProductPriceSection({ product }: { readonly product: Product }) {
  const metrics = useDisplayMetrics();
  const theme = KorvanaTheme.textTheme;
  const content = (
    <>
      <Text style={scaleTextStyle(theme.headlineSmall, metrics)} numberOfLines={2} ellipsizeMode="tail">
        {product.seller?.business.name ?? ''}
      </Text>
      <Text style={scaleTextStyle(styles.price, metrics)} numberOfLines={1} ellipsizeMode="tail">
        {pagePriceText(product)}
      </Text>
    </>
  );
  if (product.seller === null) {
    return (
      <View style={styles.section} testID="product-price-section">
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => AppNavigator.pushNamed('/sellerHomePage', product)}
      accessibilityRole="link"
      accessibilityLabel="Visit Store"
      android_ripple={{ color: KorvanaColors.dialogBarrier }}
      style={styles.section}
      testID="product-price-section"
    >
      {content}
      <Text style={scaleTextStyle(styles.visit, metrics)}>Visit Store&gt;&gt;</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 10, gap: 6 },
  price: { fontFamily: 'Rubik-Medium', fontWeight: '500', fontSize: 18, color: KorvanaColors.black },
  visit: { fontFamily: 'Rubik-Medium', fontWeight: '500', fontSize: 14, color: KorvanaColors.primary },
});
