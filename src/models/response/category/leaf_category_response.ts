import { asObject, objects, optInt, reqInt, reqListKept, reqObject, reqText } from '../../json';
import type { JsonMap } from '../../json';

/** A leaf category: products hang under it (route argument of the consumer leaf-category page). */
export class LeafCategory {
  constructor(
    readonly id: number,
    readonly imageThumbnail: string,
    readonly iconImageThumbnail: string,
    readonly name: string,
    readonly enName: string,
    readonly categoryId: number,
    readonly status: number,
  ) {}

  /** Reads one leaf category; every key is required. Throws FormatError. */
  static fromJson(json: unknown): LeafCategory {
    const map = asObject(json, 'leaf category');
    return new LeafCategory(
      reqInt(map, 'id'),
      reqText(map, 'image_thumbnail'),
      reqText(map, 'icon_image_thumbnail'),
      reqText(map, 'name'),
      reqText(map, 'en_name'),
      reqInt(map, 'category_id'),
      reqInt(map, 'status'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      image_thumbnail: this.imageThumbnail,
      icon_image_thumbnail: this.iconImageThumbnail,
      name: this.name,
      en_name: this.enName,
      category_id: this.categoryId,
      status: this.status,
    };
  }
}

/** The child category itself with its leaf categories. */
export class Leaf {
  constructor(
    readonly id: number,
    readonly imageThumbnail: string,
    readonly iconImageThumbnail: string,
    readonly name: string,
    readonly enName: string,
    readonly categoryId: number,
    readonly leafCategory: readonly LeafCategory[],
    readonly status: number,
  ) {}

  /** Reads the child category object; every key is required. Throws FormatError. */
  static fromJson(json: unknown): Leaf {
    const map = asObject(json, 'leaf');
    return new Leaf(
      reqInt(map, 'id'),
      reqText(map, 'image_thumbnail'),
      reqText(map, 'icon_image_thumbnail'),
      reqText(map, 'name'),
      reqText(map, 'en_name'),
      reqInt(map, 'category_id'),
      reqListKept(map, 'leaf_category', objects(LeafCategory.fromJson)),
      reqInt(map, 'status'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      image_thumbnail: this.imageThumbnail,
      icon_image_thumbnail: this.iconImageThumbnail,
      name: this.name,
      en_name: this.enName,
      category_id: this.categoryId,
      leaf_category: this.leafCategory.map((leaf) => leaf.toJson()),
      status: this.status,
    };
  }
}

/** The answer to one child category's leaves; a failed request has no `data` and the failure's text in `error`. */
export class LeafResponse {
  constructor(
    readonly status: number | null = null,
    readonly data: Leaf | null = null,
    readonly error: string | null = null,
  ) {}

  /** Reads the whole answer; "data" is required. Throws FormatError. */
  static fromJson(json: unknown): LeafResponse {
    const map = asObject(json);
    return new LeafResponse(optInt(map, 'status'), reqObject(map, 'data', Leaf.fromJson));
  }

  /** The record of a failed request. */
  static withError(error: string): LeafResponse {
    return new LeafResponse(null, null, error);
  }

  toJson(): JsonMap {
    return { status: this.status, data: this.data === null ? null : this.data.toJson() };
  }
}
