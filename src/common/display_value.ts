/** What read-only views show in place of an absent value. */
export const absentValue = '- - - - -';

/**
 * The text form of a value the back end may send as text or number: the text itself, a finite
 * number in its plain form, and the dashes for anything else (null, Infinity from an out-of-range
 * literal, a list or object, however deeply nested).
 */
export function displayValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : absentValue;
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return absentValue;
}
