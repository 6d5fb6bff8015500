import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AccessibilityActionEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { WheelMotion } from './wheel_motion';
import { clampedDate, daysIn, earliestYear, monthsIn, yearsUpTo } from './wheel_dates';
import { argb, KorvanaColors, KorvanaTheme } from '../screens/theme/korvana_theme';

const rowHeight = 40;
/** The picker's height: five rows, the middle one picked. */
export const wheelPickerHeight = rowHeight * 5;
const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const monthValueTexts = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const pageStep = 10;

/** The key of a keyboard event of react-native-web (the DOM's own). */
interface WebKeyEvent {
  key: string;
  preventDefault(): void;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

interface WheelProps {
  label: string;
  items: readonly string[];
  /** The value each row stands for, announced with the row's text. */
  values: readonly number[];
  valueTexts: readonly string[];
  /**
   * Index into `items`, not the year, month or day itself.
   */
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
}

/**
 * One wheel: rows that snap to the middle band, where the picked row sits. It is one adjustable
 * control: turning it, tapping a row, the arrow keys or the screen reader's adjust gesture pick a row.
 */
function Wheel({ label, items, values, valueTexts, selected, onSelect, testID }: WheelProps) {
  const metrics = useDisplayMetrics();
  const scroller = useRef<ScrollView>(null);
  // Scroll views may call a handler of an earlier render late, so everything an event or a timer
  // reads goes through these, which always hold the latest.
  const latest = useRef({ selected, rows: items.length, onSelect });
  useLayoutEffect(() => {
    latest.current = { selected, rows: items.length, onSelect };
  });
  const motion = useRef<WheelMotion | null>(null);
  const textStyle = scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics);

  useEffect(() => {
    const own = new WheelMotion(
      {
        selected: () => latest.current.selected,
        rows: () => latest.current.rows,
        pick: (index) => latest.current.onSelect(index),
        scrollTo: (y, animated) => scroller.current?.scrollTo({ y, animated }),
      },
      // The web only tells a scroll by its scroll events; phones report the end of its momentum.
      Platform.OS === 'web' ? 'pause' : 'momentum',
      rowHeight,
    );
    motion.current = own;
    return () => {
      own.stop();
      motion.current = null;
    };
  }, []);
  useEffect(() => motion.current?.show(selected), [selected, items.length]);

  function pick(index: number) {
    const { selected: now, rows, onSelect: select } = latest.current;
    const within = Math.min(Math.max(index, 0), rows - 1);
    if (within !== now) select(within);
    else motion.current?.show(within);
  }

  function onAccessibilityAction(event: AccessibilityActionEvent) {
    if (event.nativeEvent.actionName === 'increment') pick(latest.current.selected + 1);
    if (event.nativeEvent.actionName === 'decrement') pick(latest.current.selected - 1);
  }

  function onKeyDown(event: WebKeyEvent) {
    const now = latest.current.selected;
    const moves: Record<string, number> = {
      ArrowUp: now + 1,
      ArrowRight: now + 1,
      ArrowDown: now - 1,
      ArrowLeft: now - 1,
      PageUp: now + pageStep,
      PageDown: now - pageStep,
      Home: 0,
      End: latest.current.rows - 1,
    };
    const to = moves[event.key];
    if (to === undefined) return;
    event.preventDefault();
    pick(to);
  }

  const offsetOf = (event: ScrollEvent) => event.nativeEvent.contentOffset.y;
  const onWeb = Platform.OS === 'web';
  // One adjustable control per wheel. On phones it is the wheel's view, whose rows are grouped into
  // it. On the web it is the scroller itself, so the region that scrolls is the one focus stop; its
  // keys are the arrows (react-native-web hands a view the DOM's keyboard events, which React
  // Native's types do not list), and its rows are no stops of their own.
  const control = {
    accessible: true,
    focusable: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: label,
    accessibilityValue: {
      min: values[0],
      max: values[values.length - 1],
      now: values[selected],
      text: valueTexts[selected],
    },
    // react-native-web reads only the aria-* form of the value.
    'aria-valuemin': values[0],
    'aria-valuemax': values[values.length - 1],
    'aria-valuenow': values[selected],
    'aria-valuetext': valueTexts[selected],
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction,
  } as const;
  // The web tells a user's own scroll by a finger or a mouse wheel on it; phones by its drag.
  const webScroller = {
    ...control,
    tabIndex: 0,
    onKeyDown,
    onTouchStart: () => motion.current?.hold(),
    onTouchEnd: () => motion.current?.release(),
    onTouchCancel: () => motion.current?.release(),
    onWheel: () => motion.current?.turned(),
  } as const;

