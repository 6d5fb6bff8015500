import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { AppIcon } from '../../../common/app_icon';
import type { IconName } from '../../../common/app_icon';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { AppNavigator } from '../../../common/navigation';
import { KorvanaColors, KorvanaTheme } from '../../theme/korvana_theme';
import { korvanaLogoXml } from './korvana_logo';

/** The hint of the consumer search field. */
export const searchFieldHint = 'Search Product/ Service';

/** Height of the bar below the status bar: the title row and the search field. */
export const buyerAppBarHeight = 130;

/**
 * Looks like a disabled search field but never takes input or focus: a tap anywhere on it opens the
 * consumer search. The hint is drawn as text, since a real field inside the button would be a
 * control within a control.
 */
export function SearchField() {
  const metrics = useDisplayMetrics();
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={() => AppNavigator.pushNamed('searchB2CScreen')}
      accessibilityRole="button"
      accessibilityLabel={searchFieldHint}
      // 326 wide, but never past the bar's insets on a narrow phone.
      style={[styles.searchBox, { maxWidth: width - 30 }]}
      testID="search-field"
    >
      {/* Deaf to touches, so every tap reaches the box. */}
      <View style={styles.searchInside} pointerEvents="none">
        <AppIcon name="magnify" size={22} color={KorvanaColors.shopGrey} />
        <Text
          style={[scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics), styles.hint]}
          numberOfLines={1}
        >
          {searchFieldHint}
        </Text>
      </View>
    </Pressable>
  );
}

function ActionButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.action}>
      <AppIcon name={icon} size={25} color={KorvanaColors.black} />
    </Pressable>
  );
}

/** The consumer home's bar: the logo, the notifications and cart buttons, and the search field below. */
export function BuyerCustomAppBar() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="buyer-custom-app-bar">
      <View style={styles.titleRow}>
        <View accessible accessibilityRole="image" accessibilityLabel="KORVANA" style={styles.logo}>
          <SvgXml xml={korvanaLogoXml} width={150} height={50} />
        </View>
        <View style={styles.actions}>
          <ActionButton
            icon="bell-outline"
            label="Notifications"
            onPress={() => AppNavigator.pushNamed('buyerNotificationScreen')}
          />
          <ActionButton icon="cart-outline" label="Cart" onPress={() => AppNavigator.pushNamed('/cart')} />
        </View>
      </View>
      <View style={styles.searchRow}>
        <SearchField />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: KorvanaColors.white },
  titleRow: { height: buyerAppBarHeight - 60, flexDirection: 'row', alignItems: 'center' },
  logo: { marginLeft: 10, width: 150, height: 50 },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 10 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  searchRow: { height: 60, paddingHorizontal: 5, paddingBottom: 5, justifyContent: 'flex-end' },
  searchBox: {
    height: 50,
    width: 326,
    marginHorizontal: 10,
    alignSelf: 'flex-start',
    backgroundColor: KorvanaColors.white,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: KorvanaColors.shopBlueAccent,
    boxShadow: `0px 2px 4px ${KorvanaColors.shopShadow}`,
    elevation: 2,
    justifyContent: 'center',
  },
  searchInside: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  hint: { flex: 1, color: KorvanaColors.shopGrey },
});
