import { asObject, reqObject } from '../json';
import { User } from '../user';

/** One user. `error` is set only by a failed request. */
export class UserResponse {
  constructor(
    readonly data: User | null = null,
    readonly error: string | null = null,
  ) {}

  /** "data" is a required user object; a missing or malformed one throws FormatError. */
  static fromJson(json: unknown): UserResponse {
    return new UserResponse(reqObject(asObject(json), 'data', User.fromJson));
  }

  /** The failure record: no user, the given error text. */
  static failure(error: string): UserResponse {
    return new UserResponse(null, error);
  }
}
