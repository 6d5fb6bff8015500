/**
 * The back end's messages per field of a refused write (its 422 "error" object), keyed as the back
 * end names the fields ("en_name", "price", "specifications.0.value"); empty when it named none.
 */
export type FieldErrors = Readonly<Record<string, readonly string[]>>;

/** No field named. */
export const noFieldErrors: FieldErrors = Object.freeze({});
