import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { AppNavigator } from './navigation';
import { KorvanaColors, KorvanaTheme } from '../screens/theme/korvana_theme';

/** The hint of the search box. */
export const searchBoxHint = 'Search Product/ Service';

/**
 * Looks like a search field but never takes input: any tap on it, the icon included, opens the
 * business search page. It is one button named by its hint, with nothing focusable inside.
 */
export function CustomSearchBox() {
  const { width } = useWindowDimensions();
  const metrics = useDisplayMetrics();
  return (
    <Pressable
      onPress={() => AppNavigator.pushNamed('searchScreen')}
      accessibilityRole="button"
      accessibilityLabel={searchBoxHint}
      // 40 drawn, 48 to the touch.
      hitSlop={{ top: 4, bottom: 4 }}
      style={[styles.box, { width: width / 1.25 }]}
      testID="custom-search-box"
    >
      <View style={styles.field}>
        <Text
          style={[scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics), styles.hint]}
          numberOfLines={1}
        >
          {searchBoxHint}
        </Text>
        <MaterialIcons
          name="search"
          size={22}
          color={KorvanaColors.textGrey}
          testID="custom-search-box-icon"
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 40,
    // A fifth narrower than the screen, but never under the bar's own buttons on a narrow phone.
    maxWidth: '100%',
    backgroundColor: KorvanaColors.white,
    borderRadius: 8,
    borderWidth: 1,
    // Grey 500 at 32 %.
    borderColor: 'rgba(158, 158, 158, 0.32)',
    justifyContent: 'center',
  },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  // Placed as the hint of a one-line field would be.
  hint: { flex: 1, textAlign: 'center', paddingHorizontal: 15, paddingVertical: 5 },
});
