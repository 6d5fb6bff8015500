/*
 * Turns the seller object of a favourite into an immutable record. Required keys throw when
 * missing or of the wrong type, optional ones become null. A throw passes up through
 * Favorite.fromJson, so the favourites list leaves out that whole entry.
 */
import { asObject, optInt, optText, reqInt, reqText } from '../../json';
import type { JsonMap } from '../../json';

/**
 * A favourite's business profile as the favourites list sends it: a record of its own, not the
 * product's seller. The keys it does not keep are still type-checked.
 */
export class Seller {
  /**
   * The arguments are positional and mostly strings, so two swapped ones would still compile; keep
   * this order in step with the call in fromJson.
   */
  constructor(
    readonly verified: number,
    readonly imageThumbnail: string,
    readonly name: string,
    readonly ceoName: string,
    readonly contactNumber: string,
    readonly address: string,
    readonly email: string,
    readonly alternateContactNumber: string | null,
    readonly websiteUrl: string | null,
    readonly facebookUrl: string | null,
    readonly instagramUrl: string | null,
    readonly whatsappNumber: string | null,
  ) {}

  static fromJson(json: JsonMap): Seller {
    const map = asObject(json, 'seller');
    // Called only for its check, like the other reads whose result is unused; removing one would
    // let entries through that are now left out.
    reqInt(map, 'id');
    const verified = reqInt(map, 'verified');
    const imageThumbnail = reqText(map, 'image_thumbnail');
    const name = reqText(map, 'name');
    reqText(map, 'en_name');
    const ceoName = reqText(map, 'ceo_name');
    const contactNumber = reqText(map, 'contact_number');
    const address = reqText(map, 'address');
    const email = reqText(map, 'email');
    const alternateContactNumber = optText(map, 'alternate_contact_number');
    // Must be an integer: digits sent as text would reject the seller.
    reqInt(map, 'pan');
    optInt(map, 'import_export_code');
    reqText(map, 'established_date');
    const websiteUrl = optText(map, 'website_url');
    const facebookUrl = optText(map, 'facebook_url');
    const instagramUrl = optText(map, 'instagram_url');
    const whatsappNumber = optText(map, 'whatsapp_number');
    reqInt(map, 'business_type_id');
    return new Seller(
      verified,
      imageThumbnail,
      name,
      ceoName,
      contactNumber,
      address,
      email,
      alternateContactNumber,
      websiteUrl,
      facebookUrl,
      instagramUrl,
      whatsappNumber,
    );
  }
}
