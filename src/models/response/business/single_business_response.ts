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

  /** "status" (integer) and "data" (the business object) are both required; "data": null fails the parse. */
  static fromJson(json: unknown): SingleBusinessResponse {
    const map = asObject(json);
    return new SingleBusinessResponse(reqInt(map, 'status'), reqObject(map, 'data', Business.fromJson));
  }
}
