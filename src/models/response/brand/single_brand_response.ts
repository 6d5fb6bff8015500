import { asObject, optInt, reqObject } from '../../json';
import { Brand } from '../../brand';

/** One brand with its products. `error` is set only by a failed request. */
export class SingleBrandResponse {
  constructor(
    readonly data: Brand | null = null,
    readonly error: string | null = null,
  ) {}

  /** "data" is a required brand object; "status" is type-checked and dropped. */
  static fromJson(json: unknown): SingleBrandResponse {
    const map = asObject(json);
    optInt(map, 'status');
    return new SingleBrandResponse(reqObject(map, 'data', Brand.fromJson));
  }

  /** The failure record: no brand, the given error text. */
  static failure(error: string): SingleBrandResponse {
    return new SingleBrandResponse(null, error);
  }
}
