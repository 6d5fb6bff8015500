import { asObject, FormatError, optObject, optText, reqText } from './json';
import type { JsonMap } from './json';
import type { GeoPoint } from './geo_point';

const decimal = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

function degrees(json: JsonMap, key: string): number {
  const text = reqText(json, key).trim();
  const value = Number(text);
  if (!decimal.test(text) || !Number.isFinite(value)) {
    throw new FormatError(`"${key}": expected a decimal number in text`);
  }
  return value;
}

/**
 * One answer of the reverse-geocoding service ("jsonv2"): the point and its address line. A `Place`
 * built on failure carries only `error`.
 */
export class Place {
  constructor(
    readonly lat: number | null,
    readonly lon: number | null,
    readonly displayName: string | null,
    readonly error: string | null = null,
  ) {}

  /**
   * "lat" and "lon" are required texts holding decimal numbers (JSON numbers fail, as the service
   * never sends them); "address" and "namedetails" must be objects when present. Throws FormatError.
   */
  static fromJson(json: unknown): Place {
    const map = asObject(json, 'place');
    const lat = degrees(map, 'lat');
    const lon = degrees(map, 'lon');
    const displayName = optText(map, 'display_name');
    optObject(map, 'address', (value) => value);
    optObject(map, 'namedetails', (value) => value);
    return new Place(lat, lon, displayName);
  }

  /** The failure record: only the error text. */
  static failure(error: string): Place {
    return new Place(null, null, null, error);
  }

  /** The place's point, or null for a failure record. */
  get point(): GeoPoint | null {
    return this.lat === null || this.lon === null ? null : { latitude: this.lat, longitude: this.lon };
  }
}
