import { Category } from '../../category';
import { asObject, objects, optInt, reqListKept, reqObject } from '../../json';
import { Meta } from '../../meta';

/** One page of the category picker's list. */
export class CategoryData {
  constructor(
    readonly meta: Meta,
    /** In the order the back end sent them. */
    readonly data: readonly Category[],
  ) {}

  /** "meta" and "data" are required; a category that does not parse is left out. Throws FormatError. */
  static fromJson(json: unknown): CategoryData {
    const map = asObject(json, 'data');
    return new CategoryData(
      reqObject(map, 'meta', Meta.fromJson),
      reqListKept(map, 'data', objects(Category.fromJson)),
    );
  }
}

/** The answer to one page request of the category picker; a failure has no page and its error text. */
export class CategoriesResponse {
  constructor(
    readonly data: CategoryData | null = null,
    readonly error: string | null = null,
  ) {}

  /** "data" is the required page object. Throws FormatError. */
  static fromJson(json: unknown): CategoriesResponse {
    const map = asObject(json);
    optInt(map, 'status');
    return new CategoriesResponse(reqObject(map, 'data', CategoryData.fromJson));
  }

  static failure(error: string): CategoriesResponse {
    return new CategoriesResponse(null, error);
  }
}
