import { asObject, reqInt, reqText } from './json';

/** A child category of a sub-category (route argument of the consumer child-category page). */
export class ChildCategory {
  constructor(
    readonly id: number,
    readonly imageThumbnail: string,
    readonly name: string,
  ) {}

  /** Reads one child category; every key is required. Throws FormatError. */
  static fromJson(json: unknown): ChildCategory {
    const map = asObject(json, 'child category');
    return new ChildCategory(reqInt(map, 'id'), reqText(map, 'image_thumbnail'), reqText(map, 'name'));
  }

  toString(): string {
    return `ChildCategory{id: ${this.id}, imageThumbnail: ${this.imageThumbnail}, name: ${this.name}}`;
  }
}
