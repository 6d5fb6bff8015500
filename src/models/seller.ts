import { Business } from './business';
import { asObject, optText, reqInt, reqObject, reqText } from './json';

/** The person who sells a product, with the business that sells it. */
export class Seller {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly business: Business,
    readonly designation: string | null,
    readonly imageThumbnail: string,
  ) {}

  /** Reads one seller object; its "business" is required. A wrong type anywhere throws FormatError. */
  static fromJson(json: unknown): Seller {
    const map = asObject(json, 'seller');
    const id = reqInt(map, 'id');
    const name = reqText(map, 'name');
    reqInt(map, 'verified');
    const business = reqObject(map, 'business', Business.fromJson);
    const designation = optText(map, 'designation');
    return new Seller(id, name, business, designation, reqText(map, 'image_thumbnail'));
  }

  toString(): string {
    return `Seller{id: ${this.id}, name: ${this.name}}`;
  }
}
