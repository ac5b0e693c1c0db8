import { Log } from "../../../common_sdk/util/log";
import { valueText } from "../../../iot_sdk/util/value_text";
import { isPlainObject, type JsonMap } from "../../../platform/json_read";
import { withoutEntriesOfNulls } from "../../../platform/outside_entry";

const TAG = "PowerStatisticsRepository";

/**
 * A text member of the statistics. The cloud sometimes sends a figure as a JSON number: it keeps its
 * value as text rather than costing the whole period; an object or a list there is logged and read as
 * absent.
 */
export function statisticsText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  Log.e(TAG, `"${key}" is no text: ${valueText(value)}`);
  return undefined;
}

/** A member taken in any form, as its text. */
export function anyText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : valueText(value);
}

/** The objects of a list member; what is no list reads as empty, elements that are no objects are left out. */
export function objectList(json: JsonMap, key: string): JsonMap[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    Log.e(TAG, `"${key}" is no list: ${valueText(value)}`);
    return [];
  }
  const objects = value.filter(isPlainObject);
  if (objects.length < value.length) Log.e(TAG, `"${key}" holds elements that are no objects`);
  return objects;
}

/** An object member; anything else reads as an empty object. */
export function objectMember(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  if (isPlainObject(value)) return value;
  if (value !== undefined && value !== null) Log.e(TAG, `"${key}" is no object: ${valueText(value)}`);
  return {};
}

/**
 * The days or months of a period: a row of nulls names no day and carries no figure, and is left out
 * rather than standing in the place of the first day.
 */
export function rowList(json: JsonMap, key: string): JsonMap[] {
  return withoutEntriesOfNulls(objectList(json, key));
}
