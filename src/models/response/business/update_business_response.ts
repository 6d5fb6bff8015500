import { noFieldErrors } from '../../field_errors';
import { asObject, optInt } from '../../json';
import type { FieldErrors } from '../../field_errors';

/** The result of updating the business: nothing but the error text of a failure and the fields it named. */
export class UpdateBusinessResponse {
  constructor(
    readonly error: string | null = null,
    readonly fieldErrors: FieldErrors = noFieldErrors,
  ) {}

  /** The body must be a JSON object whose "status" is an integer or null; nothing is kept. */
  static fromJson(json: unknown): UpdateBusinessResponse {
    optInt(asObject(json), 'status');
    return new UpdateBusinessResponse();
  }

  static failure(error: string, fieldErrors: FieldErrors = noFieldErrors): UpdateBusinessResponse {
    return new UpdateBusinessResponse(error, fieldErrors);
  }
}
