import { asObject, optText } from '../json';

/** The back end's answer to a created or updated form. `error` is set only by a failed request. */
export class DataCollectionResponse {
  constructor(
    readonly message: string | null,
    readonly error: string | null = null,
  ) {}

  /** "message" is an optional text. Throws FormatError on another type. */
  static fromJson(json: unknown): DataCollectionResponse {
    return new DataCollectionResponse(optText(asObject(json), 'message'));
  }

  /** The failure record: no message, the given error text. */
  static failure(error: string): DataCollectionResponse {
    return new DataCollectionResponse(null, error);
  }
}
