import { Log } from "../../../iot_sdk/util/log";
import { valueText } from "../../../iot_sdk/util/value_text";
import { isPlainObject, type JsonMap } from "../../../platform/json_read";
import { holdsValue } from "../../../platform/outside_entry";

/*
 * Readers of the fresh-air report's and status's fields: an absent key or null reads as null, and a
 * value of another JSON type reads as null too, with a warning, so that one bad field leaves the rest
 * of the answer readable.
 */

const TAG = "FreshAirReportFields";

function wrong(key: string, kind: string, value: unknown): null {
  Log.w(TAG, `"${key}" is not ${kind}, read as absent: ${valueText(value)}`);
  return null;
}

/** Whether the element is of its list's kind; one that is not is left out with a warning. */
function kept(ok: boolean, key: string, kind: string, value: unknown): boolean {
  if (!ok) wrong(key, kind, value);
  return ok;
}

const absent = (value: unknown): boolean => value === undefined || value === null;

/** Any JSON number, cut toward zero. */
export function integerOf(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (absent(value)) return null;
  return typeof value === "number" && Number.isFinite(value)
    ? Math.trunc(value)
    : wrong(key, "a number", value);
}

export function realOf(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (absent(value)) return null;
  return typeof value === "number" && Number.isFinite(value) ? value : wrong(key, "a number", value);
}

export function textOf(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (absent(value)) return null;
  return typeof value === "string" ? value : wrong(key, "a text", value);
}

/** A text, or a list of texts whose other elements are left out. */
export function textOrTextsOf(json: JsonMap, key: string): string | readonly string[] | null {
  const value = json[key];
  if (absent(value)) return null;
  if (typeof value === "string") return value;
  if (!Array.isArray(value)) return wrong(key, "a text or a list", value);
  return Object.freeze(
    value.filter((item): item is string => kept(typeof item === "string", key, "a text", item)),
  );
}

export function recordOf<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T | null {
  const value = json[key];
  if (absent(value)) return null;
  return isPlainObject(value) ? read(value) : wrong(key, "an object", value);
}

/**
 * A list of records; elements that are no objects are left out. In a list whose entries name their
 * own moment (not a list of seven days by position), an object with nothing in it stands for no
 * moment and no reading, and is left out too.
 */
export function recordsOf<T>(
  json: JsonMap,
  key: string,
  read: (json: JsonMap) => T,
  { byPosition = true }: { readonly byPosition?: boolean } = {},
): readonly T[] | null {
  const value = json[key];
  if (absent(value)) return null;
  if (!Array.isArray(value)) return wrong(key, "a list", value);
  return Object.freeze(
    value
      .filter((item): item is JsonMap => kept(isPlainObject(item), key, "an object", item))
      .filter((item) => byPosition || holdsValue(item))
      .map(read),
  );
}
