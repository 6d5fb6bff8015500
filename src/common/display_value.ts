/** What read-only views show in place of an absent value. */
export const absentValue = '- - - - -';

/**
 * The text form of a value the back end may send as any JSON value: the text itself, a finite
 * number in its plain form, a truth value as a word, and null for anything else (null, Infinity
 * from an out-of-range literal, a list or object, however deeply nested). It never calls a value's
 * own conversion, which an object such as {"toString": 1} breaks.
 */
export function valueText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return null;
}

/** `valueText`, with the dashes for a value that has no text form. */
export function displayValue(value: unknown): string {
  return valueText(value) ?? absentValue;
}
