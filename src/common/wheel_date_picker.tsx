/*
 * Shows a date as three scrolling wheels and reports each new pick through a callback. The picker
 * keeps no date of its own: it brings `value` within range, builds the three lists from it, and
 * joins a pick on one wheel with the current parts of the other two before calling `onChange`. The
 * highlighted rows change once the parent passes the new date back as `value`. Inside a wheel,
 * scrolling, tapping and the adjust gesture all end in `pick`, which works with row indexes, not
 * dates.
 */
import { useEffect, useRef } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AccessibilityActionEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { clampedDate, daysIn, monthsIn, yearsUpTo } from './wheel_dates';
import { argb, KorvanaColors, KorvanaTheme } from '../screens/theme/korvana_theme';

/**
 * Snapping, the index arithmetic and the styles all use this height, so row i sits in the band at
 * scroll offset i * 40.
 */
const rowHeight = 40;
/** The picker's height: five rows, the middle one picked. */
export const wheelPickerHeight = rowHeight * 5;
/**
 * How long, in milliseconds, scrolling must pause on the web before the wheel settles.
 */
const settleMs = 120;
const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface WheelProps {
  label: string;
  items: readonly string[];
  /**
   * Index into `items`, not the year, month or day itself.
   */
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
}

/**
 * One wheel: rows that snap to the middle band, where the picked row sits. Turning it, tapping a row
 * or the screen reader's adjust gesture picks a row.
 */
function Wheel({ label, items, selected, onSelect, testID }: WheelProps) {
  const metrics = useDisplayMetrics();
  const scroller = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The index last scrolled to by the effect below; -1 before its first run, so the opening
  // position is set without animation.
  const shown = useRef(-1);
  const textStyle = scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics);

  // Also runs when the number of rows changes, because a month with fewer days alters the content
  // under an unchanged index.
  useEffect(() => {
    const animated = shown.current !== -1;
    shown.current = selected;
    scroller.current?.scrollTo({ y: selected * rowHeight, animated });
  }, [selected, items.length]);

  // A pending settle must not call `onSelect` after the wheel has gone.
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // Keeps the index inside the list, so -1 becomes 0. Picking the row already selected changes no
  // prop and the effect would not run, so the wheel is scrolled back onto its row here.
  function pick(index: number) {
    const within = Math.min(Math.max(index, 0), items.length - 1);
    if (within !== selected) onSelect(within);
    else scroller.current?.scrollTo({ y: within * rowHeight, animated: true });
  }

  // Rounds to the nearest row: an offset of 95 is 2.375 rows and picks index 2, while 100 picks
  // index 3.
  function settle(offset: number) {
    pick(Math.round(offset / rowHeight));
  }

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    // The web has no end-of-momentum event: the wheel settles once the scrolling pauses.
    if (Platform.OS !== 'web') return;
    const offset = event.nativeEvent.contentOffset.y;
    // Each scroll event restarts the wait, so only the last offset of a movement is settled.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      // A wheel resting within one unit of its selected row is left alone, which keeps the scroll
      // events of its own `scrollTo` from starting another one.
      if (Math.abs(offset - selected * rowHeight) > 1) settle(offset);
    }, settleMs);
  }

  function onAccessibilityAction(event: AccessibilityActionEvent) {
    if (event.nativeEvent.actionName === 'increment') pick(selected + 1);
    if (event.nativeEvent.actionName === 'decrement') pick(selected - 1);
  }

  return (
    <View
      style={styles.wheel}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: items.length - 1, now: selected, text: items[selected] }}
      // react-native-web reads only the aria-* form of the value.
      aria-valuemin={0}
      aria-valuemax={items.length - 1}
      aria-valuenow={selected}
      aria-valuetext={items[selected]}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
    >
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        nestedScrollEnabled
        scrollEventThrottle={32}
        contentOffset={{ x: 0, y: selected * rowHeight }}
        onScroll={onScroll}
        onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.y)}
        contentContainerStyle={styles.rows}
      >
        {items.map((item, index) => (
          <Pressable
            key={item}
            onPress={() => pick(index)}
            accessible={false}
            focusable={false}
            style={styles.row}
            testID={`${testID}.${item}`}
          >
            <Text style={[textStyle, index === selected ? styles.picked : styles.other]}>{item}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** Props of `WheelDatePicker`. */
export interface WheelDatePickerProps {
  /** The picked date (a local calendar day). */
  value: Date;
  /** The latest date offered; later years, months and days are not on the wheels. */
  maximumDate: Date;
  /** Runs with each newly picked date, already within the bounds. */
  onChange: (date: Date) => void;
}

/** Three wheels, year, month and day, offering dates up to `maximumDate`. */
export function WheelDatePicker({ value, maximumDate, onChange }: WheelDatePickerProps) {
  // Without this a `value` past `maximumDate` could have no row on the wheels. The correction
  // affects only what is shown; `onChange` is not called for it.
  const current = clampedDate(value.getFullYear(), value.getMonth() + 1, value.getDate(), maximumDate);
  const year = current.getFullYear();
  const month = current.getMonth() + 1;
  const day = current.getDate();
  // The lists build on each other: the year decides the months, and both decide the days. With a
  // maximum of 9 March 2024, the year 2024 has 3 months and its March 9 days. Months and days
  // start at 1, hence the `- 1` for their indexes below.
  const years = yearsUpTo(maximumDate);
  const months = monthsIn(year, maximumDate);
  const days = daysIn(year, month, maximumDate);

  // The parts kept from the other wheels may not exist in the new month or year. From 31 January
  // 2023, picking February asks for 31 February, and the clamp makes it 28 February.
  function change(nextYear: number, nextMonth: number, nextDay: number) {
    onChange(clampedDate(nextYear, nextMonth, nextDay, maximumDate));
  }

  return (
    <View style={styles.picker} testID="wheel-date-picker">
      <Wheel
        label="Year"
        items={years.map(String)}
        selected={years.indexOf(year)}
        onSelect={(index) => change(years[index], month, day)}
        testID="wheel-year"
      />
      <Wheel
        label="Month"
        items={months.map((m) => monthNames[m - 1])}
        selected={month - 1}
        onSelect={(index) => change(year, months[index], day)}
        testID="wheel-month"
      />
      <Wheel
        label="Day"
        items={days.map(String)}
        selected={day - 1}
        onSelect={(index) => change(year, month, days[index])}
        testID="wheel-day"
      />
    </View>
  );
}

/**
 * The band covers 80 to 120 of the 200 units. The rows' padding of 80 at both ends lets the first
 * and last row reach it.
 */
const styles = StyleSheet.create({
  picker: { height: wheelPickerHeight, flexDirection: 'row', paddingHorizontal: 16 },
  wheel: { flex: 1, height: wheelPickerHeight },
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    top: rowHeight * 2,
    height: rowHeight,
    borderRadius: 8,
    backgroundColor: argb(0x1f2196f3),
  },
  rows: { paddingVertical: rowHeight * 2 },
  row: { height: rowHeight, alignItems: 'center', justifyContent: 'center' },
  picked: { color: KorvanaColors.black, fontWeight: '700' },
  other: { color: KorvanaColors.textGrey },
});
