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

/** A list shown page by page: the list as received and the order it is shown in. */
export interface PagedOrder<T> {
  readonly received: readonly T[];
  readonly shown: readonly T[];
}

/**
 * The shown order after `next` arrives. When `next` is `previous.received` with more elements
 * appended (the next page), only those are sorted by name and added after the rows already shown,
 * so a row never moves under the user's eyes; any other list (a fresh first page) is sorted whole.
 */
export function appendSortedByName<T extends { readonly name: string }>(
  previous: PagedOrder<T> | null,
  next: readonly T[],
): PagedOrder<T> {
  const before = previous?.received ?? [];
  const appended =
    previous !== null && next.length >= before.length && before.every((item, i) => next[i] === item);
  if (!appended) return { received: next, shown: sortedByName(next) };
  if (next.length === before.length) return { received: next, shown: previous.shown };
  return { received: next, shown: [...previous.shown, ...sortedByName(next.slice(before.length))] };
}