  return (
    <View style={styles.wheel} {...(onWeb ? {} : control)} testID={testID}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        nestedScrollEnabled
        scrollEventThrottle={32}
        contentOffset={{ x: 0, y: selected * rowHeight }}
        {...(onWeb ? webScroller : {})}
        onScroll={(event: ScrollEvent) => motion.current?.scrolled(offsetOf(event))}
        onScrollBeginDrag={() => motion.current?.hold()}
        onScrollEndDrag={() => motion.current?.release()}
        onMomentumScrollEnd={(event: ScrollEvent) => motion.current?.momentumEnded(offsetOf(event))}
        contentContainerStyle={styles.rows}
        testID={`${testID}.rows`}
      >
        {items.map((item, index) => (
          <Pressable
            key={item}
            onPress={() => pick(index)}
            accessible={false}
            focusable={false}
            tabIndex={-1}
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
  /** Where the wheels start (a local calendar day); later changes are not followed. */
  initial: Date;
  /** The latest date offered; later years, months and days are not on the wheels. */
  maximumDate: Date;
  /** Runs with each newly picked date, already within the bounds. */
  onChange: (date: Date) => void;
}

/**
 * Three wheels, year, month and day, offering dates up to `maximumDate`. The picked date is the
 * picker's own state: each turn changes it from the date picked last, never from a date an earlier
 * render saw.
 */
export function WheelDatePicker({ initial, maximumDate, onChange }: WheelDatePickerProps) {
  const [picked, setPicked] = useState(() =>
    clampedDate(initial.getFullYear(), initial.getMonth() + 1, initial.getDate(), maximumDate),
  );
  const latest = useRef({ picked, maximumDate, onChange });
  useLayoutEffect(() => {
    latest.current.maximumDate = maximumDate;
    latest.current.onChange = onChange;
  });
  const year = picked.getFullYear();
  const month = picked.getMonth() + 1;
  const day = picked.getDate();
  const years = yearsUpTo(maximumDate);
  const months = monthsIn(year, maximumDate);
  const days = daysIn(year, month, maximumDate);

  function change(part: { year?: number; month?: number; day?: number }) {
    const from = latest.current.picked;
    const next = clampedDate(
      part.year ?? from.getFullYear(),
      part.month ?? from.getMonth() + 1,
      part.day ?? from.getDate(),
      latest.current.maximumDate,
    );
    if (next.getTime() === from.getTime()) return;
    latest.current.picked = next;
    setPicked(next);
    latest.current.onChange(next);
  }

  // Each wheel's rows start at its first value, so a row's index alone names the value.
  return (
    <View style={styles.picker} testID="wheel-date-picker">
      <Wheel
        label="Year"
        items={years.map(String)}
        values={years}
        valueTexts={years.map(String)}
        selected={year - earliestYear}
        onSelect={(index) => change({ year: earliestYear + index })}
        testID="wheel-year"
      />
      <Wheel
        label="Month"
        items={months.map((m) => monthNames[m - 1])}
        values={months}
        valueTexts={months.map((m) => monthValueTexts[m - 1])}
        selected={month - 1}
        onSelect={(index) => change({ month: index + 1 })}
        testID="wheel-month"
      />
      <Wheel
        label="Day"
        items={days.map(String)}
        values={days}
        valueTexts={days.map(String)}
        selected={day - 1}
        onSelect={(index) => change({ day: index + 1 })}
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
