import { asObject, optInt, optText } from './json';

/** One picture of a product. Made without JSON it has no path: an empty slot of the product editor. */
export class ProductImage {
  constructor(readonly path: string | null = null) {}

  /** Reads one picture object; "id", "type" and "name" are type-checked and dropped. */
  static fromJson(json: unknown): ProductImage {
    const map = asObject(json, 'file');
    optInt(map, 'id');
    optText(map, 'type');
    optText(map, 'name');
    return new ProductImage(optText(map, 'path'));
  }

  toString(): string {
    return `ProductImage{path: ${String(this.path)}}`;
  }
}
