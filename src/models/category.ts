import { asObject, objects, optList, optText, reqInt, reqText } from './json';
import { Specification } from './specification';

/**
 * A category of any level of the category picker; also the argument of the picker's lower levels and
 * of the add-product page, which starts its specification fields from `specifications`.
 */
export class Category {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The category's specification template; empty when the back end sent none. */
    readonly specifications: readonly Specification[] = [],
  ) {}

  /**
   * Reads one category object. "en_name", "image_thumbnail" and "icon_image_thumbnail" must be texts
   * although they are not kept; "specifications" absent or null gives an empty template. Throws FormatError.
   */
  static fromJson(json: unknown): Category {
    const map = asObject(json, 'category');
    const id = reqInt(map, 'id');
    reqText(map, 'en_name');
    reqText(map, 'image_thumbnail');
    reqText(map, 'icon_image_thumbnail');
    optText(map, 'qr_code');
    return new Category(
      id,
      reqText(map, 'name'),
      optList(map, 'specifications', objects(Specification.fromJson)) ?? [],
    );
  }
}
