import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { a11yState, landmark } from '../../../common/a11y_state';
import { AppIcon } from '../../../common/app_icon';
import type { IconName } from '../../../common/app_icon';
import { KorvanaColors } from '../../theme/korvana_theme';

/** One tab of the bar: its accessible name, its icon and the ground of its icon while selected. */
export interface BuyerBarItem {
  readonly label: string;
  readonly icon: IconName;
  readonly tint: string;
}

/** How long the selected icon's ground takes to grow or shrink. */
export const tabHighlightMs = 200;

const barHeight = 50;

function TabIcon({ item, selected }: { readonly item: BuyerBarItem; readonly selected: boolean }) {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));

  useEffect(() => {
    const move = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: tabHighlightMs,
      // Padding and colour are layout work the native driver cannot do.
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [progress, selected]);

  return (
    <Animated.View
      style={[
        styles.highlight,
        {
          paddingHorizontal: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 20] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [KorvanaColors.transparent, item.tint],
          }),
        },
      ]}
    >
      <AppIcon name={item.icon} size={25} color={KorvanaColors.white} />
    </Animated.View>
  );
}

/** Props of `BuyerBottomBar`. */
export interface BuyerBottomBarProps {
  readonly items: readonly BuyerBarItem[];
  readonly current: number;
  readonly onSelect: (index: number) => void;
}

/**
 * The consumer frame's bar: four white icons spread across a bar with rounded top corners; the
 * selected one sits on a tinted ground that grows to the sides. Each icon is a named tab; on the web
 * the bar is the page's navigation landmark.
 */
export function BuyerBottomBar({ items, current, onSelect }: BuyerBottomBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View {...landmark('navigation')}>
      <View
        style={[styles.bar, { paddingBottom: insets.bottom }]}
        accessibilityRole="tablist"
        testID="buyer-bottom-bar"
      >
        {items.map((item, index) => {
          const selected = index === current;
          return (
            <Pressable
              key={item.label}
              onPress={() => onSelect(index)}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              {...a11yState({ selected })}
              style={styles.item}
              testID={`buyer-bottom-bar-item-${index}`}
            >
              <TabIcon item={item} selected={selected} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: KorvanaColors.consumerTabBar,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  item: { flex: 1, height: barHeight, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  highlight: { borderRadius: 10, paddingVertical: 3 },
});
