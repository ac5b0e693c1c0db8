import { isPlainObject } from "../../../platform/json_read";
import { typeName } from "../../util/value_text";

/** A rule document holds a key of the wrong JSON shape: the whole document is unreadable. */
export class RuleDocumentError extends TypeError {
  override readonly name = "RuleDocumentError";
}

export type JsonObject = Readonly<Record<string, unknown>>;

function wrongShape(where: string, expected: string, value: unknown): never {
  throw new RuleDocumentError(`${where} must be ${expected}, not ${typeName(value)}`);
}

/** The JSON object that a record is read from. */
export function objectOf(json: unknown, where: string): JsonObject {
  return isPlainObject(json) ? json : wrongShape(where, "a JSON object", json);
}

/** A value that is absent or null counts as absent. */
function present(object: JsonObject, key: string): unknown {
  const value = object[key];
  return value === null ? undefined : value;
}

export function textAt(object: JsonObject, key: string, record: string): string | undefined {
  const value = present(object, key);
  if (value === undefined || typeof value === "string") return value;
  return wrongShape(`${record}.${key}`, "a text", value);
}

export function listAt<T>(
  object: JsonObject,
  key: string,
  record: string,
  readElement: (element: unknown, where: string) => T,
): readonly T[] | undefined {
  const value = present(object, key);
  if (value === undefined) return undefined;
  const where = `${record}.${key}`;
  if (!Array.isArray(value)) return wrongShape(where, "a list", value);
  return Object.freeze(value.map((element) => readElement(element, `${where}[]`)));
}

/** The leaves of a JSON value: every value that is no object or list. */
function leavesOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value.flatMap(leavesOf);
  if (isPlainObject(value)) return Object.values(value).flatMap(leavesOf);
  return [value];
}

/** A rule sent with every field null: it has leaves, and each is null. */
const isRuleOfNulls = (element: unknown): boolean => {
  const leaves = leavesOf(element);
  return leaves.length > 0 && leaves.every((leaf) => leaf === null);
};

/**
 * A document's list of rules: a rule of nulls names no property and no target, and is left out
 * rather than applied; any other rule of the wrong shape still makes the document unreadable.
 */
export function ruleListAt<T>(
  object: JsonObject,
  key: string,
  record: string,
  readElement: (element: unknown, where: string) => T,
): readonly T[] | undefined {
  const value = present(object, key);
  const rules = Array.isArray(value) ? value.filter((element) => !isRuleOfNulls(element)) : value;
  return listAt({ [key]: rules }, key, record, readElement);
}

export function recordAt<T>(object: JsonObject, key: string, read: (json: unknown) => T): T | undefined {
  const value = present(object, key);
  return value === undefined ? undefined : read(value);
}

export function textElement(element: unknown, where: string): string {
  return typeof element === "string" ? element : wrongShape(where, "a text", element);
}

export function objectElement(element: unknown, where: string): JsonObject {
  return frozenJson(objectOf(element, where)) as JsonObject;
}

/** A value of any JSON type, as an immutable copy; null counts as absent. */
export function jsonAt(object: JsonObject, key: string): unknown {
  return frozenJson(present(object, key));
}

function frozenJson(value: unknown): unknown {
  if (Array.isArray(value)) return Object.freeze(value.map(frozenJson));
  if (!isPlainObject(value)) return value;
  // fromEntries defines own properties, so a "__proto__" key stays an ordinary key.
  return Object.freeze(
    Object.fromEntries(Object.entries(value).map(([key, item]) => [key, frozenJson(item)])),
  );
}
