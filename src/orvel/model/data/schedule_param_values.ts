import { isPropertyEnumMember } from "../../../iot_sdk/model/data/property_value";
import { parseIntegerText } from "../../../platform/json_read";

/** The number a period value holds; undefined for any other value. */
export function numberOf(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** A period value that holds the number 1 (1.0 counts too). */
export const isOne = (value: unknown): boolean => numberOf(value) === 1;

/**
 * A period value read as an integer: a number cut to its whole part, an enumeration member as its
 * wire value, anything else from its text; undefined when that fails.
 */
export function intValue(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const number = numberOf(value);
  if (number !== undefined) return Math.trunc(number) + 0;
  if (isPropertyEnumMember(value)) return value.value;
  return parseIntegerText(String(value));
}
