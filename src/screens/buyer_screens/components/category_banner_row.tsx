/*
 * Draws one row of two bundled pictures, a square and a wide one, sized from the window width.
 * Both exported components render the same private row and differ only in the test id they pass,
 * so a change to the row shows in both.
 */
import { Image } from 'expo-image';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import wideBanner from '../../../../assets/homeimage/cabig.png';
import squareBanner from '../../../../assets/homeimage/calog.png';
import { decorativeImage } from '../../../common/decorative_image';
import { KorvanaColors } from '../../theme/korvana_theme';

function BannerRow({ testID }: { readonly testID: string }) {
  const { width } = useWindowDimensions();
  // At a window width of 400 the square is 125 and the wide frame about 235; with 10 of padding,
  // about 30 is left between them.
  const side = width / 3.2;
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.frame, { width: side, height: side }]}>
        <Image source={squareBanner} style={styles.fill} contentFit="cover" {...decorativeImage} />
      </View>
      <View style={[styles.frame, { width: width / 1.7, height: side }]}>
        <Image source={wideBanner} style={styles.fill} contentFit="cover" {...decorativeImage} />
      </View>
    </View>
  );
}

/** The sub-category page's row of two fixed pictures; taps do nothing. */
export function SubCategoryBanners() {
  return <BannerRow testID="sub-category-banners" />;
}

/** The child-category page's row of two fixed pictures; taps do nothing. */
export function ChildCategoryBanners() {
  return <BannerRow testID="child-category-banners" />;
}

/**
 * The radius is repeated on `fill` because `frame` does not clip its children.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 5, padding: 5 },
  frame: {
    borderRadius: 10,
    backgroundColor: KorvanaColors.white,
    boxShadow: `0.1px 2px 5px 1px ${KorvanaColors.shopShadow}`,
    elevation: 2,
  },
  fill: { width: '100%', height: '100%', borderRadius: 10 },
});
