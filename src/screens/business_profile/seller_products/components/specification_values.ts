import type { ProductSpecificationValue } from '../../../../models/params/product_params';

/** Pairs each specification id with its value, in order, leaving out the empty and absent ones. */
export function specificationValues(
  ids: readonly number[],
  values: readonly (string | null)[],
): ProductSpecificationValue[] {
  return ids.map((id, i) => ({ id, value: values[i] ?? '' })).filter((entry) => entry.value !== '');
}
