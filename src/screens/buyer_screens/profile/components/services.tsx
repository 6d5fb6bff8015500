/*
 * Shows a fixed set of service tiles with a bar of two buttons beneath. The tiles are passed to
 * the shared tile band for drawing, while the buttons are laid out here and "History" goes through
 * the app's navigator.
 */
import { StyleSheet, View } from 'react-native';

import { CustomElevatedButton } from '../../../../common/custom_elevated_button';
import { AppNavigator } from '../../../../common/navigation';
import { KorvanaColors } from '../../../theme/korvana_theme';
import { ProfileTiles } from './profile_tiles';
import type { ProfileTile } from './profile_tiles';

/**
 * Kept at module level so the same array is used on each render. With three to a row the first
 * three entries form the upper row, so the order here is the order on screen.
 */
const serviceTiles: readonly ProfileTile[] = [
  { label: 'Message', icon: 'message-outline' },
  { label: 'Payment', icon: 'credit-card-outline' },
  { label: 'Help Center', icon: 'help-circle-outline' },
  { label: 'Chat', icon: 'chat-outline' },
  { label: 'Reviews', icon: 'comment-quote-outline' },
];

/** The profile tab's services section: five tiles, three then two, and "History" and "Track Order". */
export function Services() {
  return (
    <View testID="services">
      <ProfileTiles title="Services:" tiles={serviceTiles} perRow={3} />
      <View style={styles.bar}>
        <CustomElevatedButton
          text="History"
          color={KorvanaColors.shopDarkBlue}
          leftInset={0}
          rightInset={0}
          onPressed={() => AppNavigator.pushNamed('buyerHistoryScreen')}
          style={styles.button}
        />
        {/* Order tracking is not offered yet. */}
        <CustomElevatedButton
          text="Track Order"
          color={KorvanaColors.shopDarkBlue}
          leftInset={0}
          rightInset={0}
          onPressed={() => undefined}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * `flex: 1` asks for equal button widths: a 360-wide bar less 24 of padding and the gap of 12
 * leaves 324, or 162 each.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    backgroundColor: KorvanaColors.shopPaleGreen,
  },
  button: { flex: 1 },
});
