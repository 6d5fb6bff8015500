/*
 * Draws one centred row of a badge icon and a text, both chosen by a single boolean; it holds no
 * state and loads nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../common/app_icon';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { argb, KorvanaColors } from '../../theme/korvana_theme';

const verifiedGreen = argb(0xff4caf50);
const unverifiedGrey = argb(0xff9e9e9e);

/** A verified badge and "Verified Seller", or a grey one and "Not Verified". */
export function VerifiedCheck({ verified }: { readonly verified: boolean }) {
  const metrics = useDisplayMetrics();
  // Only the icon takes this colour. The text stays black in both cases, so the wording, not just
  // the colour, tells the two apart.
  const color = verified ? verifiedGreen : unverifiedGrey;
  return (
    <View style={styles.row} testID={verified ? 'verified-seller' : 'not-verified'}>
      <AppIcon name="check-decagram" size={20} color={color} />
      <Text style={scaleTextStyle(styles.text, metrics)}>
        {verified ? 'Verified Seller' : 'Not Verified'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  text: { fontSize: 14, color: KorvanaColors.black },
});
