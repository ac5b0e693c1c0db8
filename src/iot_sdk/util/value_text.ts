import { formatReal, Real } from "../../platform/channel/host_value";
import { isPlainObject } from "../../platform/json_read";

/**
 * The readable text form of a value in the device layer's log lines and record texts: lists as
 * "[a, b]", sets and objects as "{a, b}" and "{key: value}", a `Real` with its fraction, and
 * anything with its own text form (enumeration members, records) by that form.
 */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (value instanceof Real) return formatReal(value.value);
  if (Array.isArray(value)) return `[${value.map(valueText).join(", ")}]`;
  if (value instanceof Set) return `{${[...value].map(valueText).join(", ")}}`;
  if (value instanceof Map) {
    return `{${[...value].map(([key, item]) => `${valueText(key)}: ${valueText(item)}`).join(", ")}}`;
  }
  if (isPlainObject(value) && !hasOwnTextForm(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${valueText(item)}`)
      .join(", ")}}`;
  }
  return String(value);
}

/** The name of a raw value's type, as the conversion failures name it. */
export function typeName(value: unknown): string {
  if (value === null || value === undefined) return "Null";
  if (typeof value === "string") return "String";
  if (typeof value === "boolean") return "bool";
  if (typeof value === "number") return Number.isInteger(value) ? "int" : "double";
  if (value instanceof Real) return "double";
  if (Array.isArray(value)) return "List";
  if (isPlainObject(value) || value instanceof Map) return "Map";
  if (typeof value === "object") return value.constructor.name;
  return typeof value;
}

/** Enumeration members are frozen plain objects that carry their own "Enum.member" form. */
function hasOwnTextForm(value: object): boolean {
  return typeof value.toString === "function" && value.toString !== Object.prototype.toString;
}
