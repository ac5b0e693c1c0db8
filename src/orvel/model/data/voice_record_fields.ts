import { valueText } from "../../../iot_sdk/util/value_text";
import type { JsonMap } from "../../../platform/json_read";
import { readCount } from "../../../platform/measured_value";
import { withoutEntriesOfNulls } from "../../../platform/outside_entry";

/**
 * Readers of the voice cloud's records: an absent key or null reads as null, and a value of the
 * wrong type makes the whole record unreadable (the reader throws).
 */

/** Any JSON number, its fraction cut off. */
export function truncatedField(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isFinite(value))
    throw new TypeError(`"${key}" is not a number: ${valueText(value)}`);
  return Math.trunc(value);
}

/** The text form of whatever JSON value stands there: 2 and "2" both read as "2". */
export function anyTextField(json: JsonMap, key: string): string | null {
  const value = json[key];
  return value === undefined || value === null ? null : valueText(value);
}

/** A key that must have the given type when present, and is then dropped. */
export function checkField(json: JsonMap, key: string, type: "string" | "integer"): void {
  const value = json[key];
  if (value === undefined || value === null) return;
  const fits = type === "string" ? typeof value === "string" : Number.isInteger(value);
  if (!fits) throw new TypeError(`"${key}" is not a ${type}: ${valueText(value)}`);
}

/** A list of records, each read whole, an entry of nulls left out; absent as null. */
export function listField<T>(json: JsonMap, key: string, read: (json: unknown) => T): readonly T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list: ${valueText(value)}`);
  // An entry of nulls names no voiceprint, unit or category: a row of it would act on nothing.
  return Object.freeze(withoutEntriesOfNulls(value).map(read));
}

/** A count the cloud gives, read by `read`; one below zero or past any count was never counted and reads as absent. */
export function countField(
  json: JsonMap,
  key: string,
  read: (json: JsonMap, key: string) => number | null = truncatedField,
): number | null {
  const count = read(json, key);
  return count !== null && readCount(count) !== undefined ? count : null;
}
