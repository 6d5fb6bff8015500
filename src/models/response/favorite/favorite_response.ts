import { asObject, objects, optInt, reqInt, reqListKept, reqObject } from '../../json';
import { Meta } from '../../meta';
import { Seller } from './seller';
import type { JsonMap } from '../../json';

/** One favourite: the entry's own id (used to remove it) and the business it points to. */
export class Favorite {
  constructor(
    readonly id: number,
    readonly seller: Seller,
  ) {}

  static fromJson(json: JsonMap): Favorite {
    const map = asObject(json, 'favourite');
    const id = reqInt(map, 'id');
    reqInt(map, 'seller_id');
    reqInt(map, 'user_id');
    reqInt(map, 'business_id');
    return new Favorite(id, reqObject(map, 'seller', Seller.fromJson));
  }
}

/** One page of favourites with its paging data; entries that do not parse are left out. */
export class Favorites {
  constructor(
    readonly data: readonly Favorite[],
    readonly meta: Meta,
  ) {}

  static fromJson(json: JsonMap): Favorites {
    return new Favorites(
      reqListKept(json, 'data', objects(Favorite.fromJson)),
      reqObject(json, 'meta', Meta.fromJson),
    );
  }
}

/** The answer of the favourites list; a failed request has no `data` and its error text. */
export class FavoriteResponse {
  constructor(
    readonly data: Favorites | null = null,
    readonly error: string | null = null,
  ) {}

  static failure(error: string): FavoriteResponse {
    return new FavoriteResponse(null, error);
  }

  static fromJson(json: unknown): FavoriteResponse {
    const map = asObject(json);
    optInt(map, 'status');
    return new FavoriteResponse(reqObject(map, 'data', Favorites.fromJson));
  }
}
