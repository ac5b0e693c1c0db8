import { isPlainObject, type JsonMap } from "../../../platform/json_read";
import { valueText } from "../../util/value_text";

/**
 * Readers of records that must be read whole or not at all: an absent key or null reads as null,
 * a value of another JSON type makes the reader throw, and the request that carried it fails.
 */

export function objectOf(value: unknown, what: string): JsonMap {
  if (!isPlainObject(value)) throw new TypeError(`${what} is not a JSON object: ${valueText(value)}`);
  return value;
}

export function textField(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new TypeError(`"${key}" is not a text: ${valueText(value)}`);
  return value;
}

export function integerField(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new TypeError(`"${key}" is not an integer: ${valueText(value)}`);
  return value;
}

export function recordField<T>(json: JsonMap, key: string, read: (json: unknown) => T): T | null {
  const value = json[key];
  return value === undefined || value === null ? null : read(value);
}

export function recordListField<T>(
  json: JsonMap,
  key: string,
  read: (json: unknown) => T,
): readonly T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list: ${valueText(value)}`);
  return Object.freeze(value.map(read));
}

/** A list answer read element by element, in the array's order. */
export function recordList<T>(value: unknown, read: (json: unknown) => T): readonly T[] {
  if (!Array.isArray(value)) throw new TypeError(`The answer is not a list: ${valueText(value)}`);
  return Object.freeze(value.map(read));
}

/** An object whose every value is a text. */
export function textMapField(json: JsonMap, key: string): Readonly<Record<string, string>> | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  const object = objectOf(value, `"${key}"`);
  const map: Record<string, string> = {};
  for (const [name, entry] of Object.entries(object)) {
    if (typeof entry !== "string")
      throw new TypeError(`"${key}"."${name}" is not a text: ${valueText(entry)}`);
    map[name] = entry;
  }
  return Object.freeze(map);
}

/** A list of records as `toJson` writes it: each through its own `toJson`, absent as null. */
export function listJson(list: readonly { toJson(): JsonMap }[] | null): JsonMap[] | null {
  return list?.map((item) => item.toJson()) ?? null;
}
