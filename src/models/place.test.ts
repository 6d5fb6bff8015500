/*
 * Checks that coordinate texts become numbers, that the point is built from them, and that a
 * malformed answer throws FormatError. The accepted shapes come first, then a table with one bad
 * input per row.
 */
import { FormatError } from './json';
import { Place } from './place';

describe('Place.fromJson', () => {
  it('reads the coordinates from their texts and the address line', () => {
    const place = Place.fromJson({
      lat: '27.7',
      lon: '85.3',
      display_name: 'New Road, Kathmandu, Nepal',
      address: { city: 'Kathmandu' },
    });
    expect(place).toMatchObject({
      lat: 27.7,
      lon: 85.3,
      displayName: 'New Road, Kathmandu, Nepal',
      error: null,
    });
    expect(place.point).toEqual({ latitude: 27.7, longitude: 85.3 });
  });

  it('parses without an address line', () => {
    expect(Place.fromJson({ lat: '27.7', lon: '85.3' }).displayName).toBeNull();
  });

  // The empty text needs the pattern check in place.ts: Number('') is 0, which would pass the
  // finite test alone, while 'north' already becomes NaN.
  it.each<[string, unknown]>([
    ['coordinates sent as numbers', { lat: 27.7, lon: 85.3 }],
    ['a text that is no number', { lat: 'north', lon: '85.3' }],
    ['an empty text', { lat: '', lon: '85.3' }],
    ['the service error answer', { error: 'Unable to geocode' }],
    ['an address that is not an object', { lat: '1.0', lon: '2.0', address: 'x' }],
    ['namedetails that is not an object', { lat: '1.0', lon: '2.0', namedetails: [] }],
  ])('fails on %s', (_case, json) => {
    expect(() => Place.fromJson(json)).toThrow(FormatError);
  });
});
