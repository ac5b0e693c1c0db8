import { isPlainObject, type JsonMap, parseDecimalText } from "../../platform/json_read";

/**
 * The gateway's and the host's loosely typed members: a number may come as text, a text as a
 * number, a flag as either. These rules never throw and fall back to a fixed default; "none" is
 * null, so that a record reads and writes as JSON does.
 */

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** A real written as decimal text, blanks around it allowed; undefined when it is none. */
function parseReal(value: unknown): number | undefined {
  return parseDecimalText(String(value).trim());
}

/** Absent gives 0; a number is truncated towards zero; a text is read as a decimal integer, else 0. */
export function asInt(value: unknown): number {
  if (isAbsent(value)) return 0;
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : 0;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Absent gives an empty text; anything else its text form. */
export function asString(value: unknown): string {
  return isAbsent(value) ? "" : String(value);
}

/** Absent gives none; anything else its text form. */
export function asOptionalString(value: unknown): string | null {
  return isAbsent(value) ? null : String(value);
}

/** Absent gives 0; a number as it is; a text read as a real, 0 when it is none. */
export function asDouble(value: unknown): number {
  if (isAbsent(value)) return 0;
  if (typeof value === "number") return value;
  return parseReal(value) ?? 0;
}

/** Absent gives none; anything else as `asDouble`, so an unreadable text gives 0. */
export function asOptionalDouble(value: unknown): number | null {
  return isAbsent(value) ? null : asDouble(value);
}

/** Absent, blank or unreadable gives none; a number as it is. */
export function asNullableDouble(value: unknown): number | null {
  if (isAbsent(value)) return null;
  if (typeof value === "number") return value;
  return parseReal(value) ?? null;
}

/** A flag as a boolean, a number (0 is false) or the text true, false, 1 or 0; anything else none. */
export function asBoolLike(value: unknown): boolean | null {
  if (isAbsent(value)) return null;
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return value !== 0;
  const text = String(value).trim().toLowerCase();
  if (text === "true" || text === "1") return true;
  if (text === "false" || text === "0") return false;
  return null;
}

/** Only the JSON value true; the text "true" and 1 are false. */
export function asStrictTrue(value: unknown): boolean {
  return value === true;
}

/** An object with text keys as it is; another map copied to text keys; anything else none. */
export function asMap(value: unknown): JsonMap | null {
  if (isPlainObject(value)) return value;
  if (value instanceof Map) {
    return Object.fromEntries([...value].map(([key, entry]) => [String(key), entry]));
  }
  return null;
}

/** Each element of an array converted, in order; anything else an empty list. */
export function asList<T>(value: unknown, convert: (element: unknown) => T): readonly T[] {
  return Object.freeze(Array.isArray(value) ? value.map((element) => convert(element)) : []);
}

/** The elements of a list of records: an element that is no map becomes a record of defaults. */
export function asRecordList<T>(value: unknown, fromJson: (json: JsonMap) => T): readonly T[] {
  return asList(value, (element) => fromJson(asMap(element) ?? {}));
}

/** A nested record, none when the member is no map. */
export function asRecord<T>(value: unknown, fromJson: (json: JsonMap) => T): T | null {
  const map = asMap(value);
  return map === null ? null : fromJson(map);
}

/** The value of the first of the keys that is present (not null); undefined when none is. */
export function firstPresent(json: JsonMap, ...keys: readonly string[]): unknown {
  for (const key of keys) if (!isAbsent(json[key])) return json[key];
  return undefined;
}
