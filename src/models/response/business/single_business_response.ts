import { Business } from '../../business';
import { asObject, reqInt, reqObject } from '../../json';

/**
 * The answer to the request for the signed-in user's own business. A failed request, and a user
 * without a business, both give the record with neither status nor business.
 */
export class SingleBusinessResponse {
  constructor(
    readonly status: number | null = null,
    readonly business: Business | null = null,
  ) {}

  /**
   * "status" (integer) and "data" (the business object) are both required, except that "data": null
   * is the back end's way of saying "no business": the same record as a failed request, but no fault.
   */
  static fromJson(json: unknown): SingleBusinessResponse {
    const map = asObject(json);
    if (map.data === null) return new SingleBusinessResponse();
    return new SingleBusinessResponse(reqInt(map, 'status'), reqObject(map, 'data', Business.fromJson));
  }
}
