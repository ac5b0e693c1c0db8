import { isPlainObject, type JsonMap } from "../../../platform/json_read";

// Strict readers of the schedule records: a wrong type fails the read of the whole record, which
// the schedule list then leaves out on its own.

const shown = (value: unknown): string => JSON.stringify(value) ?? String(value);

function fail(record: string, key: string, kind: string, value: unknown): never {
  throw new TypeError(`${record}.${key} is no ${kind}: ${shown(value)}`);
}

/** Absent or null reads as undefined. */
export function optionalText(json: JsonMap, record: string, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === "string" ? value : fail(record, key, "text", value);
}

export function optionalBool(json: JsonMap, record: string, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === "boolean" ? value : fail(record, key, "boolean", value);
}

export function requiredText(json: JsonMap, record: string, key: string): string {
  const value = json[key];
  return typeof value === "string" ? value : fail(record, key, "text", value);
}

export function requiredNumber(json: JsonMap, record: string, key: string): number {
  const value = json[key];
  return typeof value === "number" && Number.isFinite(value) ? value : fail(record, key, "number", value);
}

export function requiredObject(json: JsonMap, record: string, key: string): JsonMap {
  const value = json[key];
  return isPlainObject(value) ? value : fail(record, key, "object", value);
}

/** Absent or null reads as an empty object. */
export function optionalObject(json: JsonMap, record: string, key: string): JsonMap {
  const value = json[key];
  if (value === undefined || value === null) return {};
  return isPlainObject(value) ? { ...value } : fail(record, key, "object", value);
}

/** Absent or null reads as undefined; otherwise a list whose entries `read` takes or refuses. */
export function optionalList<T>(
  json: JsonMap,
  record: string,
  key: string,
  read: (entry: unknown) => T,
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return Array.isArray(value) ? value.map(read) : fail(record, key, "list", value);
}

export function objectEntry(record: string, key: string): (entry: unknown) => JsonMap {
  return (entry) => (isPlainObject(entry) ? entry : fail(record, key, "object", entry));
}
