/*
 * Lays out two decorative banners sized from the window width, so they keep their proportions on
 * any screen.
 */
import { Image } from 'expo-image';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import wideBanner from '../../../../assets/homeimage/cabig.png';
import squareBanner from '../../../../assets/homeimage/calog.png';
import { decorativeImage } from '../../../common/decorative_image';
import { KorvanaColors } from '../../theme/korvana_theme';

/** The shop page's two sample banners side by side: a square one and a wide one. */
export function Shopbanners() {
  const { width } = useWindowDimensions();
  // Shared by both banners so their edges line up. At a width of 320 this is 100, and the wide
  // banner is about 188, which leaves some 32 for the space between them when the row spans the
  // window.
  const high = width / 3.2;
  return (
    <View style={styles.row} testID="shop-banners">
      <Image
        source={squareBanner}
        style={[styles.banner, { width: high, height: high }]}
        contentFit="cover"
        {...decorativeImage}
      />
      <Image
        source={wideBanner}
        style={[styles.banner, { width: width / 1.7, height: high }]}
        contentFit="cover"
        {...decorativeImage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  banner: { borderRadius: 10, boxShadow: `0px 2px 6px ${KorvanaColors.shopShadow}` },
});
