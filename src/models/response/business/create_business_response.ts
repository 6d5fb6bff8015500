import { Texts } from '../../../common/texts';
import { asObject, optInt, optText } from '../../json';

/** The result of creating the business: the answer's "status", or the error text of a failure. */
export class CreateBusinessResponse {
  constructor(
    readonly status: number | null = null,
    readonly error: string | null = null,
  ) {}

  /**
   * The body must be a JSON object whose "status" is an integer or null. A body that reports a
   * failure status of its own (400 or more) is a failure with its "message", if it has one.
   */
  static fromJson(json: unknown): CreateBusinessResponse {
    const map = asObject(json);
    const status = optInt(map, 'status');
    if (status !== null && status >= 400) {
      return new CreateBusinessResponse(status, optText(map, 'message') ?? Texts.toastErrorDefault);
    }
    return new CreateBusinessResponse(status);
  }

  static failure(error: string): CreateBusinessResponse {
    return new CreateBusinessResponse(null, error);
  }
}
