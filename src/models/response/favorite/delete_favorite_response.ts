import { asObject, optBool, optInt } from '../../json';

/** The answer of a removal; `error` is set by a failed request only. */
export class DeleteFavoriteResponse {
  constructor(
    readonly status: number | null = null,
    readonly error: string | null = null,
  ) {}

  static fromJson(json: unknown): DeleteFavoriteResponse {
    const map = asObject(json);
    optBool(map, 'data');
    return new DeleteFavoriteResponse(optInt(map, 'status'));
  }

  static failure(error: string): DeleteFavoriteResponse {
    return new DeleteFavoriteResponse(null, error);
  }
}
