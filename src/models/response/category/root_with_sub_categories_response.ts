import { asObject, objects, optInt, optText, reqInt, reqListKept, reqObject, reqText } from '../../json';
import { Meta } from '../../meta';

/** A sub-category as nested in a root of the roots-with-sub-categories answer. */
export class SubCategory {
  constructor(
    readonly id: number,
    readonly iconImageThumbnail: string,
    readonly name: string,
  ) {}

  /** Reads one sub-category; "image_thumbnail" may be null, "category_id" must be an integer. Throws FormatError. */
  static fromJson(json: unknown): SubCategory {
    const map = asObject(json, 'sub category');
    const id = reqInt(map, 'id');
    optText(map, 'image_thumbnail');
    const icon = reqText(map, 'icon_image_thumbnail');
    const name = reqText(map, 'name');
    reqInt(map, 'category_id');
    return new SubCategory(id, icon, name);
  }
}

/** A root category with its sub-categories (home strip and featured categories). */
export class RootWithSubCategory {
  constructor(
    readonly id: number,
    readonly imageThumbnail: string,
    readonly iconImageThumbnail: string,
    readonly name: string,
    readonly subCategory: readonly SubCategory[],
  ) {}

  /** Reads one root with its "sub_category" list; every key is required. Throws FormatError. */
  static fromJson(json: unknown): RootWithSubCategory {
    const map = asObject(json, 'root with sub categories');
    return new RootWithSubCategory(
      reqInt(map, 'id'),
      reqText(map, 'image_thumbnail'),
      reqText(map, 'icon_image_thumbnail'),
      reqText(map, 'name'),
      reqListKept(map, 'sub_category', objects(SubCategory.fromJson)),
    );
  }
}

/** One page of roots with their sub-categories, with its paging data. */
export class RootCategories {
  constructor(
    readonly data: readonly RootWithSubCategory[],
    readonly meta: Meta,
  ) {}

  /** Reads the page object; "data" and "meta" are required. Throws FormatError. */
  static fromJson(json: unknown): RootCategories {
    const map = asObject(json, 'root categories');
    return new RootCategories(
      reqListKept(map, 'data', objects(RootWithSubCategory.fromJson)),
      reqObject(map, 'meta', Meta.fromJson),
    );
  }
}

/** The answer to the roots-with-sub-categories list; `data` is null after a failed request. */
export class RootWithSubCategoriesResponse {
  constructor(
    readonly data: RootCategories | null = null,
    /** The failure's text; set only by a failed request. */
    readonly error: string | null = null,
  ) {}

  /** Reads the whole answer; a wrong type anywhere throws FormatError. */
  static fromJson(json: unknown): RootWithSubCategoriesResponse {
    const map = asObject(json);
    optInt(map, 'status');
    return new RootWithSubCategoriesResponse(reqObject(map, 'data', RootCategories.fromJson));
  }
}
