import { asObject, objects, optInt, optListKept, optObject, optText } from '../../json';
import { Product } from '../../product';

/** The category object of a category's products answer; only its product list is kept. */
export class ProductsResponseData {
  constructor(readonly products: readonly Product[] | null = null) {}

  /** "products" absent or null leaves `products` null; "products": [] gives an empty list. */
  static fromJson(json: unknown): ProductsResponseData {
    const map = asObject(json, 'data');
    optInt(map, 'id');
    optText(map, 'image_thumbnail');
    optText(map, 'name');
    return new ProductsResponseData(optListKept(map, 'products', objects(Product.fromJson)));
  }
}

/** One category's products. `error` is set only by a failed request. */
export class ProductsResponse {
  constructor(
    readonly data: ProductsResponseData | null = null,
    readonly error: string | null = null,
  ) {}

  /** "data" absent or null gives a response without data; a wrong type anywhere throws FormatError. */
  static fromJson(json: unknown): ProductsResponse {
    const map = asObject(json);
    optInt(map, 'status');
    return new ProductsResponse(optObject(map, 'data', ProductsResponseData.fromJson));
  }

  /** The failure record: no data, the given error text. */
  static failure(error: string): ProductsResponse {
    return new ProductsResponse(null, error);
  }
}
