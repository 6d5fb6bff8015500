/*
 * Checks the date wheels' calendar functions against fixed local dates, so the results do not
 * depend on the day the tests run. Results that are dates are mostly compared through `dateText`,
 * which leaves the time of day out.
 */
import {
  clampedDate,
  dateText,
  daysIn,
  initialPick,
  latestPickable,
  monthsIn,
  yearsUpTo,
} from './wheel_dates';

/**
 * Takes months as 1-12, where `Date` counts from 0.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe('latestPickable', () => {
  it.each([
    ['just after midnight', at(2024, 3, 10, 0, 0, 30)],
    ['at noon', at(2024, 3, 10, 12)],
    ['just before midnight', at(2024, 3, 10, 23, 59, 59)],
  ])('is the previous day %s', (_case, now) => {
    expect(dateText(latestPickable(now))).toBe('2024-03-09');
  });

  it('crosses into the previous month and year', () => {
    expect(dateText(latestPickable(at(2024, 1, 1, 9)))).toBe('2023-12-31');
  });
});

describe('initialPick', () => {
  it('starts 25 hours back without an earlier choice, else at the earlier choice', () => {
    const now = at(2024, 3, 10, 0, 30);
    // 24 hours back is 00:30 on 9 March; the 25th hour crosses midnight into 8 March.
    expect(initialPick(null, now)).toEqual(at(2024, 3, 8, 23, 30));
    expect(initialPick(at(2019, 7, 4), now)).toEqual(at(2019, 7, 4));
  });
});

describe('dateText', () => {
  it.each([
    [at(2020, 3, 5), '2020-03-05'],
    [at(2008, 12, 31, 23, 59), '2008-12-31'],
    [at(1901, 1, 1), '1901-01-01'],
  ])('writes %s as %s', (date, text) => {
    expect(dateText(date)).toBe(text);
  });
});

describe('the offered calendar', () => {
  // Lies inside a month and a year, so both the cut-off lists and the full ones can be tested.
  const latest = at(2024, 3, 9, 11);

  it('offers years up to the latest one and no later', () => {
    const years = yearsUpTo(latest);
    expect(years[0]).toBe(1900);
    expect(years.at(-1)).toBe(2024);
  });

  it.each([
    [2024, 3],
    [2023, 12],
  ])('offers in %s the months up to %s', (year, last) => {
    expect(monthsIn(year, latest).at(-1)).toBe(last);
  });

  // Only March 2024 stops at the latest day; the others run to their month's end, including a leap
  // February.
  it.each([
    [2024, 3, 9],
    [2024, 2, 29],
    [2023, 2, 28],
    [2023, 4, 30],
  ])('offers in %s-%s the days up to %s', (year, month, last) => {
    expect(daysIn(year, month, latest).at(-1)).toBe(last);
  });

  // Year, month and day are limited in that order, each on its own. So 1 January 2030 becomes 1
  // January 2024, not the latest date, and 5 November 2024 keeps its 5.
  it.each([
    ['a day past the end of its month', [2023, 2, 31], '2023-02-28'],
    ['a day past the latest date', [2024, 3, 20], '2024-03-09'],
    ['a month past the latest date', [2024, 11, 5], '2024-03-05'],
    ['a year past the latest date', [2030, 1, 1], '2024-01-01'],
    ['a date within the bounds', [2020, 3, 5], '2020-03-05'],
  ] as const)('brings %s within the bounds', (_case, [y, m, d], text) => {
    expect(dateText(clampedDate(y, m, d, latest))).toBe(text);
  });
});
