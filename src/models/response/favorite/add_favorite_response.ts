import { asObject, optInt, reqObject } from '../../json';
import { Favorite } from './favorite_response';
import type { JsonMap } from '../../json';

/** The new favourite, one level down in the answer. */
export class FavoriteData {
  constructor(readonly data: Favorite) {}

  static fromJson(json: JsonMap): FavoriteData {
    return new FavoriteData(reqObject(json, 'data', Favorite.fromJson));
  }
}

/** The answer of an addition: {"status", "data": {"data": favourite}}, or the error text of a failure. */
export class AddFavoriteResponse {
  constructor(
    readonly data: FavoriteData | null = null,
    readonly error: string | null = null,
  ) {}

  static fromJson(json: unknown): AddFavoriteResponse {
    const map = asObject(json);
    optInt(map, 'status');
    return new AddFavoriteResponse(reqObject(map, 'data', FavoriteData.fromJson));
  }

  static failure(error: string): AddFavoriteResponse {
    return new AddFavoriteResponse(null, error);
  }
}
