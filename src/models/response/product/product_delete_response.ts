import { asObject, optBool, optInt } from '../../json';

/** The answer to deleting a product: only whether it failed, and why. */
export class ProductDeleteResponse {
  constructor(readonly error: string | null = null) {}

  /** "status" must be an integer and "data" a truth value when present; neither is kept. Throws FormatError. */
  static fromJson(json: unknown): ProductDeleteResponse {
    const map = asObject(json);
    optInt(map, 'status');
    optBool(map, 'data');
    return new ProductDeleteResponse();
  }

  static failure(error: string): ProductDeleteResponse {
    return new ProductDeleteResponse(error);
  }
}
