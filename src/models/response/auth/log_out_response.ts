import { asObject, optText } from '../../json';

/** The answer of a logout; `error` is set only by a failed request. */
export class LogOutResponse {
  constructor(
    readonly message: string | null = null,
    readonly error: string | null = null,
  ) {}

  /** Only "message" is read, and it is optional. */
  static fromJson(json: unknown): LogOutResponse {
    return new LogOutResponse(optText(asObject(json), 'message'));
  }

  static failure(error: string): LogOutResponse {
    return new LogOutResponse(null, error);
  }

  toJson(): { message: string | null } {
    return { message: this.message };
  }
}
