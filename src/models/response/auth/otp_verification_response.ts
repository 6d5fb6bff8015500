import { asObject, reqObject } from '../../json';
import { UserData } from './user_data';

/** The answer of an OTP submission: the signed-in payload, or only `error` after a failure. */
export class OTPVerificationResponse {
  constructor(
    readonly data: UserData | null = null,
    readonly error: string | null = null,
  ) {}

  /** "data" is required; nothing else of the body is read. */
  static fromJson(json: unknown): OTPVerificationResponse {
    return new OTPVerificationResponse(reqObject(asObject(json), 'data', UserData.fromJson));
  }

  static failure(error: string): OTPVerificationResponse {
    return new OTPVerificationResponse(null, error);
  }
}
