/**
 * A query string from a flat map, in the map's order: key=value with both URL-encoded, an empty text
 * as "key=", and an absent value as the bare key (the back end reads that as "cleared"). Written by
 * hand because axios drops null parameters and URLSearchParams writes "key=" for them.
 */
export function queryString(params: Readonly<Record<string, string | number | null | undefined>>): string {
  return Object.entries(params)
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeURIComponent(key)
        : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
}

/**
 * Like `queryString`, but each pair in form encoding (a blank as "+"), as the platform's
 * URLSearchParams writes it; only the bare key of an absent value is written by hand.
 */
export function formQueryString(
  params: Readonly<Record<string, string | number | null | undefined>>,
): string {
  return Object.entries(params)
    .map(([key, value]) =>
      value === null || value === undefined
        ? // "key=" without its "=".
          new URLSearchParams({ [key]: '' }).toString().slice(0, -1)
        : new URLSearchParams({ [key]: String(value) }).toString(),
    )
    .join('&');
}
