import { asObject, optText, reqInt, reqText } from './json';

/** One kind of business, offered in the type drop-downs and named in the details view. */
export class BusinessType {
  constructor(
    readonly id: number,
    readonly enName: string,
    /** The text shown to the user. */
    readonly name: string,
  ) {}

  /** "id", "en_name" and "name" are required; "slug" may be text or null and is not kept. */
  static fromJson(json: unknown): BusinessType {
    const map = asObject(json, 'business type');
    optText(map, 'slug');
    return new BusinessType(reqInt(map, 'id'), reqText(map, 'en_name'), reqText(map, 'name'));
  }
}
