import { asObject, objects, optInt, optListKept, optObject, optText, reqInt, reqText } from '../../json';

/** A sub-category of one root (route argument of the consumer sub-category page). */
export class SubCategory {
  constructor(
    readonly id: number,
    readonly imageThumbnail: string,
    readonly name: string,
  ) {}

  /** Reads one sub-category; every key is required. Throws FormatError. */
  static fromJson(json: unknown): SubCategory {
    const map = asObject(json, 'sub category');
    return new SubCategory(reqInt(map, 'id'), reqText(map, 'image_thumbnail'), reqText(map, 'name'));
  }
}

/** The root category itself with its sub-categories. */
export class Datas {
  constructor(
    /** Null when the answer had no "sub_category" (not the same as an empty list). */
    readonly subCategory: readonly SubCategory[] | null,
  ) {}

  /** Reads the root object; only "sub_category" is kept, the other keys are type-checked. Throws FormatError. */
  static fromJson(json: unknown): Datas {
    const map = asObject(json, 'data');
    optInt(map, 'id');
    optText(map, 'image_thumbnail');
    optText(map, 'name');
    const subCategory = optListKept(map, 'sub_category', objects(SubCategory.fromJson));
    optInt(map, 'active_sub_category');
    return new Datas(subCategory);
  }
}

/** The answer to one root's sub-categories; a failed request has no `data` and the failure's text in `error`. */
export class SubCategoriesResponse {
  constructor(
    readonly data: Datas | null = null,
    readonly error: string | null = null,
  ) {}

  /** Reads the whole answer; a null "data" gives no `Datas`. Throws FormatError on a wrong type. */
  static fromJson(json: unknown): SubCategoriesResponse {
    const map = asObject(json);
    optInt(map, 'status');
    return new SubCategoriesResponse(optObject(map, 'data', Datas.fromJson));
  }

  /** The record of a failed request. */
  static withError(error: string): SubCategoriesResponse {
    return new SubCategoriesResponse(null, error);
  }
}
