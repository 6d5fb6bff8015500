import { asObject, optInt } from '../../json';

/** The answer to creating or updating a product: only whether it failed, and why. */
export class CreateProductResponse {
  constructor(readonly error: string | null = null) {}

  /** "status" must be an integer when present; nothing is kept. Throws FormatError. */
  static fromJson(json: unknown): CreateProductResponse {
    optInt(asObject(json), 'status');
    return new CreateProductResponse();
  }

  static failure(error: string): CreateProductResponse {
    return new CreateProductResponse(error);
  }
}
