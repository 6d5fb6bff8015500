/** What read-only views show in place of an absent value. */
export const absentValue = '- - - - -';

/**
 * The text form of a value the back end may send as text or number: the text itself, a number in
 * its plain form, and the dashes for an absent (null) value.
 */
export function displayValue(value: unknown): string {
  if (value === null || value === undefined) return absentValue;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value) ?? absentValue;
}
