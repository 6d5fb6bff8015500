import { asObject, optInt, optText } from './json';

/** A business's store page: eight descriptive texts, each absent until the seller writes it. */
export class AboutUsInfo {
  constructor(
    readonly profileHeading: string | null = null,
    readonly profileDescription: string | null = null,
    readonly numberOfEmployees: number | null = null,
    readonly annualTurnover: string | null = null,
    readonly packagingMode: string | null = null,
    readonly paymentMode: string | null = null,
    readonly shipmentMode: string | null = null,
    readonly legalStatus: string | null = null,
  ) {}

  /** Reads the "data" object; a value of another type (employees as text) throws FormatError. */
  static fromJson(json: unknown): AboutUsInfo {
    const map = asObject(json, 'store page');
    optInt(map, 'id');
    optInt(map, 'business_id');
    optText(map, 'created_at');
    optText(map, 'updated_at');
    return new AboutUsInfo(
      optText(map, 'profile_heading'),
      optText(map, 'profile_description'),
      optInt(map, 'number_of_employees'),
      optText(map, 'annual_turnover'),
      optText(map, 'packaging_mode'),
      optText(map, 'payment_mode'),
      optText(map, 'shipment_mode'),
      optText(map, 'legal_status'),
    );
  }
}
