import { StyleSheet, View } from 'react-native';

import { SubmitRequirementButtons } from '../../../common/submit_requirement_buttons';
import { KorvanaColors } from '../../theme/korvana_theme';
import type { Product } from '../../../models/product';

/** The product page's fixed bottom bar, 70 high, holding the buyer's ways to contact the seller. */
export function ContactSellerSection({ product }: { readonly product: Product }) {
  return (
    <View style={styles.sheet} testID="contact-seller-section">
      <SubmitRequirementButtons product={product} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    height: 70,
    width: '100%',
    backgroundColor: KorvanaColors.surface,
    elevation: 8,
    justifyContent: 'center',
  },
});
