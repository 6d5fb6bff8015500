import type { ProductSpecificationValue } from '../../../../models/params/product_params';

/**
 * The back end's names for each specification field as sent: "specifications.n.value" and
 * "specifications.n.id", n its place among the pairs with a value (an empty field is not sent).
 */
export function specificationAnswerKeys(values: readonly (string | null)[]): (readonly string[])[] {
  let sent = 0;
  return values.map((value) => {
    if ((value ?? '') === '') return [];
    const n = sent++;
    return [`specifications.${n}.value`, `specifications.${n}.id`];
  });
}

/** Pairs each specification id with its value, in order, leaving out the empty and absent ones. */
export function specificationValues(
  ids: readonly number[],
  values: readonly (string | null)[],
): ProductSpecificationValue[] {
  return ids.map((id, i) => ({ id, value: values[i] ?? '' })).filter((entry) => entry.value !== '');
}
