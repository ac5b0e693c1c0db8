import { isPlainObject, type JsonMap } from "../../../platform/json_read";

/** A cloud answer that does not have the shape its record expects; the service call fails with it. */
export class RecordDecodeError extends Error {
  override name = "RecordDecodeError";
}

/** The answer's JSON object; anything else fails the decoding. */
export function jsonObject(value: unknown, record: string): JsonMap {
  if (!isPlainObject(value)) throw new RecordDecodeError(`${record}: the answer is not a JSON object`);
  return value;
}

/** A text member; null and absent read as absent, another type fails the decoding. */
export function textMember(json: JsonMap, name: string): string | undefined {
  const value = json[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new RecordDecodeError(`${name}: a text was expected`);
  return value;
}

/** A number member kept as an integer, its fraction cut off. */
export function integerMember(json: JsonMap, name: string): number | undefined {
  const value = json[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number") throw new RecordDecodeError(`${name}: a number was expected`);
  return Math.trunc(value);
}

export function numberMember(json: JsonMap, name: string): number | undefined {
  const value = json[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number") throw new RecordDecodeError(`${name}: a number was expected`);
  return value;
}

export function objectMember<T>(json: JsonMap, name: string, read: (json: JsonMap) => T): T | undefined {
  const value = json[name];
  if (value === undefined || value === null) return undefined;
  if (!isPlainObject(value)) throw new RecordDecodeError(`${name}: an object was expected`);
  return read(value);
}

export function listMember<T>(json: JsonMap, name: string, read: (json: JsonMap) => T): T[] | undefined {
  const value = json[name];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new RecordDecodeError(`${name}: a list was expected`);
  return value.map((element) => {
    if (!isPlainObject(element)) throw new RecordDecodeError(`${name}: a list of objects was expected`);
    return read(element);
  });
}

/** A JSON integer unchanged, a decimal integer text as that integer, anything else 0. */
export function stringOrInt(value: unknown): number {
  if (typeof value === "number") return Number.isInteger(value) ? value : 0;
  if (typeof value === "string" && /^[+-]?\d+$/.test(value.trim())) return Number(value.trim());
  return 0;
}

/** Writes a record back with every member, absent ones as null. */
export function withNulls(members: Record<string, unknown>): JsonMap {
  return Object.fromEntries(Object.entries(members).map(([name, value]) => [name, value ?? null]));
}

/** An envelope's `data` that must be one record. */
export function objectData<T>(read: (value: unknown) => T): (data: unknown) => T {
  return (data) => {
    if (!isPlainObject(data)) throw new RecordDecodeError("data: an object was expected");
    return read(data);
  };
}

/** An envelope's `data` that must be a list of records. */
export function listData<T>(read: (value: unknown) => T): (data: unknown) => T[] {
  return (data) => {
    if (!Array.isArray(data)) throw new RecordDecodeError("data: a list was expected");
    return data.map((element) => read(element));
  };
}
