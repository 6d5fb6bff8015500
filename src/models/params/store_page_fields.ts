// The store page's save fields as the back end reads them from the query string.
import type { AboutUsInfo } from '../about_us_info';

/** The eight texts of the edit form, in the order they are sent (an empty one as "key="). */
export type StorePageFields = {
  readonly profile_heading: string;
  readonly profile_description: string;
  readonly number_of_employees: string;
  readonly annual_turnover: string;
  readonly packaging_mode: string;
  readonly payment_mode: string;
  readonly shipment_mode: string;
  readonly legal_status: string;
};

/** The form's starting texts: the record's values, the number in decimal, empty for what is absent. */
export function storePageTexts(info: AboutUsInfo | null | undefined): StorePageFields {
  return {
    profile_heading: info?.profileHeading ?? '',
    profile_description: info?.profileDescription ?? '',
    number_of_employees: info?.numberOfEmployees == null ? '' : String(info.numberOfEmployees),
    annual_turnover: info?.annualTurnover ?? '',
    packaging_mode: info?.packagingMode ?? '',
    payment_mode: info?.paymentMode ?? '',
    shipment_mode: info?.shipmentMode ?? '',
    legal_status: info?.legalStatus ?? '',
  };
}
