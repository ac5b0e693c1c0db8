import { valueText } from "../../../iot_sdk/util/value_text";
import { type JsonMap, parseIntegerText } from "../../../platform/json_read";

/** The text form of a JSON value from outside, such as an answer's message; empty when it is absent. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? "" : valueText(value);
}

/** A whole number from outside by its text form, so that 1 and "1" agree; null when it is none. */
export function lenientInt(value: unknown): number | null {
  return parseIntegerText(textOf(value)) ?? null;
}

/** A text field from outside: null when absent, a number or a flag by its text form. */
export function optionalText(value: unknown): string | null {
  return value === undefined || value === null ? null : textOf(value);
}

/** The entries whose value is not null, for records that leave out what they lack. */
export function withoutNulls(entries: object): JsonMap {
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== null));
}
