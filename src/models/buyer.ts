import { asObject, optText, reqInt, reqText } from './json';
import type { Business } from './business';

/** The buyer of a lead: the user who posted the requirement. */
export class Buyer {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly verified: number,
    readonly designation: string | null,
    readonly address: string | null,
    readonly email: string | null,
    readonly contactNumber: string | null,
    readonly alternateContactNumber: string | null,
    /** No key fills it; kept for the record's shape. */
    readonly business: Business | null = null,
  ) {}

  /** Reads the "buyer" object of a lead; a missing required key or a wrong type throws FormatError. */
  static fromJson(json: unknown): Buyer {
    const map = asObject(json, 'buyer');
    const id = reqInt(map, 'id');
    const name = reqText(map, 'name');
    const verified = reqInt(map, 'verified');
    // Type-checked only; a null picture fails the buyer although nothing shows it.
    reqText(map, 'image_thumbnail');
    optText(map, 'gender');
    return new Buyer(
      id,
      name,
      verified,
      optText(map, 'designation'),
      optText(map, 'address'),
      optText(map, 'email'),
      optText(map, 'contact_number'),
      optText(map, 'alternate_contact_number'),
    );
  }

  toString(): string {
    const pairs: [string, unknown][] = [
      ['id', this.id],
      ['name', this.name],
      ['verified', this.verified],
      ['designation', this.designation],
      ['address', this.address],
      ['email', this.email],
      ['contactNumber', this.contactNumber],
      ['alternateContactNumber', this.alternateContactNumber],
      ['business', this.business],
    ];
    return `Buyer{${pairs.map(([key, value]) => `${key}: ${value === null ? 'null' : String(value)}`).join(', ')}}`;
  }
}
