import { asObject, objects, optInt, reqInt, reqListKept, reqObject, reqText } from '../../json';
import { Meta } from '../../meta';
import { Product } from '../../product';

/** A business's category with the business's products in it (store page's Products tab). */
export class ChildCategory {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly products: readonly Product[],
  ) {}

  /** Reads one category; the keys not kept are still type-checked. Throws FormatError. */
  static fromJson(json: unknown): ChildCategory {
    const map = asObject(json, 'category with products');
    const id = reqInt(map, 'id');
    reqText(map, 'image_thumbnail');
    reqText(map, 'icon_image_thumbnail');
    const name = reqText(map, 'name');
    reqText(map, 'en_name');
    reqInt(map, 'category_id');
    const products = reqListKept(map, 'products', objects(Product.fromJson));
    reqInt(map, 'status');
    return new ChildCategory(id, name, products);
  }
}

/** One page of a business's categories with products, with its paging data. */
export class ChildCategories {
  constructor(
    readonly data: readonly ChildCategory[],
    readonly meta: Meta,
  ) {}

  /** Reads the page object; "data" and "meta" are required. Throws FormatError. */
  static fromJson(json: unknown): ChildCategories {
    const map = asObject(json, 'child categories');
    return new ChildCategories(
      reqListKept(map, 'data', objects(ChildCategory.fromJson)),
      reqObject(map, 'meta', Meta.fromJson),
    );
  }
}

/** The answer to a business's categories with products; a failed request has no `data` and its error text. */
export class ChildCategoriesWithProductsResponse {
  constructor(
    readonly data: ChildCategories | null = null,
    readonly error: string | null = null,
  ) {}

  /** Reads the whole answer; a wrong type anywhere throws FormatError. */
  static fromJson(json: unknown): ChildCategoriesWithProductsResponse {
    const map = asObject(json);
    optInt(map, 'status');
    return new ChildCategoriesWithProductsResponse(reqObject(map, 'data', ChildCategories.fromJson));
  }
}
