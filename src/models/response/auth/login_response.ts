import { asObject, optObject, optText } from '../../json';
import { UserData } from './user_data';

/**
 * The answer of a password login. Without `data` the account still has to be verified by OTP and
 * `message` says so. `error` is set only by a failed request.
 */
export class LoginResponse {
  constructor(
    readonly data: UserData | null = null,
    readonly error: string | null = null,
    readonly message: string | null = null,
  ) {}

  /** "data" may be absent or null; when present it must be a complete payload. */
  static fromJson(json: unknown): LoginResponse {
    const map = asObject(json);
    const data = optObject(map, 'data', UserData.fromJson);
    return new LoginResponse(data, null, optText(map, 'message'));
  }

  static failure(error: string): LoginResponse {
    return new LoginResponse(null, error);
  }
}
