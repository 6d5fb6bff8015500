import { asObject, reqInt, reqText } from './json';

/** The leaf category a seller's product is listed under. */
export class ProductCategory {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** Both keys are required; a wrong type throws FormatError. */
  static fromJson(json: unknown): ProductCategory {
    const map = asObject(json, 'category');
    return new ProductCategory(reqInt(map, 'id'), reqText(map, 'name'));
  }

  toJson(): { id: number; name: string } {
    return { id: this.id, name: this.name };
  }

  /** Value equality over `id` and `name`. */
  equals(other: unknown): boolean {
    return other instanceof ProductCategory && other.id === this.id && other.name === this.name;
  }
}
