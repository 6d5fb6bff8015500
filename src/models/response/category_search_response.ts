import { asObject, objects, optListKept } from '../json';
import { LeafCategory } from './category/leaf_category_response';

/**
 * Leaf categories found by a category search; `data` is null when the answer had none or the request
 * failed, and `error` holds the failure's text.
 */
export class LeafCategorySearchResponse {
  constructor(
    readonly data: readonly LeafCategory[] | null = null,
    readonly error: string | null = null,
  ) {}

  /** Reads the answer; an element of "data" that is not a leaf-category object throws FormatError. */
  static fromJson(json: unknown): LeafCategorySearchResponse {
    return new LeafCategorySearchResponse(
      optListKept(asObject(json), 'data', objects(LeafCategory.fromJson)),
    );
  }
}
