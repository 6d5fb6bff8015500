import { anyValue } from './business';
import type { AnyValue } from './business';
import { Brand } from './brand';
import { asObject, objects, optObject, optText, reqInt, reqList, reqObject, reqText } from './json';
import { ProductCategory } from './product_category';
import { ProductImage } from './product_image';
import { Specification } from './specification';

function sameList(a: readonly { equals(other: unknown): boolean }[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => item.equals(b[i]));
}

function sameNullable(a: { equals(other: unknown): boolean } | null, b: unknown): boolean {
  return a === null ? b === null : a.equals(b);
}

/** The text form of a price as received: a number in decimal, a text as it is, nothing as "". */
export function priceText(price: AnyValue): string {
  if (typeof price === 'number' || typeof price === 'string') return String(price);
  return '';
}

/** One of the signed-in seller's own products, as the seller's product list carries it. */
export class SellerProduct {
  constructor(
    readonly id: number,
    /** Address of the product's thumbnail picture. */
    readonly imageThumbnail: string,
    /** The English name, which the edit form starts from. */
    readonly enName: string,
    /** The name shown on the product card. */
    readonly name: string,
    /** As received: a number or a text. */
    readonly price: AnyValue,
    readonly unit: string | null,
    readonly stackId: string,
    /** 1 is active, anything else inactive. */
    readonly status: number,
    /** 1 once the platform has verified the product. */
    readonly isVerified: number,
    readonly description: string | null,
    readonly views: number,
    readonly category: ProductCategory,
    readonly specifications: readonly Specification[],
    /** None for a product added without a brand. */
    readonly brand: Brand | null,
    /** The product's photos, each with its stored path. */
    readonly files: readonly ProductImage[],
  ) {}

  /**
   * Reads one product object. "unit", "description" and "brand" may be absent or null (a product
   * added without them); every other key is required. A wrong type throws FormatError.
   */
  static fromJson(json: unknown): SellerProduct {
    const map = asObject(json, 'seller product');
    return new SellerProduct(
      reqInt(map, 'id'),
      reqText(map, 'image_thumbnail'),
      reqText(map, 'en_name'),
      reqText(map, 'name'),
      anyValue(map, 'price'),
      optText(map, 'unit'),
      reqText(map, 'stack_id'),
      reqInt(map, 'status'),
      reqInt(map, 'is_verified'),
      optText(map, 'description'),
      reqInt(map, 'views'),
      reqObject(map, 'category', ProductCategory.fromJson),
      reqList(map, 'specifications', objects(Specification.fromJson)),
      optObject(map, 'brand', Brand.fromJson),
      reqList(map, 'files', objects(ProductImage.fromJson)),
    );
  }

  /** The price's text form, as the card shows it and the edit form starts from. */
  get priceText(): string {
    return priceText(this.price);
  }

  /** Value equality over every field but `files`; lists compare element by element. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof SellerProduct)) return false;
    return (
      this.id === other.id &&
      this.imageThumbnail === other.imageThumbnail &&
      this.enName === other.enName &&
      this.name === other.name &&
      Object.is(this.price, other.price) &&
      this.unit === other.unit &&
      this.stackId === other.stackId &&
      this.status === other.status &&
      this.isVerified === other.isVerified &&
      this.description === other.description &&
      this.views === other.views &&
      this.category.equals(other.category) &&
      sameList(this.specifications, other.specifications) &&
      sameNullable(this.brand, other.brand)
    );
  }
}
