import { StyleSheet, View } from 'react-native';

import { KorvanaColors } from '../../theme/korvana_theme';
import type { Product } from '../../../models/product';

/**
 * Where "Contact Seller" and "Email Seller" go. NOTE: those buttons belong to the requirements
 * feature, which is not in the app yet; until it is, the slot draws nothing.
 */
export function RequirementButtonsSlot(_props: { readonly product: Product }) {
  return null;
}

/** The product page's fixed bottom bar, 70 high, holding the buyer's ways to contact the seller. */
export function ContactSellerSection({ product }: { readonly product: Product }) {
  return (
    <View style={styles.sheet} testID="contact-seller-section">
      <RequirementButtonsSlot product={product} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { height: 70, width: '100%', backgroundColor: KorvanaColors.surface, elevation: 8 },
});
