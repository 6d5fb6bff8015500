import { asObject, optText, reqInt, reqText } from './json';

/**
 * One property a product of a leaf category describes: a category's template entry (with a suggested
 * value, or none) or a product's own value.
 */
export class Specification {
  constructor(
    readonly id: number,
    /** The label of the field asking for the value. */
    readonly name: string,
    readonly value: string | null = null,
  ) {}

  /** "id" and "name" are required, "value" optional; a wrong type throws FormatError. */
  static fromJson(json: unknown): Specification {
    const map = asObject(json, 'specification');
    return new Specification(reqInt(map, 'id'), reqText(map, 'name'), optText(map, 'value'));
  }

  /** Value equality over all three fields. */
  equals(other: unknown): boolean {
    return (
      other instanceof Specification &&
      other.id === this.id &&
      other.name === this.name &&
      other.value === this.value
    );
  }
}
