/*
 * Drives the three date wheels through their pop-up with hand-made scroll, touch, key and
 * accessibility events, and checks the dates that reach a form field. A fired event goes through
 * the wheel's handlers to a pick, and the picked date comes back as text in the field and in a
 * shared list of writes. Timers are fake, so a scroll on the web comes to rest only when a test
 * advances the clock. The platform has to be set before the form renders, because each wheel
 * settles how it detects rest when it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Text } from 'react-native';

import { DatePopUp } from './date_pop_up';
import { dateText, earliestYear } from './wheel_dates';
import { wheelPauseMs } from './wheel_motion';

/**
 * Must equal the picker's own row height, which is not exported: the offsets below are counted in
 * it, so April, row 3, rests at 120.
 */
const rowHeight = 40;
/**
 * 9 March 2024, as months count from 0. In 2024 the wheels therefore offer only January to March,
 * and in March only days 1 to 9.
 */
const latest = new Date(2024, 2, 9, 11);

/** Every text the field was given, in order. */
let written: string[] = [];

/** A form's date field with its pop-up, as the business forms hold them. */
function DateField({ start }: { start: Date }) {
  const [text, setText] = useState('');
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text testID="field">{text}</Text>
      {open ? (
        <DatePopUp
          visible
          initial={start}
          maximumDate={latest}
          onChange={(date) => {
            // The list shows repeated or passing picks that the field, holding only the last text,
            // would hide.
            written.push(dateText(date));
            setText(dateText(date));
          }}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

type Wheel = 'year' | 'month' | 'day';

const field = () => screen.getByTestId('field').props.children as string;
const scroller = (wheel: Wheel) => screen.getByTestId(`wheel-${wheel}.rows`);
const offset = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });
/**
 * For example, 2015 is row 115, at offset 4600.
 */
const yearRow = (year: number) => (year - earliestYear) * rowHeight;

/**
 * The default start is in January, row 0, so the month wheel begins at offset 0.
 */
function open(start = new Date(2020, 0, 15)) {
  render(<DateField start={start} />);
}

function tap(wheel: Wheel, row: string) {
  fireEvent.press(screen.getByTestId(`wheel-${wheel}.${row}`));
}

/** Scroll events of the scroll view: the browser's, or React Native's during a drag or momentum. */
function scrolled(wheel: Wheel, ...ys: number[]) {
  for (const y of ys) fireEvent.scroll(scroller(wheel), offset(y));
}

function native(wheel: Wheel, event: 'scrollBeginDrag' | 'scrollEndDrag' | 'momentumScrollBegin', y = 0) {
  fireEvent(scroller(wheel), event, offset(y));
}

function momentumEnd(wheel: Wheel, y: number) {
  fireEvent(scroller(wheel), 'momentumScrollEnd', offset(y));
}

function wait(ms: number) {
  // A timer that fires may pick a row and set state, so the clock moves inside act.
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  written = [];
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the replaced Platform.OS; otherwise the phone tests would run with the web's
  // way of resting.
  jest.restoreAllMocks();
});

describe('WheelDatePicker on the web, where a scroll is only its scroll events', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('never picks a row its own scroll to a tapped row passes, even over a slow frame', () => {
    open();
    tap('month', 'Apr');
    expect(field()).toBe('2020-04-15');
    // The browser's smooth scroll from January to April, held up by a long frame half way.
    scrolled('month', 0, 30);
    // Far longer than the pause, so the wheel takes itself to rest at 30 while still heading for
    // 120. It must scroll on; rounding 30 / 40 would pick February.
    wait(600);
    scrolled('month', 90, 120);
    wait(300);
    expect(written).toEqual(['2020-04-15']);
    expect(screen.getByLabelText('Month').props['aria-valuetext']).toBe('April');
  });

  it('keeps the months and days picked since, when a handler of an earlier render is called late', () => {
    open();
    // react-native-web calls the handler it held when the scroll began once more 100 ms after the
    // last scroll event, by which time the user has picked on.
    const earlier = scroller('year').props.onScroll as (event: ReturnType<typeof offset>) => void;
    // Offset 4600 already matches 2015, so the tap that follows needs no scroll of its own.
    act(() => earlier(offset(yearRow(2015))));
    tap('year', '2015');
    tap('month', 'Apr');
    tap('day', '1');
    // Rests on the year already picked. Had the handler kept its own render's date, April and the
    // 1st would be lost.
    act(() => earlier(offset(yearRow(2015))));
    wait(500);
    expect(written).toEqual(['2015-01-15', '2015-04-15', '2015-04-01']);
  });

  it('changes nothing after closing, whatever its wheels still report', () => {
    open();
    tap('month', 'Apr');
    const late = scroller('month').props.onScroll as (event: ReturnType<typeof offset>) => void;
    fireEvent.press(screen.getByLabelText('Close date picker'));
    expect(screen.queryByTestId('date-pop-up')).toBeNull();
    // Offset 0 is January's row, which would be written if the closed wheel still listened.
    act(() => late(offset(0)));
    wait(500);
    expect(written).toEqual(['2020-04-15']);
  });

  it("picks the row a user's scroll rests on once its events pause, not while a finger holds it", () => {
    open();
    fireEvent(scroller('month'), 'wheel');
    scrolled('month', 10, 50, 95);
    // Each scroll event restarts the pause, so 100 ms have passed since the last one, at 95.
    wait(wheelPauseMs - 20);
    expect(field()).toBe('');
    wait(20);
    // 95 / 40 rounds to 2, the row of March.
    expect(field()).toBe('2020-03-15');

    fireEvent(scroller('day'), 'touchStart');
    scrolled('day', 600, 640);
    // The pause runs out here, but the held wheel ignores it; otherwise 640 would pick the 17th.
    wait(500);
    expect(field()).toBe('2020-03-15');
    fireEvent(scroller('day'), 'touchEnd');
    scrolled('day', 700, 722);
    wait(wheelPauseMs);
    // 722 / 40 rounds to 18, and rows count from 0, hence the 19th.
    expect(field()).toBe('2020-03-19');
  });
});

