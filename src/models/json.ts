// The typed readers every record's fromJson uses. "req" keys must be present and of the type;
// "opt" keys may be absent or null (read as null) but fail when present with another type.
// A failure throws FormatError, which the repositories turn into "Unexpected error occurred".
// Lists of records shown to the user read with the "Kept" readers: an element that does not parse
// is dropped (its kind of failure logged) and the others are kept.
import { getLogger } from '../common/logger';

/** A decoded JSON object. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** A value of the wrong shape in an answer of the back end. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

function fail(key: string, expected: string, value: unknown): never {
  const got = value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
  throw new FormatError(`"${key}": expected ${expected}, got ${got}`);
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as an object, or a FormatError. */
export function asObject(value: unknown, what = 'body'): JsonMap {
  if (!isMap(value)) fail(what, 'object', value);
  return value;
}

/** The value itself as a list, or a FormatError. */
export function asList(value: unknown, what = 'body'): readonly unknown[] {
  if (!Array.isArray(value)) fail(what, 'list', value);
  return value;
}

type Check<T> = { expected: string; test: (value: unknown) => value is T };

const text: Check<string> = { expected: 'text', test: (v): v is string => typeof v === 'string' };
const int: Check<number> = { expected: 'integer', test: (v): v is number => Number.isInteger(v) };
const num: Check<number> = {
  expected: 'number',
  test: (v): v is number => typeof v === 'number' && Number.isFinite(v),
};
const bool: Check<boolean> = { expected: 'truth value', test: (v): v is boolean => typeof v === 'boolean' };
const map: Check<JsonMap> = { expected: 'object', test: isMap };
const list: Check<readonly unknown[]> = { expected: 'list', test: Array.isArray };
const numberOrText: Check<number | string> = {
  expected: 'number or text',
  test: (v): v is number | string => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
};

function required<T>(json: JsonMap, key: string, check: Check<T>): T {
  const value = json[key];
  if (!check.test(value)) fail(key, check.expected, value);
  return value;
}

function optional<T>(json: JsonMap, key: string, check: Check<T>): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!check.test(value)) fail(key, check.expected, value);
  return value;
}

export const reqText = (json: JsonMap, key: string): string => required(json, key, text);
export const optText = (json: JsonMap, key: string): string | null => optional(json, key, text);
export const reqInt = (json: JsonMap, key: string): number => required(json, key, int);
export const optInt = (json: JsonMap, key: string): number | null => optional(json, key, int);
/** Any JSON number (an integer is a valid decimal). */
export const reqNum = (json: JsonMap, key: string): number => required(json, key, num);
export const optNum = (json: JsonMap, key: string): number | null => optional(json, key, num);
export const reqBool = (json: JsonMap, key: string): boolean => required(json, key, bool);
export const optBool = (json: JsonMap, key: string): boolean | null => optional(json, key, bool);
export const optNumberOrText = (json: JsonMap, key: string): number | string | null =>
  optional(json, key, numberOrText);

/** A required nested object, read with the given reader. */
export function reqObject<T>(json: JsonMap, key: string, read: (value: JsonMap) => T): T {
  return read(required(json, key, map));
}

/** An optional nested object, read with the given reader; null when absent or null. */
export function optObject<T>(json: JsonMap, key: string, read: (value: JsonMap) => T): T | null {
  const value = optional(json, key, map);
  return value === null ? null : read(value);
}

/** A required list whose every element is read with the given reader. */
export function reqList<T>(json: JsonMap, key: string, read: (value: unknown) => T): T[] {
  return required(json, key, list).map(read);
}

/** An optional list; null when absent or null. */
export function optList<T>(json: JsonMap, key: string, read: (value: unknown) => T): T[] | null {
  const value = optional(json, key, list);
  return value === null ? null : value.map(read);
}

/** Element reader for lists of objects: each element must be an object, then read with `read`. */
export function objects<T>(read: (value: JsonMap) => T): (value: unknown) => T {
  return (value) => read(asObject(value, 'list element'));
}

/** Element readers for lists of plain values. */
export const texts = (value: unknown): string =>
  text.test(value) ? value : fail('list element', 'text', value);
export const ints = (value: unknown): number =>
  int.test(value) ? value : fail('list element', 'integer', value);

const log = getLogger('json');

/** The elements that `read` accepts; a FormatError drops its element, anything else still throws. */
function keepParsed<T>(values: readonly unknown[], read: (value: unknown) => T, key: string): T[] {
  const kept: T[] = [];
  for (const value of values) {
    try {
      kept.push(read(value));
    } catch (e: unknown) {
      if (!(e instanceof FormatError)) throw e;
      // The message names the key and the kinds of value, never the value itself.
      log.error(`dropped an element of "${key}": ${e.message}`);
    }
  }
  return kept;
}

/** A required list of records, keeping the elements that parse; the list itself must be a list. */
export function reqListKept<T>(json: JsonMap, key: string, read: (value: unknown) => T): T[] {
  return keepParsed(required(json, key, list), read, key);
}

/** An optional list of records, keeping the elements that parse; null when absent or null. */
export function optListKept<T>(json: JsonMap, key: string, read: (value: unknown) => T): T[] | null {
  const value = optional(json, key, list);
  return value === null ? null : keepParsed(value, read, key);
}

/** A top-level list of records (a body that is a list), keeping the elements that parse. */
export function listKept<T>(value: unknown, read: (value: unknown) => T, what = 'body'): T[] {
  return keepParsed(asList(value, what), read, what);
}
