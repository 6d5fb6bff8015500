import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ReactNode } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { a11yState } from './a11y_state';
import { KeptPage } from './kept_page';
import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { KorvanaColors } from '../screens/theme/korvana_theme';

/** Props of `SwipeTabs`. */
export interface SwipeTabsProps {
  /** The tabs' labels, in order. */
  readonly labels: readonly string[];
  /** Draws the page of a tab. */
  readonly renderPage: (index: number) => ReactNode;
  /** Colour of the selected tab's label and of its underline (none when `underline` is false). */
  readonly selectedColor?: string;
  readonly unselectedColor?: string;
  /** A line under the selected tab; default true. */
  readonly underline?: boolean;
  readonly tabBarStyle?: StyleProp<ViewStyle>;
  /** Outer box of the pages (give it a height or flex). */
  readonly pagesStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * A tab bar over its pages, which a tap on a tab or a sideways swipe switches. Pages off screen are
 * hidden from screen readers and, on the web, out of the keyboard's reach.
 */
export function SwipeTabs({
  labels,
  renderPage,
  selectedColor = KorvanaColors.primary,
  unselectedColor = KorvanaColors.textGrey,
  underline = true,
  tabBarStyle,
  pagesStyle,
  testID,
}: SwipeTabsProps) {
  const metrics = useDisplayMetrics();
  const [selected, setSelected] = useState(0);
  const window = useWindowDimensions();
  // The window's width stands in until the pages' own box has been measured.
  const [width, setWidth] = useState(window.width);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const pager = useRef<ScrollView>(null);
  const selectedRef = useRef(0);

  useEffect(() => {
    // A new width (first layout, a resized window) keeps the selected page in view.
    if (width > 0) pager.current?.scrollTo({ x: selectedRef.current * width, animated: false });
  }, [width]);

  function select(index: number) {
    selectedRef.current = index;
    setSelected(index);
    pager.current?.scrollTo({ x: index * width, animated: false });
  }

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    if (width <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index === selectedRef.current || index < 0 || index >= labels.length) return;
    selectedRef.current = index;
    setSelected(index);
  }

  function onLayout(event: LayoutChangeEvent) {
    setWidth(event.nativeEvent.layout.width);
    setHeight(event.nativeEvent.layout.height);
  }

  return (
    <View style={styles.column} testID={testID}>
      <View style={[styles.bar, tabBarStyle]} accessibilityRole="tablist">
        {labels.map((label, index) => {
          const on = index === selected;
          return (
            <Pressable
              key={label}
              onPress={() => select(index)}
              accessibilityRole="tab"
              accessibilityLabel={label}
              {...a11yState({ selected: on })}
              style={[styles.tab, underline && on && { borderBottomColor: selectedColor }]}
              testID={testID ? `${testID}:tab:${index}` : undefined}
            >
              <Text
                style={[
                  scaleTextStyle(styles.label, metrics),
                  { color: on ? selectedColor : unselectedColor },
                ]}
                numberOfLines={1}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.pages, pagesStyle]} onLayout={onLayout}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          // The web switches pages by the tabs only: a pager that scrolls by itself would be a
          // keyboard stop without anything to do.
          scrollEnabled={Platform.OS !== 'web'}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          style={styles.pager}
        >
          {labels.map((label, index) => (
            <KeptPage
              key={label}
              active={index === selected}
              style={{ width, height }}
              testID={testID ? `${testID}:page:${index}` : undefined}
            >
              {renderPage(index)}
            </KeptPage>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  bar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: 2,
    borderBottomColor: KorvanaColors.transparent,
  },
  label: { fontFamily: 'Rubik-Medium', fontWeight: '500', fontSize: 14 },
  pages: { flex: 1 },
  pager: { flex: 1 },
});
