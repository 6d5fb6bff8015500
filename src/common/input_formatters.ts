// Filters a text field applies to each edit before the text reaches the screen.

/** Turns an edit into the text the field keeps: `next` is what was typed, `previous` the text before. */
export type InputFormatter = (next: string, previous: string) => string;

/** Keeps the digits only: letters, signs and blanks never get in, even when pasted. */
const digitsOnly: InputFormatter = (next) => next.replace(/\D/g, '');

/** Lets an edit through only while the text is a number with at most `places` decimals. */
function decimal(places: number): InputFormatter {
  const allowed = new RegExp(`^\\d*(?:\\.\\d{0,${places}})?$`);
  return (next, previous) => (allowed.test(next) ? next : previous);
}

/**
 * Keeps the longest beginning of the text that is a price: digits, then at most one point and three
 * decimals. A text that does not begin with a digit is dropped whole, a pasted "12.3456" keeps "12.345".
 */
const price: InputFormatter = (next) => /^\d+\.?\d{0,3}/.exec(next)?.[0] ?? '';

/** The filters the app's forms use. */
export const InputFormatters = {
  digitsOnly,
  decimal,
  /** Price fields: a number with at most three decimals. */
  price,
} as const;

/** Runs the filters in order, then cuts the text to `maxLength` characters when one is given. */
export function applyInputFormatters(
  next: string,
  previous: string,
  formatters: readonly InputFormatter[],
  maxLength?: number,
): string {
  let text = formatters.reduce((current, format) => format(current, previous), next);
  if (maxLength !== undefined && text.length > maxLength) text = text.slice(0, maxLength);
  return text;
}
