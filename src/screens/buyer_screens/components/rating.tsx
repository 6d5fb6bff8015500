/*
 * Renders a single review card in which the rating is the one value that comes from the caller;
 * the name, date, text and picture are constants. The rating is printed beside one star icon, so
 * the number carries the score and the icon does not change with it.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import samplePicture from '../../../../assets/images/ah.jpg';
import { AppIcon } from '../../../common/app_icon';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { decorativeImage } from '../../../common/decorative_image';
import { KorvanaColors } from '../../theme/korvana_theme';

/** The sample review shown under "Rating & Review:(125+)". */
export const sampleReviewText = 'Amazing Product..Totally loved it..Surely going to purchase ';

/** One fixed sample review with the given rating out of 5. */
export function Rating({ rating }: { readonly rating: number }) {
  const metrics = useDisplayMetrics();
  // The name takes the free width of its row, which pushes the date to the far end. The rating is
  // printed as passed, with no rounding or clamping: 4 gives "4/5" and 4.25 gives "4.25/5". The
  // review text is cut with an ellipsis after two lines.
  return (
    <View style={styles.review} testID="rating">
      <View style={styles.row}>
        <Text style={[scaleTextStyle(styles.name, metrics), styles.grow]}>Buyer A.</Text>
        <Text style={scaleTextStyle(styles.small, metrics)}>Mon, 3 Mar</Text>
      </View>
      <View style={styles.row}>
        <AppIcon name="star" size={16} color={KorvanaColors.shopAmber} />
        <Text style={scaleTextStyle(styles.small, metrics)}>{`${rating}/5`}</Text>
      </View>
      <Text style={scaleTextStyle(styles.text, metrics)} numberOfLines={2} ellipsizeMode="tail">
        {sampleReviewText}
      </Text>
      <Image source={samplePicture} style={styles.picture} contentFit="cover" {...decorativeImage} />
    </View>
  );
}

const styles = StyleSheet.create({
  review: { paddingHorizontal: 16, paddingVertical: 8, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grow: { flex: 1 },
  name: { fontSize: 14, fontFamily: 'Rubik-Medium', fontWeight: '500', color: KorvanaColors.black },
  small: { fontSize: 12, fontFamily: 'Rubik-Regular', color: KorvanaColors.shopGrey },
  text: { fontSize: 13, fontFamily: 'Rubik-Regular', color: KorvanaColors.black },
  picture: { width: 60, height: 60, borderRadius: 4 },
});
