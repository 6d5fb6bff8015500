/*
 * Shows a rating as one compact row that a screen reader meets as a single element.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../common/app_icon';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { KorvanaColors } from '../../theme/korvana_theme';

/**
 * Keys for the star icons; the row's length comes from here, not from the rating.
 */
const stars = [0, 1, 2, 3];

/** The shop's rating line: "Rating:", the value over 5 and a row of four yellow stars. */
export function Ratings({ rating }: { readonly rating: number }) {
  const metrics = useDisplayMetrics();
  // Built once so that the visible value and the spoken label cannot differ: 4.5 shows "4.5 /5"
  // and is read as "Rating: 4.5 /5".
  const text = `${rating} /5`;
  return (
    <View style={styles.row} accessible accessibilityLabel={`Rating: ${text}`} testID="ratings">
      <Text style={scaleTextStyle(styles.text, metrics)}>Rating:</Text>
      <Text style={scaleTextStyle(styles.text, metrics)}>{text}</Text>
      {stars.map((star) => (
        <AppIcon key={star} name="star" size={14} color={KorvanaColors.shopAmber} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  text: { fontSize: 12, fontFamily: 'Rubik-Regular', color: KorvanaColors.textGrey },
});
