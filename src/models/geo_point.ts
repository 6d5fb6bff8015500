/** A geographic point in degrees (WGS 84), double precision. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * A coordinate as the geocoding service's query expects it: the shortest text that reads back as the
 * same number, with ".0" after a whole number (27 → "27.0"), exponent form only for tiny magnitudes.
 */
export function coordinateText(value: number): string {
  if (Number.isInteger(value)) return value.toFixed(1);
  return String(value);
}
