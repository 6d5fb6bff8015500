import { asObject, optText, reqObject } from '../../json';
import { UserData } from './user_data';

/** The answer of an OTP submission: the signed-in payload, or only `error` after a failure. */
export class OTPVerificationResponse {
  constructor(
    readonly data: UserData | null = null,
    readonly error: string | null = null,
    readonly message: string | null = null,
  ) {}

  /** "data" is required. */
  static fromJson(json: unknown): OTPVerificationResponse {
    const map = asObject(json);
    return new OTPVerificationResponse(
      reqObject(map, 'data', UserData.fromJson),
      null,
      optText(map, 'message'),
    );
  }

  static failure(error: string): OTPVerificationResponse {
    return new OTPVerificationResponse(null, error);
  }
}
