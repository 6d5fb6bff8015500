/*
 * Stacks three identical rows of two bundled pictures, each sized from the window width, so a
 * rotation or resize lays them out again. It takes no props and keeps no state.
 */
import { Image } from 'expo-image';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import wideBanner from '../../../../assets/homeimage/cabig.png';
import squareBanner from '../../../../assets/homeimage/calog.png';
import { decorativeImage } from '../../../common/decorative_image';
import { KorvanaColors } from '../../theme/korvana_theme';

/**
 * Each number serves as the row's key and its position: row 0 gets no top margin, rows 1 and 2 get
 * 10.
 */
const rows = [0, 1, 2];

/** The root-category page's fixed pictures: three rows of a square and a wide picture. Taps do nothing. */
export function CategoryBanners() {
  const { width } = useWindowDimensions();
  // At a width of 320 the side is 100, so the column is 330 high: three rows, two margins of 10
  // and 10 of padding.
  const side = width / 3.2;
  return (
    <View style={styles.column} testID="category-banners">
      {rows.map((row) => (
        <View key={row} style={[styles.row, row > 0 ? styles.below : null]}>
          <View style={[styles.frame, { width: side, height: side }]}>
            <Image source={squareBanner} style={styles.fill} contentFit="cover" {...decorativeImage} />
          </View>
          <View style={[styles.frame, { width: width / 1.7, height: side }]}>
            <Image source={wideBanner} style={styles.fill} contentFit="cover" {...decorativeImage} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 5 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 5 },
  below: { marginTop: 10 },
  frame: {
    borderRadius: 10,
    backgroundColor: KorvanaColors.white,
    boxShadow: `0.1px 2px 5px 1px ${KorvanaColors.shopShadow}`,
    elevation: 2,
  },
  fill: { width: '100%', height: '100%', borderRadius: 10 },
});
