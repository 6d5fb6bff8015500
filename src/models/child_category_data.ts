import { ChildCategory } from './child_category';
import { asObject, objects, optInt, optListKept, optText } from './json';

/** The sub-category itself with its child categories. */
export class ChildCategoryData {
  constructor(
    /** Null when the answer had no "child_category" (not the same as an empty list). */
    readonly childCategory: readonly ChildCategory[] | null,
  ) {}

  /** Reads the sub-category object; only "child_category" is kept. Throws FormatError on a wrong type. */
  static fromJson(json: unknown): ChildCategoryData {
    const map = asObject(json, 'data');
    optInt(map, 'id');
    optText(map, 'image_thumbnail');
    optText(map, 'name');
    return new ChildCategoryData(optListKept(map, 'child_category', objects(ChildCategory.fromJson)));
  }

  toString(): string {
    const list = this.childCategory === null ? 'null' : `[${this.childCategory.map(String).join(', ')}]`;
    return `child Categories data ${list}`;
  }
}
