/*
 * Draws a read-only specification panel whose content is written into the code, so it takes no
 * props and looks the same for whichever product is open. A title band sits above two equal
 * columns, and each column stacks two labelled blocks. The block component supplies the label and
 * the closing rule, while the panel passes in the body, either a text value or a wrapping set of
 * shapes.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { KorvanaColors } from '../../theme/korvana_theme';
import { Band } from './band';

/**
 * Serves as both the loop source and the React keys for the swatches and the size badges, so its
 * length sets how many of each are drawn.
 */
const four = [0, 1, 2, 3];

/**
 * Scales its own label, but renders the children as given, so the caller has to scale any text it
 * passes in.
 */
function Sample({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  const metrics = useDisplayMetrics();
  return (
    <View style={styles.sample}>
      <Text style={scaleTextStyle(styles.label, metrics)}>{label}</Text>
      {children}
      <View style={styles.rule} />
    </View>
  );
}

/** The specification block: fixed samples of concern, fabric, colours and sizes in two columns. */
export function ProductSpecification() {
  const metrics = useDisplayMetrics();
  return (
    <View testID="product-specification">
      <Band title="Specification :" />
      <View style={styles.columns}>
        <View style={styles.column}>
          <Sample label="Concern">
            <Text style={scaleTextStyle(styles.value, metrics)}> shoe</Text>
          </Sample>
          <Sample label="Color">
            <View style={styles.wrap}>
              {four.map((i) => (
                <View key={i} style={styles.swatch} />
              ))}
            </View>
          </Sample>
        </View>
        <View style={styles.column}>
          <Sample label="Fabric">
            <Text style={scaleTextStyle(styles.value, metrics)}> Cotton</Text>
          </Sample>
          <Sample label="Size">
            <View style={styles.wrap}>
              {four.map((i) => (
                <View key={i} style={styles.badge}>
                  <Text style={scaleTextStyle(styles.badgeText, metrics)}>XL</Text>
                </View>
              ))}
            </View>
          </Sample>
        </View>
      </View>
    </View>
  );
}

/**
 * The wrap box is 90 wide: three 24-wide badges with two gaps of 6 take 84 and fit, while a fourth
 * would need 114 and moves to the next row. Swatches follow the same way, 78 against 106.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', paddingHorizontal: 16, gap: 16 },
  column: { flex: 1 },
  sample: { paddingVertical: 6, gap: 4 },
  label: { fontSize: 14, fontFamily: 'Rubik-Medium', fontWeight: '500', color: KorvanaColors.black },
  value: { fontSize: 13, fontFamily: 'Rubik-Regular', color: KorvanaColors.shopGrey },
  rule: { marginTop: 6, width: 60, height: 1, backgroundColor: KorvanaColors.shopPictureGround },
  // Three per row.
  wrap: { flexDirection: 'row', flexWrap: 'wrap', width: 3 * 30, gap: 6 },
  swatch: { width: 22, height: 22, borderRadius: 11, backgroundColor: KorvanaColors.shopRedAccent },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: KorvanaColors.shopGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 9, color: KorvanaColors.black },
});
