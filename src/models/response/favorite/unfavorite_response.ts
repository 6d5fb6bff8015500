import { asObject, objects, optInt, reqInt, reqListKept, reqText } from '../../json';
import type { JsonMap } from '../../json';

/** A business not yet among the favourites, as the drop-down offers it. */
export class UnfavoriteBusiness {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): UnfavoriteBusiness {
    return new UnfavoriteBusiness(reqInt(json, 'id'), reqText(json, 'name'));
  }
}

/** The businesses not yet favourite; a failed request has no `data` and its error text. */
export class UnfavoriteResponse {
  constructor(
    readonly status: number | null = null,
    readonly data: readonly UnfavoriteBusiness[] | null = null,
    readonly error: string | null = null,
  ) {}

  static failure(error: string): UnfavoriteResponse {
    return new UnfavoriteResponse(null, null, error);
  }

  static fromJson(json: unknown): UnfavoriteResponse {
    const map = asObject(json);
    return new UnfavoriteResponse(
      optInt(map, 'status'),
      reqListKept(map, 'data', objects(UnfavoriteBusiness.fromJson)),
    );
  }
}
