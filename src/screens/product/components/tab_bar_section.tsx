import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { a11yState } from '../../../common/a11y_state';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { touchSlop } from '../../../common/touch_target';
import { KorvanaColors } from '../../theme/korvana_theme';

/** The product page's two tabs, in order. */
export const productTabs = ['Description', 'Info'] as const;

/** Props of `TabBarSection`: the page's selected tab and how to change it. */
export interface TabBarSectionProps {
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}

/** The "Description" and "Info" tabs in a box a third of the screen wide; the selected one on a pill. */
export function TabBarSection({ selected, onSelect }: TabBarSectionProps) {
  const metrics = useDisplayMetrics();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.bar, { minWidth: width / 3 }]} accessibilityRole="tablist">
      {productTabs.map((label, index) => (
        <Pressable
          key={label}
          onPress={() => onSelect(index)}
          accessibilityRole="tab"
          accessibilityLabel={label}
          {...a11yState({ selected: index === selected })}
          hitSlop={touchSlop(48, 26)}
          style={[styles.tab, index === selected && styles.pill]}
        >
          <Text
            style={[scaleTextStyle(styles.label, metrics), index === selected && styles.selectedLabel]}
            numberOfLines={1}
          >
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignSelf: 'flex-start', marginHorizontal: 16, marginVertical: 8 },
  // 26 drawn (the pill); the slop makes it 48 to the touch.
  tab: {
    flexGrow: 1,
    minHeight: 26,
    paddingVertical: 6,
    paddingHorizontal: 10,
    alignItems: 'center',
    borderRadius: 20,
  },
  pill: { backgroundColor: KorvanaColors.primary },
  label: { fontFamily: 'Rubik-Medium', fontWeight: '500', fontSize: 12, color: KorvanaColors.black },
  selectedLabel: { color: KorvanaColors.white },
});
