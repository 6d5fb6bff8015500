// The consumer product page's detail record and the records nested in it. Their `Seller`,
// `FileElement` and `Specification` are this family's own: classes of the same names elsewhere hold
// other fields. Single records are strict: a required key missing, null or of another type fails
// the whole parse (FormatError), and so does any wrong element of the nested lists.
import { anyValue } from '../../business';
import type { AnyValue } from '../../business';
import { asObject, ints, objects, optInt, optText, reqInt, reqList, reqObject, reqText } from '../../json';
import type { JsonMap } from '../../json';

/** One picture of the product; `path` is the address the product page shows. */
export class FileElement {
  constructor(
    readonly id: number | null,
    readonly type: string | null,
    readonly name: string | null,
    readonly path: string | null,
  ) {}

  /** Every key is optional. Throws FormatError on a wrong type. */
  static fromJson(json: JsonMap): FileElement {
    return new FileElement(
      optInt(json, 'id'),
      optText(json, 'type'),
      optText(json, 'name'),
      optText(json, 'path'),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, type: this.type, name: this.name, path: this.path };
  }
}

/** One specification line of the product. */
export class Specification {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly value: string | null,
  ) {}

  /** Every key is optional. Throws FormatError on a wrong type. */
  static fromJson(json: JsonMap): Specification {
    return new Specification(optInt(json, 'id'), optText(json, 'name'), optText(json, 'value'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, value: this.value };
  }
}

/** The business of the product's seller; only `id` is required. */
export class SingleProdBusiness {
  constructor(
    readonly id: number,
    readonly verified: number | null,
    readonly imageThumbnail: string | null,
    readonly name: string | null,
    /** Shown on the product page. */
    readonly enName: string | null,
    readonly npName: string | null,
    readonly ceoName: string | null,
    readonly contactNumber: string | null,
    readonly address: string | null,
    readonly email: string | null,
    readonly alternateContactNumber: string | null,
    readonly pan: number | null,
    readonly importExportCode: number | null,
    readonly websiteUrl: string | null,
    readonly facebookUrl: string | null,
    readonly instagramUrl: string | null,
    readonly whatsappNumber: string | null,
    readonly businessTypeId: number | null,
  ) {}

  /** Throws FormatError when "id" is missing or any key has a wrong type. */
  static fromJson(json: JsonMap): SingleProdBusiness {
    return new SingleProdBusiness(
      reqInt(json, 'id'),
      optInt(json, 'verified'),
      optText(json, 'image_thumbnail'),
      optText(json, 'name'),
      optText(json, 'en_name'),
      optText(json, 'np_name'),
      optText(json, 'ceo_name'),
      optText(json, 'contact_number'),
      optText(json, 'address'),
      optText(json, 'email'),
      optText(json, 'alternate_contact_number'),
      optInt(json, 'pan'),
      optInt(json, 'import_export_code'),
      optText(json, 'website_url'),
      optText(json, 'facebook_url'),
      optText(json, 'instagram_url'),
      optText(json, 'whatsapp_number'),
      optInt(json, 'business_type_id'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      verified: this.verified,
      image_thumbnail: this.imageThumbnail,
      name: this.name,
      en_name: this.enName,
      np_name: this.npName,
      ceo_name: this.ceoName,
      contact_number: this.contactNumber,
      address: this.address,
      email: this.email,
      alternate_contact_number: this.alternateContactNumber,
      pan: this.pan,
      import_export_code: this.importExportCode,
      website_url: this.websiteUrl,
      facebook_url: this.facebookUrl,
      instagram_url: this.instagramUrl,
      whatsapp_number: this.whatsappNumber,
      business_type_id: this.businessTypeId,
    };
  }
}

/** The seller of the product, with its business. */
export class Seller {
  constructor(
    readonly id: number,
    readonly enName: string,
    readonly npName: string,
    readonly name: string,
    readonly verified: number,
    readonly imageThumbnail: string | null,
    readonly gender: string | null,
    /** Stored as received, whatever its JSON type. */
    readonly designation: AnyValue,
    readonly address: string | null,
    readonly email: string | null,
    readonly contactNumber: string | null,
    /** Stored as received, whatever its JSON type. */
    readonly alternateContactNumber: AnyValue,
    readonly business: SingleProdBusiness,
  ) {}

