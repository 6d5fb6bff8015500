/**
 * Orders two names by plain comparison of their UTF-16 code units, so "Zinc" comes before "apple".
 */
export function compareNames(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/**
 * A copy of the list ordered by `name` (plain code-unit comparison). A copy rather than an in-place
 * sort: the list belongs to a bloc's stream, and reordering it under other readers would be a
 * surprise for them.
 */
export function sortedByName<T extends { readonly name: string }>(list: readonly T[]): T[] {
  return [...list].sort((x, y) => compareNames(x.name, y.name));
}
