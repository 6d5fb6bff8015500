// The calendar behind the wheel date picker: which years, months and days it offers up to its
// latest date, and the text a picked date is written as. Dates are local calendar days.

const DAY_MS = 24 * 60 * 60 * 1000;

/** The first year the wheels offer. */
export const earliestYear = 1900;

/** The latest date a new business's date may reach: 24 hours before `now` (so the previous day). */
export function latestPickable(now: Date): Date {
  return new Date(now.getTime() - DAY_MS);
}

/** Where a new business's wheels start: the date chosen before, else 25 hours before `now`. */
export function initialPick(chosen: Date | null, now: Date): Date {
  return chosen ?? new Date(now.getTime() - DAY_MS - 60 * 60 * 1000);
}

/** The date as year-month-day: four-digit year, two-digit month and day. */
export function dateText(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The years offered, oldest first, up to the latest date's year. */
export function yearsUpTo(latest: Date): number[] {
  const years: number[] = [];
  for (let year = earliestYear; year <= latest.getFullYear(); year++) years.push(year);
  return years;
}

/** The months (1-12) offered in `year`: all, or up to the latest date's month in its year. */
export function monthsIn(year: number, latest: Date): number[] {
  const last = year === latest.getFullYear() ? latest.getMonth() + 1 : 12;
  return Array.from({ length: last }, (_, i) => i + 1);
}

/** The days offered in `month` (1-12) of `year`: the whole month, or up to the latest date. */
export function daysIn(year: number, month: number, latest: Date): number[] {
  const atLatest = year === latest.getFullYear() && month === latest.getMonth() + 1;
  const last = atLatest ? latest.getDate() : daysInMonth(year, month);
  return Array.from({ length: last }, (_, i) => i + 1);
}

/**
 * The day of `year`, `month` (1-12) and `day` brought within the offered range: a day past the end
 * of its month, or a date past the latest one, moves back to the last one offered.
 */
export function clampedDate(year: number, month: number, day: number, latest: Date): Date {
  const y = Math.min(Math.max(year, earliestYear), latest.getFullYear());
  const months = monthsIn(y, latest);
  const m = Math.min(Math.max(month, 1), months[months.length - 1]);
  const days = daysIn(y, m, latest);
  const d = Math.min(Math.max(day, 1), days[days.length - 1]);
  return new Date(y, m - 1, d);
}

/**
 * The day a form's date text names, for the wheels to start from: "yyyy-mm-dd" that day, a bare year
 * its first of January; null for anything else or a day that does not exist.
 */
export function dateOfText(text: string): Date | null {
  const match = /^(\d{4})(?:-(\d{2})-(\d{2}))?$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2] ?? 1), Number(match[3] ?? 1)];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
