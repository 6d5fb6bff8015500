import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { MyCachedNetworkImage } from '../screens/chat/components/my_cached_network_image';
import { KorvanaColors } from '../screens/theme/korvana_theme';

/** Props of `RoundCategoryCard`. */
export interface RoundCategoryCardProps {
  readonly name: string;
  readonly imageUrl: string;
  readonly onPress: () => void;
}

/**
 * The round card of the category grids: the category's picture in an oval on a raised round card,
 * its name under it on at most two lines. Shared by the sub, child and leaf grids.
 */
export function RoundCategoryCard({ name, imageUrl, onPress }: RoundCategoryCardProps) {
  const metrics = useDisplayMetrics();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      android_ripple={{ color: KorvanaColors.dialogBarrier, borderless: true }}
      style={styles.cell}
    >
      <View style={styles.card}>
        <View style={styles.picture}>
          <MyCachedNetworkImage imageUrl={imageUrl} style={styles.image} />
        </View>
      </View>
      <Text style={[scaleTextStyle(styles.name, metrics)]} numberOfLines={2} ellipsizeMode="tail">
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Drawn larger by the card and the name; written down so it never falls under 48.
  cell: { alignItems: 'center', minWidth: 48, minHeight: 48 },
  card: {
    borderRadius: 45,
    backgroundColor: KorvanaColors.surface,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  picture: { width: 60, height: 60, margin: 8, borderRadius: 30, overflow: 'hidden' },
  image: { height: '100%' },
  name: {
    marginTop: 5,
    width: 70,
    fontSize: 10,
    fontWeight: '400',
    fontFamily: 'Rubik-Regular',
    textAlign: 'center',
    color: KorvanaColors.black,
  },
});
