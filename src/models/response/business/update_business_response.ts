import { asObject, optInt } from '../../json';

/** The result of updating the business: nothing but the error text of a failure. */
export class UpdateBusinessResponse {
  constructor(readonly error: string | null = null) {}

  /** The body must be a JSON object whose "status" is an integer or null; nothing is kept. */
  static fromJson(json: unknown): UpdateBusinessResponse {
    optInt(asObject(json), 'status');
    return new UpdateBusinessResponse();
  }

  static failure(error: string): UpdateBusinessResponse {
    return new UpdateBusinessResponse(error);
  }
}
