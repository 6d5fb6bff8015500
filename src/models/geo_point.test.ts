/*
 * Pins the text form of coordinates: whole numbers gain ".0", fractions keep JavaScript's own
 * form, and each text parses back unchanged.
 */
import { coordinateText } from './geo_point';

describe('coordinateText', () => {
  it.each<[number, string]>([
    [27, '27.0'],
    [0, '0.0'],
    [-85, '-85.0'],
    [27.7, '27.7'],
    [85.32406, '85.32406'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
  ])('writes %p as %p', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });
});
