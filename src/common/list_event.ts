/**
 * What a list stream carries: the list, or the failure text of the load that should have given it
 * (the stream's "error event"; the stream itself stays open and the next list replaces it).
 */
export type ListEvent<T> =
  | { readonly kind: 'list'; readonly items: readonly T[] }
  | { readonly kind: 'error'; readonly error: string };

export const ListEvents = {
  list<T>(items: readonly T[]): ListEvent<T> {
    return { kind: 'list', items };
  },
  error<T>(error: string): ListEvent<T> {
    return { kind: 'error', error };
  },
};
