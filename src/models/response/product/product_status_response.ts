import { asObject, optText } from '../../json';

/** The answer to switching a product active or inactive: the message to show, or the failure. */
export class ProductStatusResponse {
  constructor(
    /** The message shown after the change; none when the back end sent none. */
    readonly data: string | null = null,
    readonly error: string | null = null,
  ) {}

  /** "data" must be a text when present; "status" is not read. Throws FormatError. */
  static fromJson(json: unknown): ProductStatusResponse {
    const map = asObject(json);
    return new ProductStatusResponse(optText(map, 'data'));
  }

  static failure(error: string): ProductStatusResponse {
    return new ProductStatusResponse(null, error);
  }
}
