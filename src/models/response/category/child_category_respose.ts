import { ChildCategoryData } from '../../child_category_data';
import { asObject, optInt, optObject } from '../../json';

/** The answer to one sub-category's children; a failed request has no `data` and the failure's text in `error`. */
export class ChildCategoryResponse {
  constructor(
    readonly data: ChildCategoryData | null = null,
    readonly error: string | null = null,
  ) {}

  /** Reads the whole answer; a null "data" gives no `ChildCategoryData`. Throws FormatError on a wrong type. */
  static fromJson(json: unknown): ChildCategoryResponse {
    const map = asObject(json);
    optInt(map, 'status');
    return new ChildCategoryResponse(optObject(map, 'data', ChildCategoryData.fromJson));
  }

  /** The record of a failed request. */
  static withError(error: string): ChildCategoryResponse {
    return new ChildCategoryResponse(null, error);
  }

  toString(): string {
    return `child Category data ${this.data === null ? 'null' : this.data.toString()}`;
  }
}
