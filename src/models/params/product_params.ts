import type { PickedImage } from '../../platform/form_file_types';

/** One specification value of the product form. */
export interface ProductSpecificationValue {
  readonly id: number;
  readonly value: string;
}

/** The parameter map of a product create or update, in the order it is sent. */
export interface ProductParams {
  readonly en_name: string | null;
  readonly unit: string | null;
  readonly description: string | null;
  /** None for a product without a brand: sent as the bare key. */
  readonly brand: number | null;
  readonly category: number | null;
  readonly price: string | null;
  readonly specifications: readonly ProductSpecificationValue[];
}

/** A photo slot of the add form: a picked picture or nothing. */
export type ProductPhotoSlot = PickedImage | null;

/**
 * A photo entry of the edit form: a newly picked picture, the file name (or stored path) of a photo
 * the product keeps, or nothing.
 */
export type ProductUploadEntry = PickedImage | string | null;

/**
 * The query fields of a product write, in order: the map's own keys, the specification list
 * flattened to "specifications[n][id]" / "specifications[n][value]" over the entries with a value
 * (numbered from 0 without gaps), and no specification key at all when none has one.
 */
export function productQueryFields(params: ProductParams): Record<string, string | number | null> {
  const { specifications, ...fields } = params;
  const flat: Record<string, string | number | null> = { ...fields };
  specifications
    .filter((entry) => entry.value !== '')
    .forEach((entry, n) => {
      flat[`specifications[${n}][id]`] = entry.id;
      flat[`specifications[${n}][value]`] = entry.value;
    });
  return flat;
}
