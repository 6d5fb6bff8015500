import { asObject, optText } from '../../json';

/** The answer of a registration; `error` is set only by a failed request. */
export class SignUpResponse {
  constructor(
    readonly message: string | null = null,
    readonly error: string | null = null,
  ) {}

  /** "message" is optional. */
  static fromJson(json: unknown): SignUpResponse {
    return new SignUpResponse(optText(asObject(json), 'message'));
  }

  static failure(error: string): SignUpResponse {
    return new SignUpResponse(null, error);
  }
}
