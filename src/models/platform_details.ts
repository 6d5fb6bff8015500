import { asObject, optText } from './json';

/** Facts about the marketplace itself; each may be missing, and the footer falls back per value. */
export class PlatformDetails {
  constructor(
    readonly enName: string | null = null,
    readonly address: string | null = null,
    readonly email: string | null = null,
    readonly contact: string | null = null,
  ) {}

  /** Reads the "data" object; a present key of another type than text throws FormatError. */
  static fromJson(json: unknown): PlatformDetails {
    const map = asObject(json, 'data');
    const details = new PlatformDetails(
      optText(map, 'en_name'),
      optText(map, 'address'),
      optText(map, 'email'),
      optText(map, 'contact'),
    );
    optText(map, 'established_date');
    return details;
  }
}
