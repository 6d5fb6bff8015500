import { asObject, objects, optInt, reqInt, reqListKept, reqObject, reqText } from '../../json';
import { Meta } from '../../meta';

/** A root category of the tree, as the all-categories list shows it. */
export class RootCategory {
  constructor(
    readonly id: number,
    /** Address of the icon picture. */
    readonly iconImageThumbnail: string,
    readonly name: string,
  ) {}

  /** Reads one root; "image_thumbnail" must be text although it is not kept. Throws FormatError. */
  static fromJson(json: unknown): RootCategory {
    const map = asObject(json, 'root category');
    const id = reqInt(map, 'id');
    reqText(map, 'image_thumbnail');
    return new RootCategory(id, reqText(map, 'icon_image_thumbnail'), reqText(map, 'name'));
  }
}

/** One page of root categories with its paging data. */
export class RootCategories {
  constructor(
    readonly data: readonly RootCategory[],
    readonly meta: Meta,
  ) {}

  /** Reads the page object; "data" and "meta" are required. Throws FormatError. */
  static fromJson(json: unknown): RootCategories {
    const map = asObject(json, 'root categories');
    return new RootCategories(
      reqListKept(map, 'data', objects(RootCategory.fromJson)),
      reqObject(map, 'meta', Meta.fromJson),
    );
  }
}

/** The answer to the root-category list; `data` is null after a failed request, whose text is `error`. */
export class RootCategoriesResponse {
  constructor(
    readonly data: RootCategories | null = null,
    readonly error: string | null = null,
  ) {}

  /** Reads the whole answer; a wrong type anywhere throws FormatError. */
  static fromJson(json: unknown): RootCategoriesResponse {
    const map = asObject(json);
    optInt(map, 'status');
    return new RootCategoriesResponse(reqObject(map, 'data', RootCategories.fromJson));
  }
}
