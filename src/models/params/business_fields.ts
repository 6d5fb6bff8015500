// The business forms' fields as the back end reads them from the query string: in this order, a
// text as typed (an empty one too) and a missing choice as null, which goes as the bare key.
import { valueText } from '../../common/display_value';
import type { Business } from '../business';
import type { PickedImage } from '../../platform/form_file_types';

/** One field's value. */
export type BusinessFieldValue = string | number | null;

/** The fields of one write, in the order they are sent. */
export type BusinessFields = Readonly<Record<string, BusinessFieldValue>>;

/** What the two creation steps collected. */
export interface BusinessCreationForm {
  enName: string;
  ceoName: string;
  contactNumber: string;
  alternateContactNumber: string;
  address: string;
  email: string;
  pan: string;
  importExportCode: string;
  /** Year-month-day text. */
  establishedDate: string;
  whatsappNumber: string;
  websiteUrl: string;
  facebookUrl: string;
  instagramUrl: string;
  /** The chosen type, or null when none was chosen. */
  businessTypeId: number | null;
}

/** The creation fields in the order the back end expects them. */
export function creationFields(form: BusinessCreationForm): BusinessFields {
  return {
    en_name: form.enName,
    ceo_name: form.ceoName,
    contact_number: form.contactNumber,
    alternate_contact_number: form.alternateContactNumber,
    address: form.address,
    email: form.email,
    pan: form.pan,
    import_export_code: form.importExportCode,
    established_date: form.establishedDate,
    whatsapp_number: form.whatsappNumber,
    website_url: form.websiteUrl,
    facebook_url: form.facebookUrl,
    instagram_url: form.instagramUrl,
    business_type_id: form.businessTypeId,
  };
}

/** What the edit form collected. */
export interface BusinessUpdateForm {
  /** The business name in English; sent as "name" and again as "en_name". */
  name: string;
  ceoName: string;
  contactNumber: string;
  alternateContactNumber: string;
  address: string;
  email: string;
  pan: string;
  importExportCode: string;
  establishedDate: string;
  whatsappNumber: string;
  websiteUrl: string;
  facebookUrl: string;
  instagramUrl: string;
  /** The type chosen in the form, or null to keep the business's own. */
  businessTypeId: number | null;
}

/**
 * A value as the edit form shows it: text as it is, a number in decimal, the empty text when absent.
 * A value with no text form (an object, a list) starts empty too, so saving never writes a made-up
 * text such as "[object Object]" over it.
 */
function formText(value: unknown): string {
  return valueText(value) ?? '';
}

/**
 * The edit form filled from the business, every field of it, so that saving sends back unchanged
 * whatever the user did not touch. The type stays unchosen: the drop-down shows the business's own.
 */
export function updateFormOf(business: Business): BusinessUpdateForm {
  return {
    name: business.enName,
    ceoName: business.ceoName,
    contactNumber: formText(business.contactNumber),
    alternateContactNumber: formText(business.alternateContactNumber),
    address: formText(business.address),
    email: formText(business.email),
    pan: formText(business.pan),
    importExportCode: formText(business.importExportCode),
    establishedDate: formText(business.establishedDate),
    whatsappNumber: formText(business.whatsappNumber),
    websiteUrl: formText(business.websiteUrl),
    facebookUrl: formText(business.facebookUrl),
    instagramUrl: formText(business.instagramUrl),
    businessTypeId: null,
  };
}

/** The update fields in the order the back end expects them. */
export function updateFields(form: BusinessUpdateForm, current: Business): BusinessFields {
  return {
    name: form.name,
    en_name: form.name,
    ceo_name: form.ceoName,
    contact_number: form.contactNumber,
    alternate_contact_number: form.alternateContactNumber,
    address: form.address,
    email: form.email,
    pan: form.pan,
    import_export_code: form.importExportCode,
    established_date: form.establishedDate,
    whatsapp_number: form.whatsappNumber,
    website_url: form.websiteUrl,
    facebook_url: form.facebookUrl,
    instagram_url: form.instagramUrl,
    business_type_id: form.businessTypeId ?? current.businessTypeId,
  };
}

/** What the first creation step hands to the second: its six texts as typed and the logo. */
export interface BusinessCreationFirstStep {
  enName: string;
  ceoName: string;
  contactNumber: string;
  alternateContactNumber: string;
  address: string;
  email: string;
  logo: PickedImage | null;
}