describe('WheelDatePicker on phones, where the scroll view reports the end of its momentum', () => {
  it('picks nothing at the end of its own scroll that the next tap cut short', () => {
    open();
    tap('month', 'Apr');
    native('month', 'momentumScrollBegin');
    scrolled('month', 20, 40);
    tap('month', 'May');
    // Android ends the first scroll where the second one took over, then runs the second.
    momentumEnd('month', 60);
    // Without the pending target of 160, the end at 60 would round to row 2 and pick March.
    expect(field()).toBe('2020-05-15');
    native('month', 'momentumScrollBegin', 60);
    scrolled('month', 100, 160);
    momentumEnd('month', 160);
    expect(written).toEqual(['2020-04-15', '2020-05-15']);
  });

  it('rests a drag only at the end of its momentum, not while the finger holds it', () => {
    open();
    native('month', 'scrollBeginDrag');
    scrolled('month', 12, 30);
    // The end of a scroll the finger stopped, sent while the finger is still down.
    momentumEnd('month', 30);
    wait(1000);
    expect(field()).toBe('');
    native('month', 'scrollEndDrag', 55);
    native('month', 'momentumScrollBegin', 55);
    scrolled('month', 72);
    momentumEnd('month', 80);
    expect(written).toEqual(['2020-03-15']);
  });
});

describe('WheelDatePicker for keyboards, switches and screen readers', () => {
  it('makes each wheel one adjustable control with its name and value, its rows no stops', () => {
    open(new Date(2015, 3, 1));
    const values = ['Year', 'Month', 'Day'].map(
      (name) => screen.getByRole('adjustable', { name }).props.accessibilityValue.text as string,
    );
    expect(values).toEqual(['2015', 'April', '1']);
    const row = screen.getByTestId('wheel-year.2015');
    expect([row.props.accessible, row.props.focusable, row.props.tabIndex]).toEqual([false, false, -1]);
  });

  // Each case starts from 30 April 2015, a month's last day.
  it.each([
    ['Year', 'increment', '2016-04-30'],
    ['Month', 'increment', '2015-05-30'],
    ['Day', 'decrement', '2015-04-29'],
    ['Year', 'decrement', '2014-04-30'],
  ])('moves the %s wheel by one for the %s action', (name, actionName, text) => {
    open(new Date(2015, 3, 30));
    fireEvent(screen.getByRole('adjustable', { name }), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
    expect(field()).toBe(text);
  });

  it('keeps the first and the last row at the ends', () => {
    open(new Date(2024, 2, 9));
    fireEvent(screen.getByRole('adjustable', { name: 'Day' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    // The 9th is the last day offered, so the step is clamped to the row already picked and
    // nothing is written.
    expect(field()).toBe('');
    expect(screen.getByRole('adjustable', { name: 'Day' }).props.accessibilityValue.text).toBe('9');
  });

  describe('on the web', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    // PageUp shows two clamps: row 125 becomes 124, the year 2024, and then 30 April moves back to
    // the latest date, 9 March. End on the day wheel writes nothing because the 30th is already
    // April's last row.
    it.each([
      ['Year', 'ArrowUp', '2016-04-30'],
      ['Year', 'ArrowRight', '2016-04-30'],
      ['Month', 'ArrowDown', '2015-03-30'],
      ['Day', 'ArrowLeft', '2015-04-29'],
      ['Year', 'PageUp', '2024-03-09'],
      ['Year', 'PageDown', '2005-04-30'],
      ['Year', 'Home', '1900-04-30'],
      ['Day', 'End', ''],
      ['Month', 'End', '2015-12-30'],
    ])('moves the %s wheel for %s, and the page does not scroll', (name, key, text) => {
      open(new Date(2015, 3, 30));
      const preventDefault = jest.fn();
      fireEvent(screen.getByLabelText(name), 'keyDown', { key, preventDefault });
      expect(field()).toBe(text);
      // Holds even where the key changes no date, as with End on the day wheel.
      expect(preventDefault).toHaveBeenCalled();
    });

    it('leaves other keys to the page, and is itself the one focus stop of its wheel', () => {
      open(new Date(2015, 3, 30));
      const year = screen.getByLabelText('Year');
      const preventDefault = jest.fn();
      fireEvent(year, 'keyDown', { key: 'Tab', preventDefault });
      expect(preventDefault).not.toHaveBeenCalled();
      expect([year.props.role ?? year.props.accessibilityRole, year.props.tabIndex]).toEqual([
        'adjustable',
        0,
      ]);
      expect(screen.getByTestId('wheel-year.2015').props.tabIndex).toBe(-1);
    });
  });
});
