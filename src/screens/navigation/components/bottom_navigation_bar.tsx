import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../common/app_icon';
import type { IconName } from '../../../common/app_icon';
import { a11yState, landmark } from '../../../common/a11y_state';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { argb, KorvanaTheme } from '../../theme/korvana_theme';

/** One item of the bar: its label and its outlined and filled icons. */
export interface BottomBarItem {
  readonly label: string;
  readonly icon: IconName;
  readonly selectedIcon: IconName;
}

const barColor = argb(0xffa9eed7);
const unselectedColor = argb(0xff595c58);

/** Props of `BottomNavigationBar`. */
export interface BottomNavigationBarProps {
  items: readonly BottomBarItem[];
  /**
   * Position in `items`, counted from 0. A value outside the list highlights no tab.
   */
  current: number;
  onSelect: (index: number) => void;
}

/** The frame's fixed bottom bar (the web's navigation landmark): every item keeps its place and shows its label. */
export function BottomNavigationBar({ items, current, onSelect }: BottomNavigationBarProps) {
  const theme = useTheme();
  const metrics = useDisplayMetrics();
  const insets = useSafeAreaInsets();
  const label = scaleTextStyle(KorvanaTheme.textTheme.displayLarge, metrics);
  return (
    <View {...landmark('navigation')}>
      <View
        style={[styles.bar, { paddingBottom: insets.bottom }]}
        accessibilityRole="tablist"
        testID="bottom-bar"
      >
        {items.map((item, index) => {
          const selected = index === current;
          const color = selected ? theme.colors.primary : unselectedColor;
          return (
            <Pressable
              key={item.label}
              onPress={() => onSelect(index)}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              {...a11yState({ selected })}
              style={styles.item}
              testID={`bottom-bar-item-${index}`}
            >
              <AppIcon name={selected ? item.selectedIcon : item.icon} size={24} color={color} />
              <Text style={[label, { color }]} numberOfLines={1}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Without the label an item is 8 + 24 + 2 + 8 = 42 high, so the minimum height matters only when
 * the label's line is under 6.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: barColor, elevation: 8 },
  // Drawn about 56 high by the icon, label and padding; written down so it never falls under 48.
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    gap: 2,
    minHeight: 48,
  },
});
