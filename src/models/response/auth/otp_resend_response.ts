import { asObject, reqText } from '../../json';

/** The answer of an OTP resend. After a failure only `error` is set and `message` must not be read. */
export class OTPResendResponse {
  constructor(
    readonly message: string | null = null,
    readonly error: string | null = null,
  ) {}

  /** "message" is required. */
  static fromJson(json: unknown): OTPResendResponse {
    return new OTPResendResponse(reqText(asObject(json), 'message'));
  }

  static failure(error: string): OTPResendResponse {
    return new OTPResendResponse(null, error);
  }

  toJson(): { message: string | null } {
    return { message: this.message };
  }
}
