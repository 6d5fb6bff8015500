// Small text helpers the forms and the picture placeholders use. Each takes an absent text too.

function firstAndRest(text: string): [string, string] {
  // By code point, so a letter outside the basic plane is not split in half.
  const first = String.fromCodePoint(text.codePointAt(0) ?? 0);
  return [first, text.slice(first.length)];
}

/** The first character upper-cased and the rest lower-cased ("mALE" -> "Male"); null for an absent or empty text. */
export function capitalizeFirstLetter(text: string | null | undefined): string | null {
  if (text == null || text === '') return null;
  const [first, rest] = firstAndRest(text);
  return first.toUpperCase() + rest.toLowerCase();
}

/** Only the first character, upper-cased ("ram" -> "R"); the empty text for an absent or empty text. */
export function getCapitalizedFirstLetter(text: string | null | undefined): string {
  if (text == null || text === '') return '';
  return firstAndRest(text)[0].toUpperCase();
}

/** The text itself, or the empty text when it is absent. */
export function returnEmptyStringIfNull(text: string | null | undefined): string {
  return text ?? '';
}