  /** Throws FormatError on a missing required key or a wrong type. */
  static fromJson(json: JsonMap): Seller {
    return new Seller(
      reqInt(json, 'id'),
      reqText(json, 'en_name'),
      reqText(json, 'np_name'),
      reqText(json, 'name'),
      reqInt(json, 'verified'),
      optText(json, 'image_thumbnail'),
      optText(json, 'gender'),
      anyValue(json, 'designation'),
      optText(json, 'address'),
      optText(json, 'email'),
      optText(json, 'contact_number'),
      anyValue(json, 'alternate_contact_number'),
      reqObject(json, 'business', SingleProdBusiness.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      en_name: this.enName,
      np_name: this.npName,
      name: this.name,
      verified: this.verified,
      image_thumbnail: this.imageThumbnail,
      gender: this.gender,
      designation: this.designation,
      address: this.address,
      email: this.email,
      contact_number: this.contactNumber,
      alternate_contact_number: this.alternateContactNumber,
      business: this.business.toJson(),
    };
  }
}

/** One product in detail, as the consumer product page shows it. */
export class SingleProduct {
  constructor(
    /** Also the hero tag of the product page's pictures. */
    readonly id: number,
    readonly imageThumbnail: string | null,
    readonly enName: string,
    readonly npName: string,
    /** The product page's title. */
    readonly name: string,
    /** Whole rupees. */
    readonly price: number,
    readonly unit: string,
    readonly stackId: string,
    readonly status: number,
    readonly description: string | null,
    readonly views: number | null,
    readonly isVerified: number,
    readonly seller: Seller,
    readonly specifications: readonly Specification[],
    readonly files: readonly FileElement[],
    readonly categoriesId: readonly number[],
  ) {}

  /** Throws FormatError on a missing required key, a wrong type or a wrong list element. */
  static fromJson(json: JsonMap): SingleProduct {
    return new SingleProduct(
      reqInt(json, 'id'),
      optText(json, 'image_thumbnail'),
      reqText(json, 'en_name'),
      reqText(json, 'np_name'),
      reqText(json, 'name'),
      reqInt(json, 'price'),
      reqText(json, 'unit'),
      reqText(json, 'stack_id'),
      reqInt(json, 'status'),
      optText(json, 'description'),
      optInt(json, 'views'),
      reqInt(json, 'is_verified'),
      reqObject(json, 'seller', Seller.fromJson),
      reqList(json, 'specifications', objects(Specification.fromJson)),
      reqList(json, 'files', objects(FileElement.fromJson)),
      reqList(json, 'categories_id', ints),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      image_thumbnail: this.imageThumbnail,
      en_name: this.enName,
      np_name: this.npName,
      name: this.name,
      price: this.price,
      unit: this.unit,
      stack_id: this.stackId,
      status: this.status,
      description: this.description,
      views: this.views,
      is_verified: this.isVerified,
      seller: this.seller.toJson(),
      specifications: this.specifications.map((spec) => spec.toJson()),
      files: this.files.map((file) => file.toJson()),
      categories_id: [...this.categoriesId],
    };
  }
}

/** The answer of one product-details fetch: the product on success, else no product and the error text. */
export class B2CSingleProductResponse {
  constructor(
    readonly product: SingleProduct | null = null,
    /** Null on success; the `handleError` text on failure. */
    readonly error: string | null = null,
  ) {}

  /** Reads the body's "data" object only. Throws FormatError. */
  static fromJson(json: unknown): B2CSingleProductResponse {
    return new B2CSingleProductResponse(reqObject(asObject(json), 'data', SingleProduct.fromJson));
  }

  /** The failure record: no product, the given error text. */
  static failure(error: string): B2CSingleProductResponse {
    return new B2CSingleProductResponse(null, error);
  }
}
