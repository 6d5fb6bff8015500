import { asObject, reqObject } from '../../json';
import { PlatformDetails } from '../../platform_details';

/** The answer of the platform-details request; `details` is null after a failed load. */
export class PlatformDetailsResponse {
  constructor(readonly details: PlatformDetails | null = null) {}

  /** "data" is a required object. */
  static fromJson(json: unknown): PlatformDetailsResponse {
    return new PlatformDetailsResponse(reqObject(asObject(json), 'data', PlatformDetails.fromJson));
  }
}
