import { asObject, objects, optListKept, reqInt, reqText } from './json';
import { Product } from './product';

function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
  }
  return Object.is(a, b);
}

/**
 * A brand with its products. A value record: two brands are equal when `props` match in order, the
 * product lists element by element (the product forms' brand pickers rely on this).
 */
export class Brand {
  constructor(
    readonly id: number,
    readonly imageThumbnail: string,
    readonly name: string,
    readonly views: number,
    readonly products: readonly Product[] = [],
  ) {}

  /** Reads one brand object; "products" absent or null gives an empty list. Wrong types throw FormatError. */
  static fromJson(json: unknown): Brand {
    const map = asObject(json, 'brand');
    return new Brand(
      reqInt(map, 'id'),
      reqText(map, 'image_thumbnail'),
      reqText(map, 'name'),
      reqInt(map, 'views'),
      optListKept(map, 'products', objects(Product.fromJson)) ?? [],
    );
  }

  /** The compared fields, in comparison order. */
  get props(): readonly [number, string, string, number, readonly Product[]] {
    return [this.id, this.imageThumbnail, this.name, this.views, this.products];
  }

  /** True when every field of `props` matches; the products compare element by element. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Brand)) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.every((value, i) => sameValue(value, theirs[i]));
  }

  /** Equal brands give equal hash codes. */
  get hashCode(): number {
    const key = `${this.id}\u0000${this.imageThumbnail}\u0000${this.name}\u0000${this.views}\u0000${this.products.length}`;
    let hash = 17;
    for (let i = 0; i < key.length; i++) hash = (Math.imul(hash, 31) + key.charCodeAt(i)) | 0;
    return hash;
  }

  toString(): string {
    const products = `[${this.products.map(String).join(', ')}]`;
    return `Brand(id: ${this.id}, imageThumbnail: ${this.imageThumbnail}, name: ${this.name}, views: ${this.views}, products: ${products})`;
  }
}
