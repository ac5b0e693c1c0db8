import { isPlainObject } from "../../../platform/json_read";

type Json = Readonly<Record<string, unknown>>;

/**
 * The help-text service's fields: absent or null reads as null, a value of another type fails the
 * read, so that a wrong record fails the whole load rather than leaving a partial list.
 */
function present<T>(
  json: Json,
  record: string,
  key: string,
  fits: (value: unknown) => value is T,
  kind: string,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!fits(value)) throw new TypeError(`${record}.${key} is not ${kind}: ${JSON.stringify(value)}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === "string";
const isBool = (value: unknown): value is boolean => typeof value === "boolean";
const isList = (value: unknown): value is unknown[] => Array.isArray(value);

export const textField = (json: Json, record: string, key: string): string | null =>
  present(json, record, key, isText, "a text");

export const boolField = (json: Json, record: string, key: string): boolean | null =>
  present(json, record, key, isBool, "a boolean");

/** A list of records, each an object read by `read`; the list is handed out read-only. */
export function recordListField<T>(
  json: Json,
  record: string,
  key: string,
  read: (element: Json) => T,
): readonly T[] | null {
  const list = present(json, record, key, isList, "a list");
  if (list === null) return null;
  return Object.freeze(
    list.map((element) => {
      if (!isPlainObject(element)) throw new TypeError(`${record}.${key} holds ${JSON.stringify(element)}`);
      return read(element);
    }),
  );
}

/** A list handed in from outside, frozen so its holder cannot be changed through it. */
export const frozenList = <T>(list: readonly T[] | null): readonly T[] | null =>
  list === null ? null : Object.freeze([...list]);
