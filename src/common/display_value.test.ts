/*
 * Runs `displayValue` over a table of JSON-like and out-of-range values and compares each result
 * with the exact text expected. Texts, finite numbers and truth values must keep their text form,
 * the empty text included; the rest must give the dashes without throwing.
 */
import { absentValue, displayValue } from './display_value';

/** A list nested `depth` deep, as JSON.parse builds from "[[[...]]]". */
function nested(depth: number): unknown {
  let value: unknown = 1;
  // Wraps from the inside out in a loop, so 100 000 levels use no call stack; depth 2 gives [[1]].
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

describe('displayValue', () => {
  it.each<[string, unknown, string]>([
    ['a text as it is', '250 per kg', '250 per kg'],
    ['the empty text as empty', '', ''],
    ['a whole number', 250, '250'],
    ['a fraction', 12.5, '12.5'],
    ['a number too large for JSON (parsed as Infinity)', JSON.parse('1e400'), absentValue],
    ['minus infinity', -Infinity, absentValue],
    ['NaN', Number.NaN, absentValue],
    ['null', null, absentValue],
    ['undefined', undefined, absentValue],
    ['a truth value', true, 'true'],
    ['an object', { amount: 250 }, absentValue],
    ['an object with its own "toString"', { toString: 1 }, absentValue],
    ['a list', [250], absentValue],
    ['a list nested 100 000 deep', nested(100_000), absentValue],
  ])('shows %s', (_case, value, shown) => {
    expect(displayValue(value)).toBe(shown);
  });
});
