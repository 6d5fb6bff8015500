import { asObject, optInt, reqInt, reqText } from './json';
import type { JsonMap } from './json';

/** A value the back end may send as text, number or null; kept as received and turned into text on screen. */
export type AnyValue = unknown;

/** The value under `key` exactly as received, with no type test; absent reads as null. */
export function anyValue(json: JsonMap, key: string): AnyValue {
  return json[key] ?? null;
}

/** A business profile: the one nested in a product's seller, and the signed-in seller's own. */
export class Business {
  constructor(
    readonly id: number,
    readonly verified: number,
    readonly imageThumbnail: string,
    readonly name: string,
    readonly enName: string,
    readonly ceoName: string,
    readonly contactNumber: AnyValue,
    readonly address: AnyValue,
    readonly email: AnyValue,
    readonly alternateContactNumber: AnyValue,
    readonly pan: number | null,
    readonly importExportCode: number | null,
    readonly establishedDate: AnyValue,
    readonly websiteUrl: AnyValue,
    readonly facebookUrl: AnyValue,
    readonly instagramUrl: AnyValue,
    readonly whatsappNumber: AnyValue,
    readonly businessTypeId: number,
  ) {}

  /** Reads one business object; a missing required key or a wrong type throws FormatError. */
  static fromJson(json: unknown): Business {
    const map = asObject(json, 'business');
    return new Business(
      reqInt(map, 'id'),
      reqInt(map, 'verified'),
      reqText(map, 'image_thumbnail'),
      reqText(map, 'name'),
      reqText(map, 'en_name'),
      reqText(map, 'ceo_name'),
      anyValue(map, 'contact_number'),
      anyValue(map, 'address'),
      anyValue(map, 'email'),
      anyValue(map, 'alternate_contact_number'),
      optInt(map, 'pan'),
      optInt(map, 'import_export_code'),
      anyValue(map, 'established_date'),
      anyValue(map, 'website_url'),
      anyValue(map, 'facebook_url'),
      anyValue(map, 'instagram_url'),
      anyValue(map, 'whatsapp_number'),
      reqInt(map, 'business_type_id'),
    );
  }
}
