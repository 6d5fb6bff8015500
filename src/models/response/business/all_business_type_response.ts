import { BusinessType } from '../../business_type';
import { asObject, objects, optInt, reqListKept } from '../../json';

/** The business types, in the back end's order; a failed request has no list and its error text. */
export class AllBusinessTypeResponse {
  constructor(
    readonly businessTypes: readonly BusinessType[] | null = null,
    readonly error: string | null = null,
  ) {}

  /** "data" must be a list; an element that does not parse is left out. "status" is read, not kept. */
  static fromJson(json: unknown): AllBusinessTypeResponse {
    const map = asObject(json);
    optInt(map, 'status');
    return new AllBusinessTypeResponse(reqListKept(map, 'data', objects(BusinessType.fromJson)));
  }

  /** The failure record: no list, the given error text. */
  static failure(error: string): AllBusinessTypeResponse {
    return new AllBusinessTypeResponse(null, error);
  }
}
