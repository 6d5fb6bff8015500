import { noFieldErrors } from '../../field_errors';
import { asObject, optInt } from '../../json';
import type { FieldErrors } from '../../field_errors';

/**
 * The answer to creating or updating a product: only whether it failed, and why, with the fields
 * a refusal named.
 */
export class CreateProductResponse {
  constructor(
    readonly error: string | null = null,
    readonly fieldErrors: FieldErrors = noFieldErrors,
  ) {}

  /** "status" must be an integer when present; nothing is kept. Throws FormatError. */
  static fromJson(json: unknown): CreateProductResponse {
    optInt(asObject(json), 'status');
    return new CreateProductResponse();
  }

  static failure(error: string, fieldErrors: FieldErrors = noFieldErrors): CreateProductResponse {
    return new CreateProductResponse(error, fieldErrors);
  }
}
