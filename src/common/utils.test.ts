/*
 * Feeds `Utils.getDate` timestamps it must format by their written day, whatever zone mark
 * follows, and inputs that must give the placeholder.
 */
import { Utils } from './utils';

describe('Utils.getDate', () => {
  it.each([
    ['2023-03-05T10:20:30.000000Z', 'Sun, 5 Mar'],
    // The server's day, not shifted into the device's zone.
    ['2024-01-31T23:59:59.999000Z', 'Wed, 31 Jan'],
    ['2024-01-01T00:00:00.000Z', 'Mon, 1 Jan'],
    ['2024-02-29T12:00:00.123+05:45', 'Thu, 29 Feb'],
  ])('formats %s as %s', (text, shown) => {
    expect(Utils.getDate(text)).toBe(shown);
  });

  // Month 13 and 30 February match the timestamp pattern and fail only at `isValid`; the others
  // are turned away before parsing.
  it.each([
    ['a date only', '2023-03-05'],
    ['no milliseconds', '2023-03-05T10:20:30Z'],
    ['a space for the T', '2023-03-05 10:20:30.000000Z'],
    ['a month 13', '2023-13-05T10:20:30.000000Z'],
    ['a 30 February', '2023-02-30T10:20:30.000000Z'],
    ['text', 'yesterday at noon, roughly'],
    ['the empty text', ''],
    ['null', null],
  ])('shows "- - - - -" for %s', (_case, text) => {
    expect(Utils.getDate(text)).toBe('- - - - -');
  });
});
