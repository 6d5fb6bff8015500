import { asObject, objects, optInt, optList } from '../json';
import { Specification } from '../specification';

/** A category's specification template; a failed load has an empty template and its error text. */
export class SpecificationsResponse {
  constructor(
    readonly data: readonly Specification[] = [],
    /** Null on success. */
    readonly error: string | null = null,
  ) {}

  /** "data" absent or null is an empty template; otherwise every entry must parse. Throws FormatError. */
  static fromJson(json: unknown): SpecificationsResponse {
    const map = asObject(json);
    optInt(map, 'status');
    return new SpecificationsResponse(optList(map, 'data', objects(Specification.fromJson)) ?? []);
  }

  static withError(message: string): SpecificationsResponse {
    return new SpecificationsResponse([], message);
  }
}
