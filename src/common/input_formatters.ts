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

/** The filters the app's forms use. */
export const InputFormatters = {
  digitsOnly,
  decimal,
  /** Price fields: a number with at most three decimals. */
  price: decimal(3),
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
