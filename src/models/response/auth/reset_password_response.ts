import { asObject, reqText } from '../../json';

/**
 * The answer of the password-reset request and of the reset itself. After a failure only `error` is
 * set and `message` must not be read.
 */
export class ResetPasswordResponse {
  constructor(
    readonly message: string | null = null,
    readonly error: string | null = null,
  ) {}

  /** "message" is required. */
  static fromJson(json: unknown): ResetPasswordResponse {
    return new ResetPasswordResponse(reqText(asObject(json), 'message'));
  }

  static failure(error: string): ResetPasswordResponse {
    return new ResetPasswordResponse(null, error);
  }
}
