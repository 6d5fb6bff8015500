/*
 * Checks the three text helpers with ordinary, empty and absent text; only `capitalizeFirstLetter`
 * answers null, the others give the empty text.
 */
import {
  capitalizeFirstLetter,
  getCapitalizedFirstLetter,
  returnEmptyStringIfNull,
} from './string_extension';

describe('StringExtension', () => {
  it.each([
    ['mALE', 'Male'],
    ['female', 'Female'],
    ['x', 'X'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('capitalizeFirstLetter(%p) is %p', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });

  // The script letter takes two UTF-16 units, so `text[0]` would return half of it.
  it.each([
    ['ram', 'R'],
    ['Sita Sharma', 'S'],
    ['𝒜bc', '𝒜'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('getCapitalizedFirstLetter(%p) is %p', (text, expected) => {
    expect(getCapitalizedFirstLetter(text)).toBe(expected);
  });

  it.each([
    ['9800000012', '9800000012'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('returnEmptyStringIfNull(%p) is %p', (text, expected) => {
    expect(returnEmptyStringIfNull(text)).toBe(expected);
  });
});
