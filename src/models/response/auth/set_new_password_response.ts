import { asObject, optInt, optText } from '../../json';

/**
 * The answer of a password change. The back end reports its outcome in the body's `status` (200 for
 * a change made); `error` is set only by a failed request.
 */
export class SetNewPasswordResponse {
  constructor(
    readonly status: number | null = null,
    readonly message: string | null = null,
    readonly error: string | null = null,
  ) {}

  /** "status" and "message" are optional. */
  static fromJson(json: unknown): SetNewPasswordResponse {
    const map = asObject(json);
    return new SetNewPasswordResponse(optInt(map, 'status'), optText(map, 'message'));
  }

  static failure(error: string): SetNewPasswordResponse {
    return new SetNewPasswordResponse(null, null, error);
  }
}
