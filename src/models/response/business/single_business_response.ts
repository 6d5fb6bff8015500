import { Business } from '../../business';
import { asObject, reqInt, reqObject } from '../../json';

/**
 * The answer to the request for the signed-in user's own business. A user without a business gets
 * the record with neither business nor error; a failed request carries its error text, so readers
 * never take a failure for "no business yet".
 */
export class SingleBusinessResponse {
  constructor(
    readonly status: number | null = null,
    readonly business: Business | null = null,
    readonly error: string | null = null,
  ) {}

  /**
   * "status" (integer) and "data" are required; "data": null is a user without a business, any
   * other "data" must be a business object.
   */
  static fromJson(json: unknown): SingleBusinessResponse {
    const map = asObject(json);
    const status = reqInt(map, 'status');
    if (map.data === null) return new SingleBusinessResponse(status, null);
    return new SingleBusinessResponse(status, reqObject(map, 'data', Business.fromJson));
  }

  /** The failure record: no status, no business, the given error text. */
  static failure(error: string): SingleBusinessResponse {
    return new SingleBusinessResponse(null, null, error);
  }
}
