import { anyValue } from './business';
import type { AnyValue } from './business';
import { asObject, objects, optObject, optText, reqInt, reqListKept, reqText } from './json';
import { ProductImage } from './product_image';
import { Seller } from './seller';

function shown(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(shown).join(', ')}]`;
  try {
    return String(value);
  } catch {
    // A raw field such as {"toString": 1} has no text form of its own.
    return Object.prototype.toString.call(value);
  }
}

/** A product offered by a seller, as the back end sends it in every product list. */
export class Product {
  constructor(
    /** Also the shared-element tag pairing the list picture with the product page's picture. */
    readonly id: number,
    readonly imageThumbnail: string,
    readonly name: string,
    /** As sent: a number or a text. */
    readonly price: AnyValue,
    readonly unit: AnyValue,
    readonly description: string | null,
    readonly seller: Seller | null,
    readonly productImages: readonly ProductImage[],
  ) {}

  /** Reads one product object; "files" is required (may be empty). A wrong type anywhere throws FormatError. */
  static fromJson(json: unknown): Product {
    const map = asObject(json, 'product');
    return new Product(
      reqInt(map, 'id'),
      reqText(map, 'image_thumbnail'),
      reqText(map, 'name'),
      anyValue(map, 'price'),
      anyValue(map, 'unit'),
      optText(map, 'description'),
      optObject(map, 'seller', Seller.fromJson),
      reqListKept(map, 'files', objects(ProductImage.fromJson)),
    );
  }

  toString(): string {
    return (
      `Product{id: ${this.id}, imageThumbnail: ${this.imageThumbnail}, name: ${this.name}, ` +
      `price: ${shown(this.price)}, unit: ${shown(this.unit)}, description: ${shown(this.description)}, ` +
      `seller: ${shown(this.seller)}, productImages: ${shown(this.productImages)},}`
    );
  }
}
